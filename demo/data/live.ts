/**
 * Live selling of the demo shop: authors (the demo member is one, and a store
 * anchor), live labels, lives in every status, short videos and who follows
 * whom. Counts of a live are real numbers; the virtual numbers an anchor
 * added at release are kept apart and added when a count is shown.
 */
import type { DemoDb } from "./index.ts";

/**
 * Author ids are a number space of their own, apart from member ids: `member_id` is the only link
 * between them, and among the seeded authors only author 1 has it. Go through `authorOfMember`
 * when starting from a signed-in member.
 */
export interface DemoAuthor {
  author_id: number;
  /** The shop member behind the author, when there is one. */
  member_id?: number;
  member_nickname: string;
  member_name: string;
  member_avatar: string;
  background_image: string;
  introduction: string;
  /** 2 = store anchor. */
  role_type: number;
  vid: number;
  like_num: number;
  /** Short-video right: 1 may apply, 2 applied (see permission_status), 3 may publish. */
  publish_video_can: number;
  permission_status: number;
  remark: string;
  publish_live_can: number;
  live_status: number;
  no_read_num: number;
}

interface DemoLabel {
  label_id: number;
  label_name: string;
}

/**
 * The real and virtual counts are separate fields, so code that shows a count has to add them:
 * live 1 starts with 157 real and 1000 virtual clicks, shown as 1157.
 */
export interface DemoLive {
  live_id: number;
  author_id: number;
  label_id: number;
  live_name: string;
  live_image: string;
  /** 1 on air, 2 replay, 3 ended, 4 recording. */
  status: number;
  click_num: number;
  like_num: number;
  virtual_click_num: number;
  virtual_like_num: number;
  goods_ids: number[];
  /** Seconds since the demo started when the live began (negative: before). */
  start: number;
  push_url?: string;
  end_title?: string;
  end_remark?: string;
}

interface DemoVideo {
  video_id: number;
  author_id: number;
  video_name: string;
  video_img: string;
  click_num: number;
  like_num: number;
}

interface DemoLiveState {
  authors: DemoAuthor[];
  labels: DemoLabel[];
  lives: DemoLive[];
  videos: DemoVideo[];
  /** [follower author id, followed author id]. */
  follows: Array<[number, number]>;
  /** Videos the demo member liked. */
  liked: number[];
  /**
   * Milliseconds from `Date.now()`, whereas a live's `start` is in seconds, so `start` needs a
   * factor of 1000 before the two are added. It is taken when this state is first built, not when
   * the process starts.
   */
  startedAt: number;
}

/**
 * Fills in the defaults, then spreads `o` last so that a given field wins. Author 4 ends up with
 * `member_name` "author4" and `role_type` 1, while author 1 replaces both. A key passed explicitly
 * as undefined would also overwrite its default.
 */
function author(o: Partial<DemoAuthor> & Pick<DemoAuthor, "author_id" | "member_nickname">): DemoAuthor {
  return {
    member_name: `author${o.author_id}`,
    member_avatar: `demo/anchor-${o.author_id}.png`,
    background_image: `demo/anchor-bg-${o.author_id}.png`,
    introduction: "",
    role_type: 1,
    vid: 0,
    like_num: 0,
    publish_video_can: 3,
    permission_status: 0,
    remark: "",
    publish_live_can: 0,
    live_status: 0,
    no_read_num: 0,
    ...o,
  };
}

/**
 * Position matters here: index + 1 becomes the live's id, and the index also picks its author,
 * status and goods. Inserting a name in the middle shifts all of these for the entries after it,
 * and more than 20 names would run into the fixed ids that start at 21.
 */
const NAMES = [
  "春茶上新 明前龙井现场冲泡",
  "青瓷茶具 一件也包邮",
  "云南小粒咖啡 手冲教学",
  "纯棉四件套 秋冬换新",
  "坚果礼盒 年货提前囤",
  "竹纤维毛巾 家用好物",
  "亚麻衬衫 通勤穿搭",
  "实木家具 工厂直播",
  "茶山溯源 采茶现场",
  "周末福利 整点抽奖",
  "主播试用 真实测评",
  "宿舍好物 学生专享",
];

