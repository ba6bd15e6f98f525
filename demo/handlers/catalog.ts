import type { DemoGoods } from "../data/catalog.ts";
import type { DemoDb } from "../data/index.ts";
import type { HandlerTable } from "../server.ts";

/** Root categories of the demo shop and their second-level categories. */
export interface DemoCategory {
  gc_id: number;
  gc_name: string;
  children: Array<{ gc_id: number; gc_name: string; pic: string }>;
}

export function demoCategories(): DemoCategory[] {
  return [
    {
      gc_id: 1,
      gc_name: "家居日用",
      children: [
        { gc_id: 11, gc_name: "床品", pic: "demo/cat-11.png" },
        { gc_id: 12, gc_name: "毛巾浴巾", pic: "demo/cat-12.png" },
      ],
    },
    {
      gc_id: 2,
      gc_name: "茶饮零食",
      children: [
        { gc_id: 21, gc_name: "绿茶", pic: "demo/cat-21.png" },
        { gc_id: 22, gc_name: "乌龙茶", pic: "demo/cat-22.png" },
        { gc_id: 23, gc_name: "坚果", pic: "demo/cat-23.png" },
      ],
    },
    { gc_id: 3, gc_name: "精选好物", children: [] },
  ];
}

const PAGE_SIZE = 10;

function card(g: DemoGoods) {
  return { gid: g.gid, goods_name: g.goods_name, goods_price: g.goods_price, goods_image: g.goods_image, goods_salenum: g.goods_salenum };
}

function pageNumber(v: unknown): number {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) && n > 0 ? n : 1;
}

function onSale(db: DemoDb, gcId: number): DemoGoods[] {
  return db.goods.filter((g) => g.gc_id === gcId && g.goods_state === 1);
}

export const catalogHandlers: HandlerTable = {
  goods_cat: {
    get_root_class_xcx: () => ({ state: 200, class_list: demoCategories().map(({ gc_id, gc_name }) => ({ gc_id, gc_name })) }),
    /** One page of a root category: its second-level categories and its goods. */
    get_seccat: ({ db, fields }) => {
      const cat = demoCategories().find((c) => String(c.gc_id) === String(fields.gc_id ?? ""));
      if (!cat) return { state: 400, msg: "分类不存在" };
      const pn = pageNumber(fields.pn);
      const goods = onSale(db, cat.gc_id);
      return {
        state: 200,
        gc_sec_list: cat.children,
        list: goods.slice((pn - 1) * PAGE_SIZE, pn * PAGE_SIZE).map(card),
        pagination: { current: pn, pageSize: PAGE_SIZE, total: goods.length },
      };
    },
  },
};
