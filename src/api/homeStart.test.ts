/*
 * Checks that the reads startHomeReads sends at start-up are the ones the pages' own requests
 * later pick up. Tests start it over a scripted host, let the chain of replies run with settle
 * where one is needed, then look at what was asked, located or preloaded. Hosts built on
 * webEarlyStart send through a fake fetch and leave their replies where WebHttp finds them, so a
 * second fake fetch shows whether a later request was answered early or went out. Those held
 * replies outlive the host that asked for them, so they must be dropped between tests.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FakeEarlyStart } from "../platform/fake.ts";
import { dropEarly, takeEarly } from "../platform/web/earlyReplies.ts";
import { webEarlyStart } from "../platform/web/earlyStart.ts";
import { WebHttp } from "../platform/web/http.ts";
import { CITY_INFO, CITY_SITE_BIND_ID, COOKIE, TOKEN, UUID } from "../storage/keys.ts";
import { homeDecorationFields, homeDecorationUrl, startHomeReads } from "./homeStart.ts";
import { shopUrl } from "./urls.ts";

// The early start must ask for exactly what home will ask a moment later,
// or its replies go unused and the server is asked twice.

type Replies = Record<string, unknown>;

/**
 * Answers by the `mod` in the address and logs each address before answering, so failed requests
 * are counted too. An Error in `replies` makes the call reject as if offline, and a `mod` with no
 * entry gets `{}` with status 200.
 */
function fakeFetch(replies: Replies) {
  const asked: string[] = [];
  const fetchFn = (async (url: string) => {
    asked.push(url);
    // The match ends at the first character that is not a small letter or underscore:
    // `mod=index_new&client_type=` looks up "index_new".
    const mod = /mod=([a-z_]+)/.exec(url)?.[1] ?? "";
    const body = replies[mod];
    if (body instanceof Error) throw body;
    return new Response(JSON.stringify(body ?? {}), { status: 200 });
  }) as unknown as typeof fetch;
  return { asked, fetchFn };
}

/**
 * An absent key reads as "", while a stored 0 comes back as 0; the nationwide choice depends on
 * that difference. Writes go into the object passed in, so a test can read afterwards what the
 * start stored.
 */
function store(entries: Record<string, unknown>) {
  return {
    getSync: <T>(k: string) => (k in entries ? (entries[k] as T) : ("" as const)),
    setSync: (k: string, v: unknown) => void (entries[k] = v),
  };
}

/** The browser's part over a scripted fetch, with stored entries and the browser's system. */
function browser(fetchFn: typeof fetch, stored: Record<string, unknown> = {}, system = "devtools") {
  // The spread comes first so that the stubs below it win over members of the same name.
  return {
    ...webEarlyStart(fetchFn),
    storage: store(stored),
    openedAt: () => "",
    systemName: () => system,
    preloadPicture: () => undefined,
    locateEarly: () => undefined,
  };
}

/** The fake's part with stored entries. */
function fake(replies: Record<string, unknown>, stored: Record<string, unknown> = {}, opened = "", system = "devtools") {
  const host = new FakeEarlyStart(replies, opened, system);
  // The entries must be in storage before the host is handed to startHomeReads, which reads them
  // as it runs.
  for (const [k, v] of Object.entries(stored)) host.storage.setSync(k, v);
  return host;
}

