/**
 * Stores and goods of the demo shop. Each goods id is one specification
 * combination; goods of one common id share a spec table.
 */
export interface DemoStore {
  vid: number;
  store_name: string;
  store_avatar: string;
}

export interface DemoGoods {
  gid: number;
  /** Common id: all combinations of one goods. */
  goods_commonid: number;
  goods_name: string;
  goods_price: string;
  goods_marketprice: string;
  goods_image: string;
  goods_storage: number;
  goods_salenum: number;
  vid: number;
  gc_id: number;
  /** Spec values of this combination, by spec name. */
  spec: Record<string, string>;
  promotion_type: string;
  goods_state: number;
}

export function demoStores(): DemoStore[] {
  return [
    { vid: 1, store_name: "岚栖自营店", store_avatar: "demo/store-1.png" },
    { vid: 2, store_name: "山野茶铺", store_avatar: "demo/store-2.png" },
    { vid: 3, store_name: "小满家居", store_avatar: "demo/store-3.png" },
  ];
}

function g(
  gid: number,
  common: number,
  name: string,
  price: string,
  vid: number,
  spec: Record<string, string> = {},
  extra: Partial<DemoGoods> = {},
): DemoGoods {
  return {
    gid,
    goods_commonid: common,
    goods_name: name,
    goods_price: price,
    goods_marketprice: (Number(price) * 1.3).toFixed(2),
    goods_image: `demo/goods-${common}.png`,
    goods_storage: 50,
    goods_salenum: 100 + gid * 7,
    vid,
    gc_id: 1 + (common % 3),
    spec,
    promotion_type: "",
    goods_state: 1,
    ...extra,
  };
}

export function demoGoods(): DemoGoods[] {
  return [
    g(101, 1, "高山云雾绿茶 250g", "68.00", 2, { 规格: "250g" }),
    g(102, 1, "高山云雾绿茶 500g", "128.00", 2, { 规格: "500g" }),
    g(103, 2, "手工青瓷茶杯", "39.90", 3, { 颜色: "青色" }),
    g(104, 2, "手工青瓷茶杯", "39.90", 3, { 颜色: "白色" }, { goods_storage: 3 }),
    g(105, 3, "纯棉四件套 1.8m", "299.00", 3),
    g(106, 4, "岚栖精选坚果礼盒", "89.00", 1),
    g(107, 5, "云南小粒咖啡豆 454g", "75.50", 1),
    g(108, 6, "竹纤维毛巾三条装", "29.90", 1),
    g(109, 7, "桂花乌龙 100g", "45.00", 2, {}, { promotion_type: "xianshi" }),
    g(110, 8, "实木小茶几", "459.00", 3, {}, { goods_storage: 0 }),
    ...demoMoreGoods(),
  ];
}

/** More goods for the home page's recommendations (two pages of them), spread over the categories. */
export function demoMoreGoods(): DemoGoods[] {
  const out: DemoGoods[] = [];
  for (let i = 0; i < 24; i++) {
    const gid = 111 + i;
    const price = (19.9 + i * 5).toFixed(2);
    out.push(g(gid, 20 + i, `好物精选 ${i + 1} 号`, price, 1 + (i % 3), {}, { gc_id: i % 2 === 0 ? 1 : 3, goods_image: `demo/goods-${20 + i}.png` }));
  }
  return out;
}
