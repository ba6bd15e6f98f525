/*
 * Covers the city picker and the reverse geocoding service on a fake platform. The picker tests
 * open the home tab first and the picker above it, then check the lists, the search and the
 * handover of a chosen site through storage. The geocoding tests call the service directly and
 * look at the request it makes and the address it returns.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { App, setApp } from "../../App.ts";
import type { FakePlatform } from "../../platform/fake.ts";
import { router } from "../../runtime/index.ts";
import { REGEO_URL, reverseGeocode } from "../../services/mapService.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import type City from "./city.ts";
import { siteBid } from "./city.ts";

let fake: FakePlatform;
/**
 * Its district id is 0, so the bound area falls through to the city id, 12.
 */
const hz = { id: 2, vro_city_site_name: "杭州", area_id: 0, city_id: 12, province_id: 3 };
const full = {
  code: 200,
  datas: {
    citylist: { H: [hz], B: [{ id: 1, vro_city_site_name: "北京", area_id: "0", city_id: "0", province_id: "1" }] },
    hotlist: [hz],
    is_allow_show_default: true,
  },
};

beforeEach(() => {
  fake = setupFake();
  setApp(new App());
  // Left unanswered so that no reply from this endpoint can interfere with the site a test stores
  // or chooses.
  fake.hang("index/get_city_site");
  // One endpoint serves both uses: without a term it returns the full lists, with 杭 one group, and
  // with another term an empty array in place of the record of letters.
  fake.reply("index/city_site_list", (r: { fields: Record<string, string> }) =>
    r.fields.term ? { code: 200, datas: { citylist: r.fields.term === "杭" ? { H: [hz] } : [], is_allow_show_default: true } } : full,
  );
});

/**
 * The home page has to be open underneath, since choosing a city switches to it.
 */
async function picker(): Promise<City> {
  await openPage("/pages/index/index");
  return openPage<City>("/page/city/city");
}

// The first usable id wins in the order district, city, province. Text counts as a number, so "5"
// gives 5 and "0" is passed over; null and undefined are skipped too, which leaves 0.
it.each([
  [{ area_id: 0, city_id: 12, province_id: 3 }, 12],
  [{ area_id: "5", city_id: 12, province_id: 3 }, 5],
  [{ area_id: "0", city_id: "0", province_id: "3" }, 3],
  [{ area_id: 0, city_id: null, province_id: undefined }, 0],
])("site %j binds %s", (site, bid) => {
  expect(siteBid({ id: 1, vro_city_site_name: "", ...site })).toBe(bid);
});

describe("picker", () => {
  it("loads the groups and hot sites and shows the stored sub-site", async () => {
    fake.storage.setSync("city_site_area_name", "北京");
    const page = await picker();
    expect(page.data.city).toBe("北京");
    // H stays before B: the groups keep the order of the reply and are not sorted.
    expect(page.data.cityList.map((g) => g.letter)).toEqual(["H", "B"]);
    expect(page.data).toMatchObject({ is_allow_show_default: true, loading: false });
  });

  it("a refused list shows the server's message and keeps the lists", async () => {
    fake.reply("index/city_site_list", { code: 400, msg: "分站未开启" });
    const page = await picker();
    expect(fake.lastToast()).toBe("分站未开启");
    expect(page.data.cityList).toEqual([]);
  });

  it("searches on every change: matches, no match, and cleared", async () => {
    const page = await picker();
    page.onInput("杭");
    await settle();
    expect(page.data.searchList?.[0].sites[0].vro_city_site_name).toBe("杭州");
    page.onInput("火星");
    await settle();
    // An empty list means a search without matches, while null after clearing means no search at
    // all.
    expect(page.data.searchList).toEqual([]);
    expect(page.data.loading).toBe(false);
    page.clearSearch();
    await settle();
    expect(page.data).toMatchObject({ search: "", searchList: null });
  });

  it.each([
    ["a site", hz, [12, "杭州", 2]],
    ["全国", null, [0, "全国", "0"]],
  ])("choosing %s hands it to the home tab, which takes it on show", async (_n, site, stored) => {
    const page = await picker();
    page.chooseCity(site);
    // The tab switch and the home page's handling of the choice must both finish before storage is
    // read.
    await router.idle();
    await settle();
    expect(router.top()?.route).toBe("pages/index/index");
    // The handover slot is empty again, which shows that the home page has consumed it; the
    // lasting values are in the three keys below.
    expect(fake.storage.getSync("cityInfo")).toBe("");
    expect(["city_site_bind_id", "city_site_area_name", "city_site_site_id"].map((k) => fake.storage.getSync(k))).toEqual(stored);
  });
});

describe("reverse geocoding", () => {
  // The key is checked before any request is made, so the list of requests stays empty.
  it("without a well-formed map key it fails and asks nothing", async () => {
    await expect(reverseGeocode(30, 120, "")).rejects.toBeTruthy();
    await expect(reverseGeocode(30, 120, "not-a-key")).rejects.toBeTruthy();
    expect(fake.requests).toEqual([]);
  });

  it("reads the address parts; empty levels come as empty texts", async () => {
    // The service sends an empty array for a missing level, here the city, and the result must
    // hold an empty text instead.
    fake.reply(REGEO_URL, { status: "1", regeocode: { addressComponent: { province: "北京市", city: [], district: "朝阳区" } } });
    expect(await reverseGeocode(39.9, 116.4, "0123456789abcdef0123456789abcdef")).toEqual({ province: "北京市", city: "", district: "朝阳区" });
    // Longitude goes first, the reverse of the argument order, with six decimals.
    expect(fake.requests[0].fields.location).toBe("116.400000,39.900000");
    fake.reply(REGEO_URL, { status: "0", info: "INVALID_USER_KEY" });
    await expect(reverseGeocode(39.9, 116.4, "0123456789abcdef0123456789abcdef")).rejects.toBeTruthy();
  });
});
