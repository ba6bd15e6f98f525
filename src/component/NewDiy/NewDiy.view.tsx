import { useCallback, useEffect, useMemo, useState } from "preact/hooks";
import TabMenuView from "../../components/tabMenu/tabMenu.view.tsx";
import type { ComponentEvent } from "../../runtime/component.ts";
import { firstScreenShown } from "../../runtime/firstScreen.ts";
import { useHomePicture } from "../../runtime/homeHold.ts";
import { lazyModule } from "../../runtime/lazyModule.ts";
import { ComponentHost, useComponent } from "../../runtime/shell/bridge.tsx";
import { memo } from "../../runtime/shell/memo.ts";
import { ALL, BLOCKS_PER_STEP, partsOf, useInSteps, useNextStep } from "../../runtime/shell/steps.ts";
import type { DiyBlock } from "../../utils/diy.ts";
import { Carousel, Divider, Nav, PictureCombo, RichText, Spacer, TopCatNav } from "./blocks.tsx";
import { imgBase, onKey, pic, rpx } from "./common.tsx";
import s from "./NewDiy.module.css";
import NewDiy, { type NewDiyProps } from "./NewDiy.ts";

type MoreBlocks = typeof import("./blocksMore.tsx");

/**
 * Block kinds drawn by the second chunk: it is fetched once the first screen
 * has its pictures, so that it stays off the first screen's link, or at once
 * when a list holds one of them among its first blocks.
 */
const LATER = new Set(["dapei", "more_tab", "live", "svideo", "activity", "tuijianshangpin"]);
const more = lazyModule<MoreBlocks>(() => import("./blocksMore.tsx"));
const loadMoreBlocks = () => more.load();

/**
 * The second chunk, and how many of the blocks that wait for it may draw
 * with it. When it arrives while the renderer stands, those blocks are
 * handed it one per task, in page order, so that drawing them is not one
 * long task (they stand below the first screen, and one of them, a goods
 * grid or a panel, is a task's worth of drawing); a chunk already there
 * draws them all at once.
 */
function useMoreBlocks(needed: boolean, waiting: number, onFirstScreen: () => boolean): { mod: MoreBlocks | null; handed: number } {
  const [mod, setMod] = useState<MoreBlocks | null>(more.get());
  const [handed, setHanded] = useState(more.get() ? Number.POSITIVE_INFINITY : 0);
  useEffect(() => {
    if (mod) return;
    if (!needed) {
      const idle = (globalThis as { requestIdleCallback?: (f: () => void) => void }).requestIdleCallback ?? ((f: () => void) => setTimeout(f, 200));
      void firstScreenShown().then(() => idle(() => void loadMoreBlocks().catch(() => undefined)));
      return;
    }
    let live = true;
    (onFirstScreen() ? Promise.resolve() : firstScreenShown())
      .then(() => (live ? loadMoreBlocks() : null))
      .then(
        (m) => {
          if (!live || !m) return;
          setMod(m);
          setHanded(1);
        },
        (e) => console.error(e),
      );
    return () => {
      live = false;
    };
  }, [needed, mod]);
  useNextStep(handed, waiting, () => setHanded((n) => (n + 1 >= waiting ? ALL : n + 1)));
  return { mod, handed };
}

/**
 * Whether a block waiting for the second chunk may stand within the first
 * screen: it is among the first few blocks. (Their pictures give the blocks
 * their heights only once they have arrived, so the page's layout cannot
 * tell yet.)
 */
const FIRST_SCREEN_BLOCKS = 4;
function laterOnFirstScreen(blocks: DiyBlock[]): boolean {
  const first = blocks.findIndex((b) => LATER.has(b.type));
  return first >= 0 && first < FIRST_SCREEN_BLOCKS;
}

/** Whether a block is drawn: `is_show` 1, except the kinds that ignore it. */
function isShown(b: DiyBlock): boolean {
  if (b.type === "top_cat_nav") return b.data.length > 0;
  if (b.type === "nav" && b.style_set === "tag-nav") return true;
  if (b.type === "fzkb") return b.is_show === 1 && b.id !== "";
  return b.is_show === 1;
}

/**
 * The renderer's own fields that blocks read: a block is drawn again when its
 * record, the second chunk or one of these changes, and not on the host's
 * every draw (the home's countdown texts change each second). Only the kinds
 * in `READS_STATE` read them, so only those are drawn again when they change
 * (the recommended goods' next page leaves the rest of a long list alone).
 */