function lives(): DemoLive[] {
  const out: DemoLive[] = [];
  // Index 0 gives live 1: author 2, on air, 157 clicks, begun 900 seconds before the start, with
  // the long goods list and the only virtual counts. Index 1 gives live 2: author 3, a replay, 194
  // clicks, goods 107 and 108. Replays fall on ids 2, 6 and 10.
  NAMES.forEach((live_name, i) => {
    const id = i + 1;
    out.push({
      live_id: id,
      author_id: [2, 3, 1][i % 3] as number,
      label_id: 1,
      live_name,
      live_image: `demo/live-${id}.png`,
      status: i % 4 === 1 ? 2 : 1,
      click_num: 120 + id * 37,
      like_num: 300 + id * 91,
      virtual_click_num: i === 0 ? 1000 : 0,
      virtual_like_num: i === 0 ? 2000 : 0,
      goods_ids:
        i === 0 ? [101, 102, 103, 104, 105, 106, 107, 108, 112, 113, 114, 119] : ([[103, 104], [107, 108], [105, 112], [106], [108, 101]][i % 5] as number[]),
      start: -600 - id * 300,
    });
  });
  // These hand-written lives cover what the loop doesn't: label 2 (21 to 23), and the statuses 3
  // (live 90, with its end texts and no goods) and 4 (live 91).
  out.push(
    {
      live_id: 21,
      author_id: 2,
      label_id: 2,
      live_name: "山野茶铺 午后茶话会",
      live_image: "demo/live-21.png",
      status: 1,
      click_num: 856,
      like_num: 4210,
      virtual_click_num: 0,
      virtual_like_num: 0,
      goods_ids: [101, 102],
      start: -900,
    },
    {
      live_id: 22,
      author_id: 3,
      label_id: 2,
      live_name: "小满家居 卧室改造",
      live_image: "demo/live-22.png",
      status: 2,
      click_num: 15020,
      like_num: 36000,
      virtual_click_num: 0,
      virtual_like_num: 0,
      goods_ids: [105, 110],
      start: -86400,
    },
    {
      live_id: 23,
      author_id: 2,
      label_id: 2,
      live_name: "手作茶杯 烧制全过程",
      live_image: "demo/live-23.png",
      status: 1,
      click_num: 302,
      like_num: 977,
      virtual_click_num: 0,
      virtual_like_num: 0,
      goods_ids: [103],
      start: -1200,
    },
    {
      live_id: 90,
      author_id: 2,
      label_id: 1,
      live_name: "上周的茶山直播",
      live_image: "demo/live-90.png",
      status: 3,
      click_num: 900,
      like_num: 1200,
      virtual_click_num: 0,
      virtual_like_num: 0,
      goods_ids: [],
      start: -7 * 86400,
      end_title: "直播已结束",
      end_remark: "本场直播已结束，回放暂未生成",
    },
    {
      live_id: 91,
      author_id: 3,
      label_id: 1,
      live_name: "刚结束的家居专场",
      live_image: "demo/live-91.png",
      status: 4,
      click_num: 400,
      like_num: 800,
      virtual_click_num: 0,
      virtual_like_num: 0,
      goods_ids: [105],
      start: -3600,
    },
  );
  return out;
}

/**
 * Builds new arrays and objects on each call, so changes made to one db never reach the next. The
 * seeded follows give author 1 three fans (4, 5 and 3) and one followed author (3), so authors 1
 * and 3 follow each other.
 */
