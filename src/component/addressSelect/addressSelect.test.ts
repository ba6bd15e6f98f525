/*
 * Tests the address picker against a fake server that answers from a small tree of areas.
 * `mounted` prepares the token and the reply, mounts the component and waits for its start-up
 * loads; the tests then turn columns and confirm. They check the requests sent, the three columns,
 * the selected rows in `initVal` and the emitted event. Together they require that a confirm
 * yields only a province, city and district that belong together.
 */
import { describe, expect, it, vi } from "vitest";
import type { RecordedRequest } from "../../platform/fake.ts";
import { mountComponent } from "../../runtime/index.ts";
import { settle, setupFake } from "../../test/harness.ts";
import AddressSelect, { type AreaRecord } from "./addressSelect.ts";

/**
 * Children are listed under the id of their parent, with "0" as the parent of the provinces.
 * Districts have no entry of their own.
 */
const TREE: Record<string, Array<[number, string]>> = {
  "0": [
    [11, "浙江省"],
    [19, "广东省"],
  ],
  "11": [
    [175, "杭州市"],
    [176, "宁波市"],
  ],
  "19": [
    [289, "广州市"],
    [291, "深圳市"],
  ],
  "175": [
    [1733, "西湖区"],
    [1734, "上城区"],
  ],
  "176": [[1741, "海曙区"]],
  "289": [[3001, "天河区"]],
  "291": [
    [3021, "南山区"],
    [3022, "福田区"],
  ],
};

function areas(req: RecordedRequest) {
  // A parent missing from the tree gets a successful reply with an empty list, not an error.
  const kids = TREE[req.fields.area_id];
  return { code: 200, datas: { area_list: (kids ?? []).map(([area_id, area_name]) => ({ area_id, area_name })) } };
}

function names(c: AddressSelect): string[][] {
  return c.data.addressList.map((col: AreaRecord[]) => col.map((a) => a.area_name));
}

/**
 * The token and the reply must be in place before mounting, because the component starts loading
 * at once. The wait covers three requests that run one after another.
 */
async function mounted(reply: (req: RecordedRequest) => unknown = areas) {
  const fake = setupFake();
  fake.storage.setSync("token", "tk");
  fake.reply("address/area_list_xcx", reply);
  const onConfirm = vi.fn();
  const c = mountComponent(AddressSelect, {}, { on: { confirm: onConfirm } });
  await settle(10);
  return { fake, c, onConfirm };
}

describe("addressSelect", () => {
  it("loads provinces, the first province's cities and the first city's districts, one after the other, with the token", async () => {
    const { fake, c } = await mounted();
    // Each request asks for the children of the first record in the reply before it: 0 leads to
    // 11, and 11 to 175.
    expect(fake.sent("address/area_list_xcx").map((r) => [r.fields.area_id, r.fields.key, r.method])).toEqual([
      ["0", "tk", "GET"],
      ["11", "tk", "GET"],
      ["175", "tk", "GET"],
    ]);
    expect(names(c)).toEqual([
      ["浙江省", "广东省"],
      ["杭州市", "宁波市"],
      ["西湖区", "上城区"],
    ]);
    expect(c.data.tip).toBe("点击选择省、市、区");
  });

  it("emits the first province, city and district when confirmed without turning", async () => {
    const { c, onConfirm } = await mounted();
    expect(c.confirm()).toBe(true);
    expect(onConfirm.mock.calls[0][0].detail.map((a: AreaRecord) => a.area_id)).toEqual([11, 175, 1733]);
  });

  it("refills both lower columns on a province turn and only the districts on a city turn", async () => {
    const { c, onConfirm } = await mounted();
    const provinces = c.data.addressList[0];
    // Row 1 is area 19. Its first city is 289, whose only district is 3001, so both lower columns
    // change.
    await c.columnChange(0, 1);
    expect(names(c)).toEqual([["浙江省", "广东省"], ["广州市", "深圳市"], ["天河区"]]);
    // `toBe` compares identity: the province column must remain the same array, not an equal copy.
    expect(c.data.addressList[0]).toBe(provinces);
    // The lower columns go back to row 0, since their old rows belonged to another province.
    expect(c.data.initVal).toEqual([1, 0, 0]);
    const cities = c.data.addressList[1];
    await c.columnChange(1, 1);
    expect(c.data.addressList[1]).toBe(cities);
    expect(names(c)[2]).toEqual(["南山区", "福田区"]);
    await c.columnChange(2, 1);
    c.confirm();
    expect(onConfirm.mock.calls[0][0].detail.map((a: AreaRecord) => a.area_name)).toEqual(["广东省", "深圳市", "福田区"]);
  });

  it("keeps the columns and turns the row back when a refill is refused or fails, so a confirm never mixes provinces", async () => {
    // Read at each request, so start-up succeeds and only the later refills are refused.
    let refuse = false;
    const { fake, c, onConfirm } = await mounted((req) => (refuse ? { code: 400, datas: { error: "x" } } : areas(req)));
    refuse = true;
    await c.columnChange(0, 1);
    expect(names(c)[1]).toEqual(["杭州市", "宁波市"]);
    expect(c.data.initVal).toEqual([0, 0, 0]);
    // From here the request itself fails instead of being answered with an error code; both cases
    // must leave columns and rows as they were.
    fake.fail("address/area_list_xcx");
    await c.columnChange(1, 1);
    expect(names(c)[2]).toEqual(["西湖区", "上城区"]);
    expect(c.data.initVal).toEqual([0, 0, 0]);
    c.confirm();
    expect(onConfirm.mock.calls[0][0].detail.map((a: AreaRecord) => a.area_id)).toEqual([11, 175, 1733]);
  });

  // In the second case the provinces do arrive, yet all three columns must stay empty: a chain
  // that breaks halfway shows nothing.
  it.each([
    ["a refused province list", () => ({ code: 500 })],
    ["a city level without children", (req: RecordedRequest) => (req.fields.area_id === "0" ? areas(req) : { code: 200, datas: { area_list: [] } })],
    ["a malformed reply", () => "<html>oops</html>"],
  ])("stays empty and emits nothing after %s at start-up", async (_name, reply) => {
    const { c, onConfirm } = await mounted(reply);
    expect(names(c)).toEqual([[], [], []]);
    expect(c.confirm()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("ignores turns and confirms while a column is being refilled", async () => {
    const { c, onConfirm } = await mounted();
    // Deliberately not awaited, so the next steps run while the refill is still under way.
    const pending = c.columnChange(0, 1);
    expect(c.data.loading).toBe(true);
    await c.columnChange(1, 1);
    expect(c.confirm()).toBe(false);
    await pending;
    // Only the first turn counted; the city turn made during loading left no trace.
    expect(c.data.initVal).toEqual([1, 0, 0]);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
