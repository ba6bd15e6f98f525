/*
 * Plays the server's side of the live chat through a fake socket and checks what LiveRoom writes
 * to its page, sends back and passes to its callbacks. room() builds the fake platform, page and
 * connection, and each test then emits server events and reads the page data, the recorded
 * callbacks or the emitted messages. Timers are faked around the connection tests, so notice
 * lifetimes are stepped through exactly. The count helpers are pure and are checked first without
 * a socket.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeSocket } from "../platform/fake.ts";
import { Page } from "../runtime/index.ts";
import { setupFake } from "../test/harness.ts";
import { colorArray, initNum, LiveRoom, type RoomData, realCount } from "./liveRoom.ts";

class Host extends Page<RoomData> {
  override data: RoomData = { msgList: [], toBottom: "", noticeList: [], live_click_num: "--", live_like_num: "--" };
}

/**
 * The defaults give a signed-in viewer. The socket is read after connect(), because LiveRoom opens
 * it there and not in its constructor. Each call sets up a new fake, so a test that needs both
 * roles calls this twice.
 */
function room(
  author: { author_id?: unknown; member_nickname?: unknown } | null = { author_id: 7, member_nickname: "小林" },
  role: "viewer" | "anchor" = "viewer",
) {
  const fake = setupFake();
  const host = new Host();
  const seen = { clicks: [] as number[], likes: [] as number[], stops: [] as unknown[] };
  const r = new LiveRoom(host, {
    role,
    live_id: "5",
    author: () => author,
    onClicks: (n) => seen.clicks.push(n),
    onLikes: (n) => seen.likes.push(n),
    onStop: (s) => seen.stops.push(s),
    // Fixes the name colour: floor(8 × 0.99) = 7, so every row gets colorArray[7].
    random: () => 0.99,
  });
  r.connect();
  const sock = fake.sockets[0] as FakeSocket;
  return { fake, host, r, sock, seen };
}

describe("initNum and real counts", () => {
  it.each([
    [0, "0"],
    [9999, "9999"],
    [10000, "1.0万"],
    [12345, "1.2万"],
    ["250", "250"],
    [null, "0"],
    ["abc", "0"],
    [-5, "0"],
  ])("%s shows as %s", (v, out) => expect(initNum(v)).toBe(out));

  it("takes the virtual number off and never goes below 0", () => {
    // 120 − 100 = 20, while 80 − 100 = −20 is raised to 0. A missing virtual number counts as 0,
    // so "50" stays 50.
    expect(realCount(120, 100)).toBe(20);
    expect(realCount(80, "100")).toBe(0);
    expect(realCount("50", undefined)).toBe(50);
  });
});