const READS_STATE = new Set(["top_cat_nav", "more_tab", "tuijianshangpin"]);
function blockState(inst: NewDiy): string {
  const d = inst.data;
  return [d.titleNViewBackground, d.is_show_top, d.pageSize, d.noMore, d.border_radius1, d.border_radius3].join("\u0001");
}

const Block = memo(function Block({ b, inst, more }: { b: DiyBlock; inst: NewDiy; more: MoreBlocks | null; state: string }) {
  switch (b.type) {
    case "top_cat_nav":
      return <TopCatNav block={b} inst={inst} />;
    case "nav":
      return <Nav block={b} inst={inst} />;
    case "fuwenben":
      return <RichText block={b} inst={inst} />;
    case "tupianzuhe":
      return <PictureCombo block={b} inst={inst} />;
    case "fzx":
      return <Divider block={b} inst={inst} />;
    case "lunbo":
      return <Carousel block={b} inst={inst} />;
    case "tuijianshangpin":
      return more ? <more.Recommend block={b} inst={inst} /> : null;
    case "fzkb":
      return <Spacer block={b} inst={inst} />;
    case "dapei":
      return more ? <more.Collocation block={b} inst={inst} /> : null;
    case "more_tab":
      return more ? <more.MoreTab block={b} inst={inst} /> : null;
    case "live":
      return more ? <more.Live block={b} inst={inst} /> : null;
    case "svideo":
      return more ? <more.Video block={b} inst={inst} /> : null;
    case "activity":
      return more ? <more.Activity block={b} inst={inst} /> : null;
    default:
      return null;
  }
});

/**
 * One step's blocks (`from`: the index of its first), drawn again only when
 * one of its inputs changes. Only the kinds that wait for the second chunk
 * are handed it, the first `handed` of them, so its arrival draws those
 * blocks and leaves the others alone.
 */
const Part = memo(function Part({
  part,
  from,
  inst,
  more,
  handed,
  state,
}: {
  part: DiyBlock[];
  from: number;
  inst: NewDiy;
  more: MoreBlocks | null;
  handed: number;
  state: string;
}) {
  let later = 0;
  return (
    <>
      {part.map((b, i) => {
        const waits = LATER.has(b.type);
        const mod = waits && later++ < handed ? more : null;
        return <Block key={`${from + i}-${b.type}`} b={b} inst={inst} more={mod} state={READS_STATE.has(b.type) ? state : ""} />;
      })}
    </>
  );
});

/**
 * For each part of the list: how many blocks waiting for the second chunk
 * stand before it (`before`) and in it (`later`), and whether one of its
 * blocks reads the renderer's fields (`reads`); and how many wait in all.
 */
function partFacts(blocks: DiyBlock[]): { before: number[]; later: number[]; reads: boolean[]; waiting: number } {
  const before: number[] = [];
  const later: number[] = [];
  const reads: boolean[] = [];
  let n = 0;
  for (const part of partsOf(blocks, BLOCKS_PER_STEP)) {
    const here = part.reduce((k, b) => (LATER.has(b.type) ? k + 1 : k), 0);
    before.push(n);
    later.push(here);
    reads.push(part.some((b) => READS_STATE.has(b.type)));
    n += here;
  }
  return { before, later, reads, waiting: n };
}

/** How many of a part's waiting blocks may draw once `handed` of them all may. */
function handedIn(handed: number, before: number, later: number): number {
  return Math.max(0, Math.min(later, handed - before));
}

function Empty({ text, top }: { text: string; top: string }) {
  return (
    <div class={s.empty} style={{ paddingTop: top }}>
      <img src={imgBase("index/empty.png")} alt="" />
      <p>{text}</p>
    </div>
  );
}

