/*
 * Draws the router's pages as stacked frames with a title bar and a tab bar, and hands out a
 * ScreenBridge that acts on the top page. A router change bumps a counter in Shell, which then
 * reads the stack again and gives each page a PageFrame. The frame handles scrolling and pulling,
 * and its PageBody draws the page's data with the view that useView finds. Frames register their
 * scroll element and refresh setter in a map shared by `_uid`, which is how the bridge reaches
 * them. Titles set at run time sit in a ref, so a bump must follow each change for it to show.
 */
import type { ComponentType } from "preact";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import type { ScreenBridge } from "../../platform/web/index.ts";
import { ENTRY_PAGE, findRoute, routeTitle, TAB_BAR, TITLE_BUTTON, WINDOW_DEFAULTS } from "../../routes.ts";
import { cssUrl } from "../../utils/cssUrl.ts";
import { useHeldWithHomeReads } from "../homeHold.ts";
import { hasPageView, loadPageView, readyPageView } from "../loaders.ts";
import type { Page } from "../page.ts";
import type { Router } from "../router.ts";
import { HostContext, useInstance } from "./bridge.tsx";
import { memo } from "./memo.ts";
import "./pictures.ts";
import s from "./shell.module.css";

interface ShellProps {
  router: Router;
  /** Address of a shipped picture such as a tab icon. */
  asset(path: string): string;
  /** Web-view base: the title-bar button's icon font lives under it. */
  viewBase: string;
  /**
   * Called from an effect, so after the first draw is in the document, and again with a new bridge
   * if the router changes.
   */
  setScreen(b: ScreenBridge): void;
}

/**
 * Stands in for a view that is null, as after a failed load: the frame and its title bar stay
 * usable around an empty body.
 */
function Placeholder() {
  return null;
}

/** The route's screen: at once when it arrived with the logic, else when it arrives; asked for only once `wanted`. */
function useView(path: string, wanted: boolean): ComponentType<any> | null | undefined {
  // Undefined means the view has not arrived and null that there is none to draw; PageBody treats
  // the two differently. The initializer form also keeps Preact from calling the view itself.
  const [view, setView] = useState<ComponentType<any> | null | undefined>(() => readyPageView(path));
  useEffect(() => {
    if (!wanted) return;
    // Looked up again because the view may have arrived since the first draw, for instance while
    // `wanted` was still false.
    if (readyPageView(path) !== undefined) {
      const ready = readyPageView(path);
      // A view is a function: hand it over through an updater, or Preact calls it.
      if (ready !== view) setView(() => ready);
      return;
    }
    // Cleared by the cleanup, so a load that settles after the frame is gone or the path has
    // changed sets nothing.
    let live = true;
    loadPageView(path)
      .catch((e) => {
        // The failure ends here as null, which moves PageBody on from waiting to the placeholder.
        // The load is not tried again until `path` or `wanted` changes.
        console.error(e);
        return null;
      })
      .then((v) => {
        if (live) setView(() => v);
      });
    return () => {
      live = false;
    };
  }, [path, wanted]);
  return view;
}

/**
 * A page's screen: drawn again only when its page applies a patch (a covered
 * page when it shows). Home under a page opened by its address is not drawn
 * before its reads are released (it shows, or the opened page has painted):
 * nobody sees it meanwhile, and drawing it would delay the opened page.
 */
const PageBody = memo(function PageBody({ page }: { page: Page<any> }) {
  // All three hooks run before the early return below, so their order is the same on held and
  // drawn passes. The subscription made here is what redraws the body after a patch, since `page`
  // itself keeps its identity and memo would skip it.
  const data = useInstance(page);
  const held = useHeldWithHomeReads(`/${page.route}` === ENTRY_PAGE);
  const View = useView(`/${page.route}`, !held);
  if (held || View === undefined) return null;
  const V = View ?? Placeholder;
  return (
    <HostContext.Provider value={page}>
      <V page={page} data={data} />
    </HostContext.Provider>
  );
});

interface FrameState {
  refreshing: boolean;
}

