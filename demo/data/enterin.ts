/**
 * The store applications of the demo shop: one per member, with what each
 * step sent, the audit state, the grades, the business-category tree and the
 * region tree the wizard's pickers read.
 */
import type { DemoDb } from "./index.ts";

interface DemoApplication {
  apply_t: string;
  is_supplier: string;
  /** The fields of each step as the wizard sent them. */
  steps: Record<number, Record<string, string>>;
  /** 0 none, 1 waiting for the audit, 2 approved, 3 refused, 4 voucher sent, 6 payment refused. */
  state: number;
  reason: string;
  voucher: Record<string, string>;
}

interface EnterinState {
  applications: Record<number, DemoApplication>;
}

/** A store name another merchant already has. */
export const TAKEN_STORE_NAME = "岚栖自营店";

export const GRADES = [
  { sg_id: "1", sg_name: "普通店铺", sg_price: "1000.00" },
  { sg_id: "2", sg_name: "旗舰店铺", sg_price: "3000.00" },
];

interface GcNode {
  gc_id: string;
  gc_name: string;
  childs?: GcNode[];
  commis_rate?: string;
}

/** Three levels; "图书音像" has no children. */
export const CATEGORY_TREE: GcNode[] = [
  {
    gc_id: "1",
    gc_name: "食品饮料",
    childs: [
      {
        gc_id: "11",
        gc_name: "茶叶",
        commis_rate: "5",
        childs: [
          { gc_id: "111", gc_name: "绿茶" },
          { gc_id: "112", gc_name: "红茶" },
        ],
      },
      { gc_id: "12", gc_name: "休闲零食", commis_rate: "6", childs: [{ gc_id: "121", gc_name: "坚果" }] },
    ],
  },
  {
    gc_id: "2",
    gc_name: "家居日用",
    childs: [
      { gc_id: "21", gc_name: "厨房用品", commis_rate: "8", childs: [{ gc_id: "211", gc_name: "餐具" }] },
      { gc_id: "22", gc_name: "收纳整理", childs: [] },
    ],
  },
  { gc_id: "3", gc_name: "图书音像" },
];

interface AreaNode {
  label: string;
  value: string;
  children?: AreaNode[];
}

export const AREA_TREE: AreaNode[] = [
  {
    label: "浙江省",
    value: "330000",
    children: [
      {
        label: "杭州市",
        value: "330100",
        children: [
          { label: "西湖区", value: "330106" },
          { label: "余杭区", value: "330110" },
        ],
      },
      { label: "宁波市", value: "330200", children: [{ label: "鄞州区", value: "330212" }] },
    ],
  },
  {
    label: "北京市",
    value: "110000",
    children: [
      {
        label: "北京市",
        value: "110100",
        children: [
          { label: "朝阳区", value: "110105" },
          { label: "海淀区", value: "110108" },
        ],
      },
    ],
  },
];

function enterinOf(db: DemoDb): EnterinState {
  db.enterin ??= { applications: {} } satisfies EnterinState;
  return db.enterin as EnterinState;
}

export function applicationOf(db: DemoDb, memberId: number): DemoApplication {
  const s = enterinOf(db);
  s.applications[memberId] ??= { apply_t: "", is_supplier: "0", steps: {}, state: 0, reason: "", voucher: {} };
  return s.applications[memberId];
}

/** The commission rate of a level-2 category id ("" when the tree has none). */
export function rateOf(level2: string): string {
  for (const a of CATEGORY_TREE) for (const b of a.childs ?? []) if (b.gc_id === level2) return b.commis_rate ?? "";
  return "";
}