/**
 * Waits one timer turn, which lets the promise callbacks already queued finish. A chain of reads
 * needs several: the city reply leads to the decoration request, and that reply to the picture.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const decoration = { state: 200, data: { data: [], show_tip: [{ imgUrl: "demo/advert.png" }] } };

// An early reply nobody took would otherwise answer a request for the same address in a later
// test.
afterEach(() => dropEarly());

describe("home's early start", () => {
  // The last column is the expected end of the decoration address, or null when no decoration may
  // be asked for ahead. A stored 7 adds `&bid=7`, while a stored 0 adds nothing.
  it.each([
    ["sub-sites off", { vro_city_site: false }, {}, "devtools", "index_new&client_type=&version=1.1.24"],
    ["sub-sites off on an android phone", { vro_city_site: "0" }, {}, "android", "index_new&client_type=android&version=1.1.24"],
    ["sub-sites on with a stored choice", { vro_city_site: true }, { [CITY_SITE_BIND_ID.name]: 7 }, "devtools", "index_new&client_type=&version=1.1.24&bid=7"],
    ["sub-sites on with the nationwide choice", { vro_city_site: "1" }, { [CITY_SITE_BIND_ID.name]: 0 }, "devtools", "index_new&client_type=&version=1.1.24"],
    ["sub-sites on, nothing stored: the main site's, asked ahead", { vro_city_site: true }, {}, "devtools", "index_new&client_type=&version=1.1.24"],
    ["a city picker choice waiting to be taken", { vro_city_site: false }, { [CITY_INFO.name]: { bid: 3 } }, "devtools", null],
  ])("%s", async (_name, datas, stored, system, wanted) => {
    const { asked, fetchFn } = fakeFetch({ get_city_site: { code: 200, datas }, index_new: decoration });
    startHomeReads(browser(fetchFn, stored, system));
    await settle();
    await settle();
    expect(asked[0]).toMatch(/mod=get_city_site$/);
    const deco = asked.filter((u) => u.includes("index_new"));
    // The pattern is anchored at the end, so an unwanted `&bid=0` after the version fails the
    // match. Comparing whole arrays also fails a decoration asked for twice.
    expect(deco).toEqual(wanted ? [expect.stringMatching(new RegExp(`${wanted.replace(/[?&]/g, "\\$&")}$`))] : []);
  });

  it.each([
    ["", true],
    ["/", false],
    ["/pages/index/index", true],
    ["/pages/index/index?site=close", true],
    ["/pages/goods_detail/goods_detail?gid=101", false],
    ["/pages/goods_detail/goods_detail?u=/pages/index/index", false],
  ])("opened at %j sends home's reads: %s", (opened, sends) => {
    const host = fake({ get_city_site: { code: 200, datas: { vro_city_site: false } } }, {}, opened);
    startHomeReads(host);
    // No await stands between the start and this check, so the city question is the only home read
    // expected yet. The goods record is filtered out because a goods address sends that read on
    // its own account.
    expect(host.sent.map((r) => r.mod).filter((m) => m !== "goods_detail")).toEqual(sends ? ["get_city_site"] : []);
  });

  it("asks for the decoration at the very address home's own request uses, which then takes the early reply", async () => {
    const early = fakeFetch({ get_city_site: { code: 200, datas: { vro_city_site: true } }, index_new: decoration });
    startHomeReads(browser(early.fetchFn, { [CITY_SITE_BIND_ID.name]: "12" }));
    await settle();
    await settle();
    // This fetch would answer `{}`, so getting the decoration back together with an empty log
    // proves that the reply was the early one.
    const late = fakeFetch({});
    const http = new WebHttp(late.fetchFn);
    const res = await http.request({ url: homeDecorationUrl(""), method: "GET", data: homeDecorationFields("1.1.24", "12", true), dataType: "json" });
    expect(res.data).toEqual(decoration);
    expect(late.asked).toEqual([]);
  });

  it("on a first visit with sub-sites on, serves home's request only when the device's location chose the main site", async () => {
    for (const [located, taken] of [
      [0, true],
      [12, false],
    ] as const) {
      // With nothing stored, the early request carries no `bid`. Home's request for located 0 has
      // the same address and takes the reply; for 12 it ends in `&bid=12`, matches nothing held
      // and goes out.
      const early = fakeFetch({ get_city_site: { code: 200, datas: { vro_city_site: true } }, index_new: decoration });
      startHomeReads(browser(early.fetchFn));
      await settle();
      await settle();
      const site = { state: 200, data: { data: [{ type: "fzx" }], show_tip: [] } };
      const late = fakeFetch({ index_new: site });
      const res = await new WebHttp(late.fetchFn).request({
        url: homeDecorationUrl(""),
        method: "GET",
        data: homeDecorationFields("1.1.24", located, true),
        dataType: "json",
      });
      expect(res.data).toEqual(taken ? decoration : site);
      expect(late.asked).toEqual(taken ? [] : [expect.stringMatching(/mod=index_new&client_type=&version=1\.1\.24&bid=12$/)]);
      // afterEach runs only once both passes are over, so replies left from the first must be
      // dropped here.
      dropEarly();
    }
  });

  it("follows home on an odd city reply: none arriving stops it, a strange one reads as sub-sites off", async () => {
    // An Error stands for no reply at all and ends the chain. A text body or a code of 500 is
    // still a reply, so the decoration is asked for.
    for (const [reply, asksDecoration] of [
      [new Error("offline"), false],
      ["<html>", true],
      [{ code: 500 }, true],
    ] as const) {
      const host = fake({ get_city_site: reply });
      startHomeReads(host);
      await settle();
      await settle();
      expect(host.sent.some((r) => r.mod === "index_new")).toBe(asksDecoration);
    }
  });

  // The device is located only when sub-sites are on and neither a stored choice nor a picker
  // choice exists. A stored 0 counts as a choice, although it is falsy.
  it.each([
    ["sub-sites on, nothing stored", { vro_city_site: true }, {}, "", 1],
    ["sub-sites on with a stored choice", { vro_city_site: true }, { [CITY_SITE_BIND_ID.name]: 7 }, "", 0],
    ["sub-sites on with the nationwide choice", { vro_city_site: true }, { [CITY_SITE_BIND_ID.name]: 0 }, "", 0],
    ["sub-sites off", { vro_city_site: false }, {}, "", 0],
    ["a closed-site notice", { vro_city_site: true }, {}, "/pages/index/index?site=close", 0],
    ["a city picker choice waiting to be taken", { vro_city_site: true }, { [CITY_INFO.name]: { bid: 3 } }, "", 0],
  ])("locates the device ahead of home where home will: %s", async (_name, datas, stored, opened, times) => {
    const host = fake({ get_city_site: { code: 200, datas }, index_new: decoration }, stored, opened);
    startHomeReads(host);
    await settle();
    expect(host.located).toBe(times);
  });

  it("preloads the opening advert's picture only when today's advert has not been shown", async () => {
    for (const [cookie, wanted] of [
      ["", ["http://127.0.0.1:5173/static/wx_xcx/demo/advert.png"]],
      ["cookie", []],
    ] as const) {
      const host = fake({ get_city_site: { code: 200, datas: { vro_city_site: false } }, index_new: decoration }, { [COOKIE.name]: cookie });
      startHomeReads(host);
      // The picture comes at the end of the chain, after the city and decoration replies, so one
      // turn may not reach it.
      for (let i = 0; i < 4; i++) await settle();
      // The host part is replaced with a fixed one, so the check rests on the path and not on the
      // configured server.
      expect(host.pictures.map((u) => u.replace(/^http:\/\/[^/]+/, "http://127.0.0.1:5173"))).toEqual(wanted);
    }
  });
});

describe("a goods link's early start", () => {
  const memory = store;
  /** The browser's part opened at `hash`, over a scripted fetch and the given storage. */
  function openedAt(hash: string, storage: ReturnType<typeof memory>, fetchFn: typeof fetch, pictures: string[] = []) {
    startHomeReads({
      ...webEarlyStart(fetchFn),
      storage,
      // Drops the leading "#", so the start sees "/pages/..." as the other hosts give it.
      openedAt: () => hash.replace(/^#/, ""),
      systemName: () => "devtools",
      preloadPicture: (u) => void pictures.push(u),
    });
  }

  it.each([
    ["a signed-in member", { [TOKEN.name]: "tok1", [UUID.name]: "2_old" }, "#/pages/goods_detail/goods_detail?gid=101", "101", "tok1"],
    ["a returning guest", { [UUID.name]: "2_old" }, "#/pages/goods_detail/goods_detail?gid=101&u=9", "101", "2_old"],
    ["an encoded id", { [UUID.name]: "2_old" }, "#/pages/goods_detail/goods_detail?gid=%31%30", "10", "2_old"],
    ["a first visit (the guest id is made and stored)", {}, "#/pages/goods_detail/goods_detail?gid=7", "7", null],
  ])("%s: the goods page's own request takes the record", async (_name, entries, hash, gid, key) => {
    // A copy, because a first visit writes the guest id into it; `entries` stays unchanged for the
    // comparison below.
    const stored: Record<string, unknown> = { ...entries };
    const early = fakeFetch({ goods_detail: { code: 200, datas: { goods_info: { gid } } } });
    openedAt(hash, memory(stored), early.fetchFn);
    // A null key marks the first visit, whose id exists only after the start has run, so it is
    // read back from storage. In the first row the token is used and not the guest id.
    const sent = key ?? stored[UUID.name];
    expect(String(sent)).toMatch(key ? /./ : /^2_[0-9a-f]{8}-[0-9a-f]{4}-4/);
    if (key) expect(stored).toEqual(entries);
    const late = fakeFetch({});
    // The goods page's request is rebuilt from the decoded id: `%31%30` in the link must have been
    // asked for as "10", or the addresses differ and the request goes out.
    const res = await new WebHttp(late.fetchFn).request({ url: shopUrl("goods", "goods_detail"), method: "GET", data: { gid, key: sent }, dataType: "json" });
    expect(res.data).toEqual({ code: 200, datas: { goods_info: { gid } } });
    expect(late.asked).toEqual([]);
  });

  it("preloads the first gallery picture of a record the page will show", async () => {
    // Of "demo/a.png,demo/b.png" only the first is fetched, under the picture root. A full address
    // is trimmed and kept, while a script address, an empty list or a record with `error` loads
    // nothing.
    for (const [datas, wanted] of [
      [{ goods_info: { gid: 1 }, goods_image: "demo/a.png,demo/b.png" }, [/\/static\/wx_xcx\/demo\/a\.png$/]],
      [{ goods_info: { gid: 1 }, goods_image: " https://cdn.example/x.png " }, [/^https:\/\/cdn\.example\/x\.png$/]],
      [{ goods_info: { gid: 1 }, goods_image: "javascript:alert(1)" }, []],
      [{ goods_info: { gid: 1 }, goods_image: "" }, []],
      [{ error: "已下架", goods_image: "demo/a.png" }, []],
    ] as const) {
      const pics: string[] = [];
      const early = fakeFetch({ goods_detail: { code: 200, datas } });
      openedAt("#/pages/goods_detail/goods_detail?gid=1", memory({ [UUID.name]: "2_x" }), early.fetchFn, pics);
      for (let i = 0; i < 4; i++) await settle();
      expect(pics).toEqual(wanted.map((w) => expect.stringMatching(w)));
      // Every pass asks for the same gid and key, so a reply left over would sit at the very
      // address the next pass uses.
      dropEarly();
    }
  });

  it("asks for no goods record at another address", () => {
    const early = fakeFetch({});
    // The second address only begins like the goods page, so the page path has to match as a
    // whole.
    for (const hash of ["#/page/cart/cart", "#/pages/goods_detail/goods_detailx?gid=1", ""]) openedAt(hash, memory({}), early.fetchFn);
    expect(early.asked.filter((u) => u.includes("goods_detail"))).toEqual([]);
  });
});

