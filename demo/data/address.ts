/*
 * Supplies the demo shop's member addresses and the region tree for choosing them. Addresses live
 * in the demo database object under the member's id, so changes last as long as that object does.
 * Regions are constant: a nested tree is flattened once at load into rows that point to their
 * parent, and both lookups scan those rows. Since all levels share one list, a region id must be
 * unique across provinces, cities and districts.
 */
import type { DemoDb } from "./index.ts";

/** A member's address as the shop API returns it. */
export interface DemoAddress {
  address_id: number;
  true_name: string;
  mob_phone: string;
  /** Province, city and district names joined by " ". */
  area_info: string;
  address: string;
  province_id?: number;
  city_id: number;
  area_id: number;
  /**
   * A flag held as text: "1" marks the default address.
   */
  is_default: string;
}

/** The member's addresses, created on first use with one default address. */
export function addressesOf(db: DemoDb, memberId: number): DemoAddress[] {
  const all = (db.addresses ??= {}) as Record<number, DemoAddress[]>;
  // Seeds only when the member has no list yet, so an emptied list stays empty. The three region
  // ids must agree with area_info and exist in AREA_TREE: 11, 175 and 1733 are its first province,
  // city and district.
  all[memberId] ??= [
    {
      address_id: 1,
      true_name: "林小满",
      mob_phone: "13800000000",
      area_info: "浙江省 杭州市 西湖区",
      address: "文三路 100 号",
      province_id: 11,
      city_id: 175,
      area_id: 1733,
      is_default: "1",
    },
  ];
  // This is the stored array itself, so a caller's push or splice changes the database.
  return all[memberId];
}

/** One region of the demo's province / city / district tree. */
interface DemoArea {
  area_id: number;
  area_name: string;
  area_parent_id: number;
}

/**
 * Each level is a tuple of id, name and children; districts have no third element.
 */
const AREA_TREE: Array<[number, string, Array<[number, string, Array<[number, string]>]>]> = [
  [
    11,
    "浙江省",
    [
      [
        175,
        "杭州市",
        [
          [1733, "西湖区"],
          [1734, "上城区"],
          [1735, "拱墅区"],
        ],
      ],
      [
        176,
        "宁波市",
        [
          [1741, "海曙区"],
          [1742, "江北区"],
        ],
      ],
    ],
  ],
  [
    19,
    "广东省",
    [
      [
        289,
        "广州市",
        [
          [3001, "天河区"],
          [3002, "越秀区"],
        ],
      ],
      [
        291,
        "深圳市",
        [
          [3021, "南山区"],
          [3022, "福田区"],
        ],
      ],
    ],
  ],
  [
    1,
    "北京",
    [
      [
        36,
        "北京市",
        [
          [37, "东城区"],
          [41, "朝阳区"],
          [45, "海淀区"],
        ],
      ],
    ],
  ],
];

/**
 * Parents come before their children: 11 with parent 0, then 175 with parent 11, then 1733 with
 * parent 175.
 */
const AREAS: DemoArea[] = AREA_TREE.flatMap(([pid, pname, cities]) => [
  { area_id: pid, area_name: pname, area_parent_id: 0 },
  ...cities.flatMap(([cid, cname, districts]) => [
    { area_id: cid, area_name: cname, area_parent_id: pid },
    ...districts.map(([did, dname]) => ({ area_id: did, area_name: dname, area_parent_id: cid })),
  ]),
]);

/** The children of a region (0: the provinces). */
export function areaChildren(parentId: number): DemoArea[] {
  // A district or an unknown id gives an empty array.
  return AREAS.filter((a) => a.area_parent_id === parentId);
}

export function areaById(id: number): DemoArea | undefined {
  return AREAS.find((a) => a.area_id === id);
}
