// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/preact";
import { afterEach, expect, it } from "vitest";
import { firstScreenTaken } from "../../runtime/firstScreen.ts";
import { flushRedraws } from "../../runtime/index.ts";
import { settle, setupFake } from "../../test/harness.ts";
import NewDiyView from "./NewDiy.view.tsx";

// A file of its own: the second chunk, once fetched, stays for the whole module graph.
afterEach(cleanup);

it("lower blocks of the second chunk wait for the first screen, then draw", async () => {
  setupFake().reply("goods_cat/get_root_class_xcx", { state: 200, class_list: [] });
  const divider = { type: "fzx", is_show: 1, val: "solid", color: "#dddddd", lrmargin: 0, tbmargin: 0 };
  // Four dividers put the goods block fifth, low enough to count as a lower block. Its one goods
  // item supplies the link name searched for below.
  const recommend = { type: "tuijianshangpin", is_show: 1, show_style: "list", cart_icon_type: 0, data: { ids: ["1"], info: [{ gid: 1, goods_name: "茶" }] } };
  render(<NewDiyView deco_info={[divider, divider, divider, divider, recommend]} is_show_top />);
  await settle();
  flushRedraws();
  // Timers are real in this test, so the pause gives the chunk time to arrive and draw if anything
  // had asked for it.
  await new Promise((r) => setTimeout(r, 400));
  expect(screen.queryByRole("link", { name: "茶" })).toBeNull();
  // This signal releases the lower blocks. The chunk still loads asynchronously, so the link is
  // polled for up to three seconds instead of being read at once.
  firstScreenTaken();
  await screen.findByRole("link", { name: "茶" }, { timeout: 3000 });
});