function demoLiveState(now: number = Date.now()): DemoLiveState {
  return {
    authors: [
      author({
        author_id: 1,
        member_id: 1,
        member_nickname: "岚栖小主播",
        member_name: "demo",
        introduction: "岚栖自营店店长，每周三晚八点直播好物。",
        role_type: 2,
        vid: 1,
        like_num: 5230,
        publish_live_can: 1,
      }),
      author({ author_id: 2, member_nickname: "山野茶铺", introduction: "高山茶园直供，现场冲泡。", role_type: 2, vid: 2, like_num: 12840 }),
      author({ author_id: 3, member_nickname: "小满家居", introduction: "", role_type: 2, vid: 3, like_num: 8210 }),
      author({ author_id: 4, member_nickname: "茶友小林", introduction: "爱喝茶的上班族", like_num: 12 }),
      author({ author_id: 5, member_nickname: "咖啡控阿杰", introduction: "每天一杯手冲", like_num: 40 }),
    ],
    labels: [
      { label_id: 1, label_name: "好物推荐" },
      { label_id: 2, label_name: "茶饮生活" },
    ],
    lives: lives(),
    videos: [
      { video_id: 1, author_id: 1, video_name: "开箱：高山云雾绿茶", video_img: "demo/video-1.png", click_num: 1200, like_num: 88 },
      { video_id: 2, author_id: 1, video_name: "三分钟学会冲泡", video_img: "demo/video-2.png", click_num: 860, like_num: 64 },
      { video_id: 3, author_id: 1, video_name: "坚果礼盒怎么选", video_img: "demo/video-3.png", click_num: 430, like_num: 21 },
      { video_id: 4, author_id: 2, video_name: "茶山的清晨", video_img: "demo/video-4.png", click_num: 5400, like_num: 610 },
    ],
    follows: [
      [4, 1],
      [5, 1],
      [3, 1],
      [1, 3],
    ],
    liked: [4],
    startedAt: now,
  };
}

/** The live area of the db, made on first use. */
export function liveOf(db: DemoDb): DemoLiveState {
  // Kept on the db itself, so a newly created db starts again from the samples. Callers get the
  // stored object, and what they change in it is seen by later calls.
  if (!db.live) db.live = demoLiveState();
  return db.live as DemoLiveState;
}

/**
 * `Number` lets an id arrive as text, so "2" finds author 2. Text that isn't a number, or
 * undefined, becomes NaN, which equals nothing, and the result is undefined. What is found is the
 * stored record, not a copy.
 */
export function authorById(db: DemoDb, id: unknown): DemoAuthor | undefined {
  const n = Number(id);
  return liveOf(db).authors.find((a) => a.author_id === n);
}

/**
 * The check for undefined is needed: authors without a `member_id` would otherwise equal a missing
 * member, and the search would return author 2, the first of them.
 */
export function authorOfMember(db: DemoDb, memberId: number | undefined): DemoAuthor | undefined {
  return memberId === undefined ? undefined : liveOf(db).authors.find((a) => a.member_id === memberId);
}

/**
 * Converts the id as `authorById` does and looks at lives in every status, so ended ones are found
 * too; a caller that wants only lives on air must check `status`.
 */
export function liveById(db: DemoDb, id: unknown): DemoLive | undefined {
  const n = Number(id);
  return liveOf(db).lives.find((l) => l.live_id === n);
}

/**
 * Counts rows, not distinct followers. A pair stored twice would count twice, so check with
 * `follows` before adding one.
 */
export function fansOf(db: DemoDb, authorId: number): number {
  return liveOf(db).follows.filter(([, to]) => to === authorId).length;
}

export function followingOf(db: DemoDb, authorId: number): number {
  return liveOf(db).follows.filter(([from]) => from === authorId).length;
}

/**
 * The direction counts: with the seeded rows, 4 to 1 is true and 1 to 4 is false. Without a `from`
 * author the answer is false.
 */
export function follows(db: DemoDb, from: number | undefined, to: number): boolean {
  return from !== undefined && liveOf(db).follows.some(([a, b]) => a === from && b === to);
}
