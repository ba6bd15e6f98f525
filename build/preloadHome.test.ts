/*
 * Tests the script that preloadHome writes into the page, by running it instead of comparing its
 * text. Hand-made bundles stand for the build's output, and pageFor passes one through the plugin,
 * takes the script out of the resulting page and runs it with a fake location and document. What
 * comes back is the list of links the script would add for a given hash. The last cases test the
 * placing helpers from html.ts directly.
 */
import { describe, expect, it } from "vitest";
import { afterCharset, afterEarlyStart } from "./html.ts";
import { preloadHome } from "./preloadHome.ts";

// The page's preload script is generated text: it must parse, and name the
// right chunks for each way of opening the app.

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], isEntry = false, css: string[] = []) => ({
  type: "chunk",
  fileName,
  facadeModuleId,
  imports,
  isEntry,
  viteMetadata: { importedCss: new Set(css) },
});

/**
 * home.js reaches index.js through homeParts.js, so the entry's script and stylesheet must be
 * subtracted from what home needs. blocksMore.js is imported by none of these chunks and so must
 * stay out of every list.
 */
const bundle = Object.fromEntries(
  [
    chunk("assets/index.js", "/r/src/main.tsx", [], true, ["assets/index.css"]),
    chunk("assets/home.js", "/r/src/pages/index/index.ts", ["assets/homeParts.js"], false, ["assets/home.css"]),
    chunk("assets/homeParts.js", null, ["assets/index.js"]),
    chunk("assets/blocksMore.js", "/r/src/component/NewDiy/blocksMore.tsx", ["assets/card.js"], false, ["assets/blocksMore.css"]),
    chunk("assets/card.js", null, ["assets/index.js"]),
    chunk("assets/routeTable.js", "/r/src/runtime/routeTable.ts"),
    chunk("assets/goods.js", "/r/src/pages/goods_detail/goods_detail.ts", ["assets/index.js"], false, ["assets/goods.css"]),
    chunk("assets/goods.view.js", "/r/src/pages/goods_detail/goods_detail.view.tsx"),
  ].map((c) => [c.fileName, c]),
);

// The goods page's logic and screen built as one chunk with its small parts beside it.
const grouped = Object.fromEntries(
  [
    chunk("assets/index.js", "/r/src/main.tsx", [], true, ["assets/index.css"]),
    {
      ...chunk("assets/goods.js", null, ["assets/parts.js", "assets/index.js"], false, ["assets/goods.css"]),
      moduleIds: ["/r/src/pages/goods_detail/goods_detail.ts", "/r/src/pages/goods_detail/goods_detail.view.tsx"],
    },
    { ...chunk("assets/parts.js", null, ["assets/index.js"], false, ["assets/parts.css"]), moduleIds: ["/r/src/routeTo.ts"] },
    chunk("assets/routeTable.js", "/r/src/runtime/routeTable.ts"),
  ].map((c) => [c.fileName, c]),
);

/**
 * Returns one string per link, such as "preload:style /assets/home.css": the rel, the `as` value
 * if set, then the address.
 */
function pageFor(hash: string, built: Record<string, unknown> = bundle): string[] {
  const plugin = preloadHome();
  (plugin.configResolved as (c: { base: string }) => void)({ base: "/" });
  const handler = (plugin.transformIndexHtml as { handler: (h: string, ctx: unknown) => string }).handler;
  const html = handler('<html><head><meta charset="UTF-8" /><title>t</title></head></html>', { bundle: built });
  // Matches only a script tag without attributes, which is how the plugin writes its own. If
  // nothing matches, the empty code runs and the list stays empty.
  const code = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? "";
  const added: string[] = [];
  const document = {
    createElement: () => ({}) as Record<string, string>,
    head: { appendChild: (l: Record<string, string>) => added.push(`${l.rel}${l.as ? `:${l.as}` : ""} ${l.href}`) },
  };
  // The parameter names shadow the globals, so the script's own `location` and `document` resolve
  // to the fakes and no browser environment is needed.
  new Function("location", "document", code)({ hash }, document);
  return added;
}

describe("the page's preload script", () => {
  // The path's shape picks the branch. "#/" splits into two parts, too few for a page, so it means
  // home. "#/page/cart/cart" splits into four, is neither home nor a landing route, and gets the
  // route map.
  it.each([
    ["", "home"],
    ["#/", "home"],
    ["#/pages/index/index?u=1", "home"],
    ["#/pages/goods_detail/goods_detail?gid=101", "goods"],
    ["#/page/cart/cart", "map"],
  ])("opened at %j asks for the %s chunks", (hash, kind) => {
    const want = {
      // Not the decoration's second chunk: its blocks wait for the first screen.
      home: ["modulepreload /assets/home.js", "modulepreload /assets/homeParts.js", "preload:style /assets/home.css"],
      goods: ["modulepreload /assets/goods.js", "modulepreload /assets/goods.view.js", "preload:style /assets/goods.css"],
      map: ["modulepreload /assets/routeTable.js"],
    }[kind];
    // Sorting both sides ignores the order of the links but still fails on a missing, extra or
    // repeated one.
    expect(pageFor(hash).sort()).toEqual([...(want ?? [])].sort());
  });

  // Here goods.js has no facade module, so it can only be found through its moduleIds. The
  // stylesheet of parts.js is expected too, while index.css is left out because the entry already
  // loads it.
  it("finds a page built in one chunk with other modules", () => {
    expect(pageFor("#/pages/goods_detail/goods_detail?gid=1", grouped).sort()).toEqual(
      ["modulepreload /assets/goods.js", "modulepreload /assets/parts.js", "preload:style /assets/goods.css", "preload:style /assets/parts.css"].sort(),
    );
  });

  it("sits after the character set declaration", () => {
    expect(afterCharset('<head><meta charset="UTF-8" /><title>', "<script>x</script>")).toBe('<head><meta charset="UTF-8" /><script>x</script><title>');
    expect(afterCharset("<head><title>", "<s>")).toBe("<head><s><title>");
  });

  it("comes after the early start, whose requests then queue before the chunks", () => {
    const page = '<head><meta charset="UTF-8" /><script id="lq-early">a("<\\/script>")</script><title>';
    // The early script holds an escaped closing tag inside a string. The snippet must land after
    // the real closing tag, not in the middle of that string.
    expect(afterEarlyStart(page, "<p>")).toBe('<head><meta charset="UTF-8" /><script id="lq-early">a("<\\/script>")</script><p><title>');
    expect(afterEarlyStart('<head><meta charset="UTF-8" /><title>', "<p>")).toBe('<head><meta charset="UTF-8" /><p><title>');
  });
});