describe("the live chat connection", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("connects as a viewer with a 5000 ms time-out and announces the member on every connect", () => {
    const { sock } = room();
    expect(sock.options).toMatchObject({ path: "/socket.io", reconnection: true, transports: ["websocket", "polling"], timeout: 5000 });
    sock.serverEmit("connect");
    // A second connect event on the same socket stands for a reconnect. The member must be
    // announced again, as the handler sends update_user each time it runs.
    sock.serverEmit("connect");
    expect(sock.sent("update_user")).toEqual([
      { live_id: "5", author_name: "小林", author_id: "7" },
      { live_id: "5", author_name: "小林", author_id: "7" },
    ]);
  });

  it("a guest announces the live alone; the anchor adds is_own and has no time-out", () => {
    expect(room({ author_id: "", member_nickname: "" }).r.userPayload()).toEqual({ live_id: "5" });
    const a = room({ author_id: 1, member_nickname: "主播" }, "anchor");
    expect(a.r.userPayload()).toEqual({ live_id: "5", author_name: "主播", author_id: "1", is_own: 1 });
    expect(a.sock.options.timeout).toBeUndefined();
  });

  it("adds member and system lines as text, each once across reconnects, even when the payload holds a type", () => {
    const { host, sock } = room();
    sock.serverEmit("connect");
    sock.serverEmit("connect");
    sock.serverEmit("get_msg", { msg: { author_name: "<b>阿杰</b>", msg: "你好", type: "x" } });
    sock.serverEmit("get_msg", { msg: "欢迎来到直播间" });
    // An object nested as the message text is neither string nor number, and the plain string
    // below has no fields to read, so neither adds a row. Two rows remain, and toBottom names the
    // last index, item1.
    sock.serverEmit("get_msg", { msg: { msg: { deep: 1 } } });
    sock.serverEmit("get_msg", "junk");
    expect(sock.handlerCount("get_msg")).toBe(1);
    expect(host.data.msgList).toEqual([
      { author_name: "<b>阿杰</b>", msg: "你好", type: "msg", color_random: colorArray[7] },
      { author_name: "", msg: "欢迎来到直播间", type: "wec", color_random: colorArray[7] },
    ]);
    expect(host.data.toBottom).toBe("item1");
  });

  it("keeps one join notice (a new one replaces it and stays its own 2000 ms) and drops a second follow notice", () => {
    const { host, sock } = room();
    sock.serverEmit("get_follow_msg", { msg: "A 关注了主播" });
    sock.serverEmit("get_new_user", { msg: "B 进入了直播间" });
    sock.serverEmit("get_follow_msg", { msg: "C 关注了主播" });
    expect(host.data.noticeList.map((n) => n.msg)).toEqual(["A 关注了主播", "B 进入了直播间"]);
    // D arrives at 1500 ms and takes B's place, cancelling B's timer. At 2000 ms A expires, yet D
    // stays until 1500 + 2000 = 3500 ms. Expiry looks a notice up by type, so B's timer, if left
    // running, would remove D at 2000 ms.
    vi.advanceTimersByTime(1500);
    sock.serverEmit("get_new_user", { msg: "D 进入了直播间" });
    vi.advanceTimersByTime(500);
    expect(host.data.noticeList.map((n) => n.msg)).toEqual(["D 进入了直播间"]);
    vi.advanceTimersByTime(1499);
    expect(host.data.noticeList).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(host.data.noticeList).toEqual([]);
  });

  it("passes counts and the end of the live on, ignoring counts that are no numbers", () => {
    const { sock, seen } = room();
    sock.serverEmit("get_click_num", { click_num: "120" });
    sock.serverEmit("get_click_num", { click_num: "lots" });
    sock.serverEmit("get_like_num", { like_num: 9 });
    sock.serverEmit("stop_live", { msg: { remark: "再见", live_time: "00:10:00" } });
    // A payload without a summary still ends the live: onStop receives an empty object, so its
    // receiver never has to handle null.
    sock.serverEmit("stop_live", null);
    expect(seen).toEqual({ clicks: [120], likes: [9], stops: [{ remark: "再见", live_time: "00:10:00" }, {}] });
  });

  it("sends a line as typed, never a blank one, with an acknowledgement only as anchor; close ends it", () => {
    const v = room();
    // Trimming serves only the blank check; the line that goes out keeps its surrounding spaces.
    expect(v.r.send("   ")).toBe(false);
    expect(v.r.send("  好看  ")).toBe(true);
    expect(v.sock.emitted.filter((e) => e.event === "send_msg")).toEqual([
      { event: "send_msg", payload: { author_id: "7", author_name: "小林", live_id: "5", msg: "  好看  " }, ack: false },
    ]);
    v.r.close();
    expect(v.sock.closed).toBe(true);
    // close() sets the socket to null, which makes send() return false before it builds a payload.
    expect(v.r.send("x")).toBe(false);
    const a = room({ author_id: 1, member_nickname: "主播" }, "anchor");
    a.r.send("hi");
    expect(a.sock.emitted.at(-1)?.ack).toBe(true);
  });
});
