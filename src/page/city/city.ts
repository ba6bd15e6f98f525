import { citySiteList } from "../../api/home.ts";
import { isCodeOk, replyMessage } from "../../api/request.ts";
import { Page, platform, switchTab } from "../../runtime/index.ts";
import { CITY_INFO, CITY_SITE_AREA_NAME } from "../../storage/keys.ts";
import { rec, text } from "../../utils/read.ts";

/** One sub-site of the picker's lists. */
export interface CitySite {
  id: string | number;
  vro_city_site_name: string;
  area_id?: unknown;
  city_id?: unknown;
  province_id?: unknown;
}

/** Sub-sites grouped by initial letter, in the server's order. */
export type CityGroups = Array<{ letter: string; sites: CitySite[] }>;

export interface CityData {
  cityList: CityGroups;
  hotCity: CitySite[];
  /** null: no search; a list (maybe empty): the matches. */
  searchList: CityGroups | null;
  search: string;
  city: string;
  is_allow_show_default: boolean;
  scroll_letter: string;
  current_letter: string;
  loading: boolean;
}

function readSite(v: unknown): CitySite | null {
  const r = rec(v);
  if (!r) return null;
  const id = typeof r.id === "number" || typeof r.id === "string" ? r.id : "";
  return { id, vro_city_site_name: text(r.vro_city_site_name), area_id: r.area_id, city_id: r.city_id, province_id: r.province_id };
}

function readSites(v: unknown): CitySite[] {
  return Array.isArray(v) ? (v.map(readSite).filter(Boolean) as CitySite[]) : [];
}

/** `citylist`: a record of letter → sites (an empty list when nothing matches). */
function readGroups(v: unknown): CityGroups {
  const r = rec(v);
  if (!r) return [];
  return Object.keys(r)
    .map((letter) => ({ letter, sites: readSites(r[letter]) }))
    .filter((g) => g.sites.length > 0);
}

/** The bound area of a site: the first non-zero of its district, city and province ids. */
export function siteBid(site: CitySite): number {
  for (const v of [site.area_id, site.city_id, site.province_id]) {
    const n = Number(v);
    if (Number.isFinite(n) && n !== 0) return n;
  }
  return 0;
}

/** The city picker: the server's sub-sites by letter, the hot ones, a search and the main site "全国". */
function allowDefault(v: unknown): boolean {
  return v === true || v === 1 || v === "1";
}

export default class City extends Page<CityData> {
  override data: CityData = {
    cityList: [],
    hotCity: [],
    searchList: null,
    search: "",
    city: "",
    is_allow_show_default: false,
    scroll_letter: "",
    current_letter: "",
    loading: false,
  };

  /** Bumped per search: a slower earlier reply does not overwrite a later one. */
  private searchSeq = 0;

  override onLoad(): void {
    this.setData({ city: text(CITY_SITE_AREA_NAME.raw()) });
    this.getCityList();
  }

  private request(term?: string): Promise<unknown> {
    return citySiteList(term);
  }

  /** The payload of an accepted list reply; a refusal shows the server's message. */
  private accepted(r: unknown): Record<string, any> | null {
    if (!isCodeOk(r)) {
      const msg = replyMessage(r);
      if (msg) platform().ui.showToast({ title: msg, icon: "none" });
      return null;
    }
    return rec(r.datas) ?? {};
  }

  getCityList(): void {
    this.setData({ loading: true });
    this.request().then(
      (r) => {
        this.setData({ loading: false });
        const d = this.accepted(r);
        if (!d) return;
        this.setData({
          cityList: readGroups(d.citylist),
          hotCity: readSites(d.hotlist),
          is_allow_show_default: allowDefault(d.is_allow_show_default),
        });
      },
      () => undefined,
    );
  }

  /** Every change of the text searches. */
  onInput(value: unknown): void {
    this.setData({ search: text(value) });
    this.searchCity();
  }

  searchCity(): void {
    const term = this.data.search.trim();
    const seq = ++this.searchSeq;
    if (!term) {
      this.setData({ searchList: null, loading: false });
      return;
    }
    this.setData({ loading: true });
    this.request(term).then(
      (r) => {
        if (seq !== this.searchSeq) return;
        this.setData({ loading: false });
        const d = this.accepted(r);
        if (!d) return;
        this.setData({
          searchList: readGroups(d.citylist),
          is_allow_show_default: allowDefault(d.is_allow_show_default),
        });
      },
      () => undefined,
    );
  }

  clearSearch(): void {
    this.searchSeq++;
    this.setData({ search: "", searchList: null });
    this.getCityList();
  }

  chooseLetter(letter: unknown): void {
    const l = text(letter);
    const i = this.data.cityList.findIndex((g) => g.letter === l);
    if (i < 0) return;
    this.setData({ scroll_letter: l, current_letter: l });
    platform().screen.pageScrollTo({ selector: `#city-letter-${i}`, duration: 0 });
  }

  /** Hands the choice to the home tab, which takes it on its next show. */
  chooseCity(site: CitySite | null): void {
    const info = site
      ? { bid: siteBid(site), city_site_area_name: site.vro_city_site_name, city_site_site_id: site.id }
      : { bid: 0, city_site_area_name: "全国", city_site_site_id: "0" };
    CITY_INFO.set(info);
    void switchTab({ url: "/pages/index/index" });
  }

  goBack(): void {
    void switchTab({ url: "/pages/index/index" });
  }
}
