import { demoTopic } from "../data/decor.ts";
import { demoCitySites, flashSaleEnd, homeAdverts, homeDecoration, siteBid, versionRecord } from "../data/home.ts";
import type { HandlerTable } from "../server.ts";
import { flashSaleList } from "./promotions.ts";

function siteEntry(s: ReturnType<typeof demoCitySites>[number]) {
  const { letter: _l, province: _p, ...entry } = s;
  return entry;
}

/** The city list grouped by initial letter, of the sites whose name holds the term. */
function cityList(term: string) {
  const out: Record<string, unknown[]> = {};
  for (const s of demoCitySites()) {
    if (term && !s.vro_city_site_name.includes(term)) continue;
    out[s.letter] ??= [];
    out[s.letter].push(siteEntry(s));
  }
  return out;
}

/** The home tab's endpoints: decoration, title colour, version, city sub-sites and the flash sale's end. */
export const homeHandlers: HandlerTable = {
  index: {
    index_new: ({ db, fields }) => ({ state: 200, data: { data: homeDecoration(db, fields.bid), show_tip: homeAdverts() } }),
    topic_title: ({ db, fields }) => {
      const t = demoTopic(db, fields.topic_id);
      return t ? { code: 200, datas: { title: t.title, share_img: t.share_img } } : { code: 400, datas: { error: "专题不存在" } };
    },
    topic_new: ({ db, fields }) => {
      const t = demoTopic(db, fields.topic_id);
      return { code: 200, data: t ? { data: t.data, name: t.name } : { data: null, name: "" } };
    },
    index_title: () => ({ code: 200, datas: { sousuo_color: "ffffff" } }),
    appinfo: () => versionRecord(),
    get_city_site: () => ({ code: 200, datas: { vro_city_site: true } }),
    check_city_site: ({ fields }) => {
      const s = demoCitySites().find((x) => x.province === fields["city_info[province]"]);
      if (!s) return { code: 200, datas: [] };
      return { code: 200, datas: { bid: siteBid(s), area_name: s.vro_city_site_name, site_id: s.id } };
    },
    city_site_list: ({ fields }) => {
      const term = String(fields.term ?? "").trim();
      const list = cityList(term);
      return {
        code: 200,
        datas: {
          citylist: Object.keys(list).length ? list : [],
          hotlist: term ? [] : demoCitySites().map(siteEntry),
          is_allow_show_default: true,
        },
      };
    },
  },
  discount: {
    // One list for both readers: the home page's current sale end and the flash-sale tab's goods.
    xianshi_goods_list: ({ db, fields }) => flashSaleList(db, fields, flashSaleEnd()),
  },
};
