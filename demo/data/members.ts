/**
 * The signed-in demo member. The demo shop hands out a token at sign-in and
 * knows the member by it; these are sample credentials of the demo server,
 * not secrets of the app.
 */
export interface DemoMember {
  member_id: number;
  member_name: string;
  member_mobile: string;
  /** Sample sign-in password of the demo shop. */
  password: string;
  /** Sample pay password of the demo shop. */
  paypwd: string;
  nickname: string;
  avator: string;
  available_predeposit: number;
  member_points: number;
  /** The store this member owns, when a merchant. */
  store_vid?: number;
}

export function demoMembers(): DemoMember[] {
  return [
    {
      member_id: 1,
      member_name: "demo",
      member_mobile: "13800000000",
      password: "demo123",
      paypwd: "123456",
      nickname: "岚栖会员",
      avator: "demo/avatar.png",
      available_predeposit: 5000,
      member_points: 1200,
    },
    {
      member_id: 2,
      member_name: "shop",
      member_mobile: "13700000000",
      password: "demo123",
      paypwd: "123456",
      nickname: "岚栖自营店主",
      avator: "demo/avatar-shop.png",
      available_predeposit: 12800,
      member_points: 3600,
      store_vid: 1,
    },
  ];
}