/** A page's frame: drawn again only when its own bar, title or visibility changes. */
const PageFrame = memo(function PageFrame({
  page,
  visible,
  depth,
  title,
  onBack,
  frames,
  viewBase,
}: {
  page: Page<any>;
  visible: boolean;
  depth: number;
  title: string;
  onBack(): void;
  /**
   * Shell passes the same Map object on every draw, so it never defeats the memo comparison.
   */
  frames: Map<number, { el: HTMLDivElement; setRefreshing(v: boolean): void }>;
  viewBase: string;
}) {
  const def = findRoute(page.route);
  const scrollRef = useRef<HTMLDivElement>(null);
  const [st, setSt] = useState<FrameState>({ refreshing: false });
  // Lets onReachBottom run once per arrival at the bottom: scroll events go on firing there, and
  // only leaving the zone arms it again.
  const bottomArmed = useRef(true);
  // The gesture lives in a ref so that touch end reads the latest distance without waiting for a
  // draw; `pullDy` repeats it as state only to size the hint.
  const pull = useRef<{ y0: number; dy: number } | null>(null);
  const [pullDy, setPullDy] = useState(0);

  // A layout effect, so the frame is registered before Shell's ordinary effect hands out the
  // bridge that looks it up.
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    frames.set(page._uid, { el, setRefreshing: (v) => setSt({ refreshing: v }) });
    return () => {
      frames.delete(page._uid);
    };
  }, [page]);

  const onScroll = () => {
    const el = scrollRef.current;
    if (!el || !visible) return;
    page.onPageScroll?.({ scrollTop: el.scrollTop });
    // With a height of 2000 and a viewport of 700, scrollTop 1251 leaves 49 and counts as near,
    // while 1250 leaves exactly 50 and does not.
    const near = el.scrollHeight - el.scrollTop - el.clientHeight < 50;
    if (near && bottomArmed.current) {
      bottomArmed.current = false;
      page.onReachBottom?.();
    } else if (!near) bottomArmed.current = true;
  };

  const pullable = def?.pullDownRefresh === true;
  const touch = pullable
    ? {
        onTouchStart: (e: TouchEvent) => {
          // A pull starts only from the very top. A missing element counts as 1, that is as
          // scrolled, so it starts none.
          if ((scrollRef.current?.scrollTop ?? 1) <= 0) pull.current = { y0: e.touches[0].clientY, dy: 0 };
        },
        onTouchMove: (e: TouchEvent) => {
          if (!pull.current) return;
          // Kept between 0 and 120: a finger going from 200 to 290 gives 90, and an upward move
          // gives 0.
          pull.current.dy = Math.max(0, Math.min(120, e.touches[0].clientY - pull.current.y0));
          setPullDy(pull.current.dy);
        },
        onTouchEnd: () => {
          const p = pull.current;
          pull.current = null;
          setPullDy(0);
          // Exactly 60 does not refresh, matching the hint text. The hint then stays until the
          // bridge's stopPullDownRefresh clears it.
          if (p && p.dy > 60) {
            setSt({ refreshing: true });
            page.onPullDownRefresh?.();
          }
        },
      }
    : {};

  const isTab = def?.tab === true;
  // A page not built yet shows its title in the platform's bar, even where
  // the finished page will draw its own.
  const own = def?.ownTopBar === true && hasPageView(`/${page.route}`);
  const barBg = def?.bar ?? WINDOW_DEFAULTS.navigationBarBackgroundColor;
  const barFg = def?.whiteTitle ? "#ffffff" : "#000000";

  return (
    <section class={`${s.frame} ${visible ? "" : s.hidden}`} aria-hidden={!visible} data-route={`/${page.route}`}>
      {!own && (
        <header class={s.titleBar} style={{ background: barBg, color: barFg }}>
          {depth > 0 && !isTab ? (
            <button type="button" class={s.back} aria-label="返回" onClick={onBack} style={{ color: barFg }}>
              ‹
            </button>
          ) : null}
          <h1 class={s.title}>{title}</h1>
          {def?.titleButton ? (
            <button
              type="button"
              class={s.titleButton}
              aria-label="更多"
              style={{ color: barFg, fontFamily: "vro-iconfont", fontSize: `${TITLE_BUTTON.fontSize}px` }}
              onClick={() => page.onNavigationBarButtonTap?.({ index: 0 })}
            >
              {TITLE_BUTTON.glyph}
            </button>
          ) : null}
          {def?.titleButton ? <style>{`@font-face{font-family:"vro-iconfont";src:${cssUrl(`${viewBase}${TITLE_BUTTON.fontPath}`)}}`}</style> : null}
        </header>
      )}
      {own && <h1 class={s.srOnly}>{title}</h1>}
      <div ref={scrollRef} class={`${s.scroll} ${def?.noScrollBar ? s.noScrollBar : ""} ${isTab ? s.withTabBar : ""}`} onScroll={onScroll} {...touch}>
        {pullable && (pullDy > 0 || st.refreshing) ? (
          <div class={s.pullHint} style={{ height: st.refreshing ? "50px" : `${pullDy}px` }} aria-live="polite">
            {st.refreshing ? "刷新中..." : pullDy > 60 ? "释放刷新" : "下拉刷新"}
          </div>
        ) : null}
        <PageBody page={page} />
      </div>
    </section>
  );
});

