// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { flushRedraws } from "../../runtime/index.ts";
import { settle, setupFake } from "../../test/harness.ts";
import NewDiyView from "./NewDiy.view.tsx";

afterEach(cleanup);

// With an empty class list the category bar holds just its "首页" entry, so tab_index stays 0 and
// the blocks stay on show.
beforeEach(() => {
  setupFake().reply("goods_cat/get_root_class_xcx", { state: 200, class_list: [] });
});

/**
 * The class list's reply arrives after mounting, so pending work is settled first and the redraws
 * it causes are flushed before a test looks at the page.
 */
async function draw(props: Record<string, unknown>) {
  const r = render(<NewDiyView {...props} />);
  await settle();
  flushRedraws();
  return r;
}

const nav = (style_set: string, is_show: unknown, name: string) => ({
  type: "nav",
  style_set,
  icon_set: "up",
  is_show,
  data: [{ name, img: "a.png", url_type: "goods", url: "1" }],
});

describe("block visibility", () => {
  // The view compares is_show strictly with the number 1, so the "1" row passes only if reading
  // the blocks turns strings into numbers.
  it.each([
    [1, true],
    ["1", true],
    [0, false],
    ["0", false],
    [undefined, false],
  ])("a nav block with is_show %j is drawn: %s", async (is_show, shown) => {
    await draw({ deco_info: [nav("nav", is_show, "入口")], is_show_top: true, city: "全国" });
    expect(screen.queryByRole("button", { name: "入口" }) !== null).toBe(shown);
  });

  it("tags are drawn whatever their is_show; a spacer without id and unknown kinds take no place", async () => {
    const { container } = await draw({
      deco_info: [
        nav("tag-nav", 0, "标签"),
        { type: "fzkb", is_show: 1, text: "20" },
        { type: "gonggao", is_show: 1, text: "公告" },
        { type: "mystery", is_show: 1 },
      ],
      is_show_top: true,
    });
    // The tag has is_show 0 and still draws, while the spacer has is_show 1 and is dropped for its
    // empty id.
    screen.getByRole("button", { name: "标签" });
    expect(container.querySelector("[data-block='fzkb']")).toBeNull();
    expect(screen.queryByText("公告")).toBeNull();
  });

  it("style 7 shows five of six pictures; style 5 makes small+large, large+small, large", async () => {
    const tiles = (n: number) => Array.from({ length: n }, (_, i) => ({ img: `t${i}.png`, url_type: "goods", url: "1", width: 100, height: 100 }));
    const { container } = await draw({
      deco_info: [
        { type: "tupianzuhe", is_show: 1, sele_style: "7", data: tiles(6) },
        { type: "tupianzuhe", is_show: 1, sele_style: 5, data: tiles(5) },
      ],
      is_show_top: true,
    });
    expect(container.querySelectorAll("[data-style='7'] [data-testid='picture-tile']")).toHaveLength(5);
    const widths = [...container.querySelectorAll<HTMLElement>("[data-style='5'] [data-testid='picture-tile']")].map((t) => t.style.width);
    // Widths are read from inline styles, in page order. A full row is 690 wide: 230 + 460, then
    // 460 + 230, and the fifth picture stands alone at 460.
    expect(widths).toEqual(["calc(230 * var(--rpx))", "calc(460 * var(--rpx))", "calc(460 * var(--rpx))", "calc(230 * var(--rpx))", "calc(460 * var(--rpx))"]);
  });

  it("a list row with cart icon type 0 has no cart button", async () => {
    await draw({
      deco_info: [{ type: "tuijianshangpin", is_show: 1, show_style: "list", cart_icon_type: 0, data: { ids: ["1"], info: [{ gid: 1, goods_name: "茶" }] } }],
      is_show_top: true,
    });
    // Recommended goods come with the renderer's second chunk.
    await screen.findByRole("link", { name: "茶" });
    // This holds trivially until the second chunk has drawn the row, so it must come after the
    // wait for the link.
    expect(screen.queryByRole("button", { name: "加入购物车" })).toBeNull();
  });
});

describe("empty states", () => {
  // On the home, null alone means undecorated, and the city picks the text; an empty list shows no
  // message. A topic goes by its block count, so "" and [] both give the topic text.
  it.each([
    [{ deco_info: null, is_show_top: true, city: "全国" }, ["首页暂未装修"]],
    [{ deco_info: null, is_show_top: true, city: "杭州" }, ["我们正在努力装修中～"]],
    [{ deco_info: [], is_show_top: true, city: "全国" }, []],
    [{ deco_info: "", is_show_top: false }, ["专题页暂未装修"]],
    [{ deco_info: [], is_show_top: false }, ["专题页暂未装修"]],
  ])("%j shows %j", async (props, texts) => {
    const { container } = await draw(props);
    const shown = [...container.querySelectorAll("p")].map((p) => p.textContent).filter((t) => /装修/.test(t ?? ""));
    // Comparing the whole list also catches a second message drawn beside the expected one.
    expect(shown).toEqual(texts);
  });
});