describe("early replies", () => {
  it("are handed over once, to a plain GET of the same address", async () => {
    const early = fakeFetch({ get_city_site: { code: 200 } });
    // The waiting picker choice stops the start after the city question, which leaves a single
    // early reply to follow.
    startHomeReads(browser(early.fetchFn, { [CITY_INFO.name]: "x" }));
    const url = early.asked[0];
    const late = fakeFetch({ get_city_site: { code: 201 } });
    const http = new WebHttp(late.fetchFn);
    // A request with its own headers is not the same request.
    await http.request({ url, method: "GET", header: { "X-Other": "1" } });
    // The request with its own header went out and did not use up the early reply, which the next
    // plain GET receives as code 200. The one after it finds nothing held and gets 201 from the
    // late fetch.
    expect(late.asked).toEqual([url]);
    expect((await http.request({ url, method: "GET" })).data).toEqual({ code: 200 });
    expect((await http.request({ url, method: "GET" })).data).toEqual({ code: 201 });
    expect(late.asked).toEqual([url, url]);
  });

  it("that failed in flight leave the request to go out as usual", async () => {
    const early = fakeFetch({ get_city_site: new Error("offline") });
    startHomeReads(browser(early.fetchFn, { [CITY_INFO.name]: "x" }));
    const url = early.asked[0];
    const late = fakeFetch({ get_city_site: { code: 200 } });
    expect((await new WebHttp(late.fetchFn).request({ url, method: "GET" })).data).toEqual({ code: 200 });
    expect(late.asked).toEqual([url]);
    // The failed entry is gone once the request has fallen back, so it cannot be handed to another
    // caller.
    expect(takeEarly(url)).toBeUndefined();
  });
});
