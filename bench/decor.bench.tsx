// @vitest-environment happy-dom
import { options, render } from "preact";
import { bench, describe } from "vitest";
import DiyPageView from "../src/component/DiyPage/DiyPage.view.tsx";
import { FakePlatform } from "../src/platform/fake.ts";
import { setPlatform } from "../src/runtime/env.ts";
import { flushRedraws } from "../src/runtime/index.ts";

setPlatform(new FakePlatform());
// Draw synchronously so that an iteration holds the whole first task.
options.debounceRendering = (cb) => cb();

const END = "2099-01-01 00:00:00";
const slot = { title: "团", gid: "1", goods_info: [{ gid: "1", goods_name: "g", extend_data: { vro_end_time: END } }] };
const panel = { type: "huodong", sele_style: "2", data: { top: { top: [{ title: "团购" }] }, bottom: { mid: [null, null, slot] } } };
const huge = Array.from({ length: 10000 }, (_, i) => (i % 2 ? panel : { type: "fzx", val: "solid" }));

// What the first task of a page pays when a 10,000-block decoration arrives:
// the decoration's first part, not the whole list (the rest follows in later tasks).
describe("a 10,000-block discover decoration arrives", () => {
  bench(
    "first task: read, resolve and draw its first part",
    () => {
      const root = document.createElement("div");
      render(<DiyPageView sourceData={huge} />, root);
      flushRedraws();
      if (!root.querySelector("[data-block]")) throw new Error("nothing drawn");
      render(null, root);
    },
    { time: 1000 },
  );
});