function TabBar({ router, current, asset }: { router: Router; current: string; asset(path: string): string }) {
  return (
    <nav class={s.tabBar} style={{ background: TAB_BAR.backgroundColor }} aria-label="底部导航">
      {TAB_BAR.list.map((t) => {
        const on = t.pagePath === current;
        return (
          <button
            type="button"
            key={t.pagePath}
            class={s.tab}
            aria-current={on ? "page" : undefined}
            onClick={() => {
              void router.switchTab({ url: t.pagePath });
            }}
          >
            <img class={s.tabIcon} src={asset(on ? t.selectedIconPath : t.iconPath)} alt="" />
            <span class={s.tabText} style={{ color: on ? TAB_BAR.selectedColor : TAB_BAR.color }}>
              {t.text}
            </span>
          </button>
        );
      })}
    </nav>
  );
}

/** Draws the page stack, title bars and tab bar; hidden pages stay mounted. */
export function Shell({ router, asset, viewBase, setScreen }: ShellProps) {
  // The stack and the titles are not Preact state, so raising this unused number is what makes
  // Shell read them again.
  const [, bump] = useState(0);
  const [tabBarShown, setTabBarShown] = useState(true);
  const titles = useRef(new Map<number, string>());
  const frames = useRef(new Map<number, { el: HTMLDivElement; setRefreshing(v: boolean): void }>());
  // Keeps one identity per router; a new function on each draw would redraw every memoized frame.
  const onBack = useCallback(() => void router.navigateBack({ delta: 1 }), [router]);

  useLayoutEffect(() => {
    const off = router.onChange(() => bump((n) => n + 1));
    // Navigations may have finished before this subscription.
    bump((n) => n + 1);
    return off;
  }, [router]);

  useEffect(() => {
    setScreen({
      setNavigationBarTitle(t) {
        const top = router.top();
        if (!top) return;
        // Filed under the page on top at the time of the call, so the title stays with that page
        // when others cover it. An empty string is kept as a blank title, because the fallback to
        // the route's title applies only to a missing entry.
        titles.current.set(top._uid, String(t ?? ""));
        bump((n) => n + 1);
      },
      pageScrollTo(o) {
        const top = router.top();
        const f = top && frames.current.get(top._uid);
        if (!f) return;
        let y = Number(o?.scrollTop ?? 0);
        if (o?.selector) {
          const target = f.el.querySelector(o.selector) as HTMLElement | null;
          if (!target) return;
          // Turns a screen position into a scroll offset: a target at 500 in a frame at 44,
          // already scrolled by 300, gives 500 - 44 + 300 = 756. A selector takes precedence over
          // `scrollTop`.
          y = target.getBoundingClientRect().top - f.el.getBoundingClientRect().top + f.el.scrollTop;
        }
        // The duration only chooses smooth or immediate scrolling; its length is not used.
        f.el.scrollTo({ top: y, behavior: o?.duration ? "smooth" : "auto" });
      },
      stopPullDownRefresh() {
        const top = router.top();
        const f = top && frames.current.get(top._uid);
        f?.setRefreshing(false);
      },
      setTabBarVisible(v) {
        // Only an explicit false hides the bar; undefined shows it.
        setTabBarShown(v !== false);
      },
      startPullDownRefresh() {
        const top = router.top();
        const f = top && frames.current.get(top._uid);
        if (top && f) {
          f.setRefreshing(true);
          top.onPullDownRefresh?.();
        }
      },
    });
  }, [router]);

  const stack = router.stack;
  const top = stack[stack.length - 1];
  // Tabs the router keeps but that are off the stack are still drawn, hidden, so their elements
  // and view state survive a switch.
  const hiddenTabs = [...router.tabs.values()].filter((p) => !stack.includes(p));
  // Off-stack tabs get depth -1 from `indexOf` below and the root gets 0, so neither shows a back
  // button.
  const all = [...hiddenTabs, ...stack];
  const topDef = top ? findRoute(top.route) : undefined;

  // Has no dependency list on purpose: a title lives in a ref, so the effect runs after every draw
  // to pick up its change.
  useEffect(() => {
    if (top) document.title = titles.current.get(top._uid) ?? (topDef ? routeTitle(topDef) : "");
  });

  return (
    <div class={s.app}>
      {all.map((p) => {
        const def = findRoute(p.route);
        const title = titles.current.get(p._uid) ?? (def ? routeTitle(def) : "");
        return (
          <PageFrame
            key={p._uid}
            page={p}
            visible={p === top}
            depth={stack.indexOf(p)}
            title={title}
            onBack={onBack}
            frames={frames.current}
            viewBase={viewBase}
          />
        );
      })}
      {topDef?.tab && tabBarShown ? <TabBar router={router} current={topDef.path} asset={asset} /> : null}
    </div>
  );
}