/** `<NewDiyView id="diyPage" deco_info={list} is_show_top city={name} home_is_show_top_cat={flag} />` */
export default function NewDiyView(props: Partial<NewDiyProps> & { id?: string }) {
  const { id, ...rest } = props;
  const inst = useComponent(NewDiy, rest as Record<string, unknown>, { id });
  const d = inst.data;
  // A long decoration draws in steps: its first blocks at once, the rest in the tasks after.
  const blocks = useMemo(() => d.blocks.filter(isShown), [d.blocks]);
  const { before, later, reads, waiting } = useMemo(() => partFacts(blocks), [blocks]);
  const { mod: more, handed } = useMoreBlocks(waiting > 0, waiting, () => laterOnFirstScreen(blocks));
  const parts = useInSteps(blocks, BLOCKS_PER_STEP);
  const home = d.is_show_top === true;
  const onHomeTab = d.tab_index === 0;
  const barBg = onHomeTab ? d.pure_bg_color || "#ffffff" : d.top_bg;
  const city = d.city || "";
  const state = blockState(inst);
  const onGetChildList = useCallback((e: ComponentEvent<unknown>) => inst.getChildList(e as never), [inst]);
  // Home's bar pictures wait, as its reads do, while home stands under a page opened by its address.
  const sitePic = useHomePicture(imgBase("more_site.png"));
  const searchPic = useHomePicture(imgBase("search.png"));

  return (
    <ComponentHost inst={inst}>
      <div class={s.diy} style={d.isIos ? { paddingBottom: rpx(170) } : undefined}>
        {home ? (
          <div class={s.fixedTop}>
            <header class={s.homeBar} style={{ background: barBg }}>
              <button type="button" class={s.siteBtn} aria-label={`切换城市${city ? `，当前${city}` : ""}`} onClick={() => inst.toCityPage()}>
                <img src={sitePic} alt="" />
                {city ? <span class={s.siteName}>{city}</span> : null}
              </button>
              <div class={s.searchBox} role="search" onClick={() => inst.toSearchPage()}>
                <img class={s.magnifier} src={searchPic} alt="" />
                <input class={s.searchInput} readOnly value="" placeholder="搜索您感兴趣的" aria-label="搜索您感兴趣的" />
                <button
                  type="button"
                  class={s.searchBtn}
                  onClick={(e) => {
                    e.stopPropagation();
                    inst.toSearchPage();
                  }}
                >
                  搜索
                </button>
              </div>
            </header>
            {d.home_is_show_top_cat ? <TabMenuView id="menuTab" backGround={barBg} tabInfo={d.sort_nav_list} onGetChildList={onGetChildList} /> : null}
          </div>
        ) : (
          <header class={s.topicBar}>
            <div class={s.topicInner} role="button" tabIndex={0} aria-label="返回" onClick={() => inst.toBack()} onKeyDown={onKey(() => inst.toBack())}>
              <img class={s.backPic} src={imgBase("to_right.png")} alt="" />
              <h2 class={s.topicName}>{d.topic_name}</h2>
            </div>
          </header>
        )}

        {d.is_show_index ? (
          <div class={s.blocks}>
            {parts.map((part, p) => (
              <Part
                key={p}
                part={part}
                from={p * BLOCKS_PER_STEP}
                inst={inst}
                more={later[p] > 0 ? more : null}
                handed={more ? handedIn(handed, before[p], later[p]) : 0}
                state={reads[p] ? state : ""}
              />
            ))}
          </div>
        ) : null}

        {!onHomeTab && d.gcseclist.length > 0 ? (
          <div class={s.subGrid}>
            {d.gcseclist.map((c, i) => (
              <button type="button" key={c.gc_id || `c${i}`} class={s.subItem} onClick={() => inst.goGoodsList(c.gc_id)}>
                <img class={s.subPic} src={pic(c.pic)} alt="" loading="lazy" />
                <span>{c.gc_name}</span>
              </button>
            ))}
            {d.gcseclist.length > 7 ? (
              <button type="button" class={s.subItem} onClick={() => inst.toAllSort()}>
                <span class={`${s.subPic} ${s.subMore}`} />
                <span>查看更多</span>
              </button>
            ) : null}
          </div>
        ) : null}

        {!onHomeTab && d.is_show_empty ? <Empty text="该分类暂无相关商品" top="35vh" /> : null}
        {city === "全国" && d.noList ? <Empty text="首页暂未装修" top={rpx(200)} /> : null}
        {!home && d.blocks.length === 0 ? <Empty text="专题页暂未装修" top={rpx(200)} /> : null}
        {city !== "全国" && onHomeTab && d.noList ? <Empty text="我们正在努力装修中～" top={rpx(200)} /> : null}
        {!onHomeTab && d.is_show_empty_goods ? <Empty text="该分类暂无相关商品" top={rpx(260)} /> : null}
      </div>
    </ComponentHost>
  );
}
