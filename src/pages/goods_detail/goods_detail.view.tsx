/*
 * Draws the goods page from the page object and its data: title bar and menu, gallery, banners,
 * goods sections and buy bar. Taps call methods on `page`; those change the data, and the page is
 * drawn again from it. The one piece of state kept here is the loaded popup module. Until the
 * goods record is in, only the common part is drawn. A buy button hands its type to
 * switchSpecifications, and the sheet that this opens is drawn by the popups, which are loaded
 * separately.
 */
import { useEffect, useState } from "preact/hooks";
import CommonView from "../../components/common/common.view.tsx";
import { firstScreenShown } from "../../runtime/firstScreen.ts";
import { lazyModule } from "../../runtime/lazyModule.ts";
import { num, text } from "../../utils/read.ts";
import s from "./goods_detail.module.css";
import type GoodsDetail from "./goods_detail.ts";
import { type GoodsDetailData, SECTION_TABS } from "./goods_detail.ts";
import { bottomButtons } from "./logic/bar.ts";
import type { SectionProps } from "./views/head.view.tsx";
import { Banners, Gallery, LadderStrip, NameBlock } from "./views/head.view.tsx";
import { badgeText, pic, viewPic } from "./views/parts.tsx";
import { Sections } from "./views/sections.view.tsx";

/**
 * A `typeof import` is erased when built, so it does not pull the popups into this chunk. A normal
 * value import of that file here would.
 */
type PopupsModule = typeof import("./views/popups.view.tsx");
const popups = lazyModule<PopupsModule>(() => import("./views/popups.view.tsx"));

/** Fetches the sheets and popups ahead of the page's asking for one. */
export const loadPopups = (): Promise<PopupsModule> => popups.load();

/** Whether the page asks for one of its sheets or popups. */
function popupAsked(d: GoodsDetailData): boolean {
  // A new sheet or popup needs its flag in this list; without it, an early request would wait for
  // the first screen instead of loading at once.
  return !!(
    d.Specifications ||
    d.showMask ||
    d.join_group ||
    d.make_group_more ||
    d.benefits_model ||
    d.full_gift_box ||
    d.showModalStatus_Tag ||
    d.showModalStatus_Red ||
    d.shareWrap2 ||
    d.shareWrap ||
    d.shouhuodizhiStatus
  );
}

/**
 * The sheets and popups come in a chunk of their own: none is open on the
 * first screen, so a goods link opened cold does not wait for them. They
 * are fetched once the first screen is shown, or at once when one is asked
 * for sooner.
 */
function LazyPopups(props: SectionProps) {
  // The module is read once on mount. If loadPopups has already finished, the first draw includes
  // the popups and the effect has nothing to do.
  const [mod, setMod] = useState<PopupsModule | null>(() => popups.get());
  const asked = popupAsked(props.data);
  // When `asked` turns true during the wait for the first screen, the effect runs again and loads
  // without waiting. After a failed load the error is logged and `mod` stays null; another try
  // comes only when `asked` changes or the component is mounted anew.
  useEffect(() => {
    if (mod) return;
    let live = true;
    (asked ? Promise.resolve() : firstScreenShown()).then(loadPopups).then(
      (m) => {
        if (live) setMod(m);
      },
      (e) => console.error(e),
    );
    // Marks this run as over, so a load that finishes after unmounting or after a newer run no
    // longer sets state.
    return () => {
      live = false;
    };
  }, [mod, asked]);
  return mod ? <mod.Popups {...props} /> : null;
}

function TopBar({ page, data }: { page: GoodsDetail; data: GoodsDetailData }) {
  return (
    <header class={s.topBar}>
      {/* The way back stays while the section tabs show: the bar is the page's only title bar. */}
      <button type="button" class={s.back} aria-label="返回" onClick={() => page.navBackAction()}>
        <img src={viewPic("/static/local/fanhui.png")} alt="" aria-hidden="true" />
      </button>
      {data.Nav ? (
        <nav class={s.tabs} aria-label="商品导航">
          {SECTION_TABS.map((t, i) => (
            <button
              type="button"
              key={t.anchor}
              class={`${s.tab} ${data.NavIndex === i ? s.tabOn : ""}`}
              aria-current={data.NavIndex === i ? "true" : undefined}
              onClick={() => page.handleNav(i)}
            >
              {t.name}
            </button>
          ))}
        </nav>
      ) : null}
      <button type="button" class={s.menuBtn} aria-label="更多" aria-expanded={data.tips_show} onClick={() => page.tipsShow()}>
        <img src={pic("site/good_det_more.png")} alt="" aria-hidden="true" />
      </button>
      {data.tips_show ? (
        <ul class={s.menu} aria-label="菜单">
          {data.tips.map((m, i) => (
            <li key={m.url}>
              <button type="button" onClick={() => page.handleLink(i)}>
                <img src={pic(m.pic)} alt="" aria-hidden="true" />
                {m.name}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </header>
  );
}

function BottomBar({ page, data }: { page: GoodsDetail; data: GoodsDetailData }) {
  // Both counts go through badgeText: 120 reads 99+, and a count of 0 gives an empty result, for
  // which no badge is drawn.
  const kefu = badgeText(data.kefuCount);
  const cart = badgeText(data.cart_count);
  // `grey` changes only the look: a grey action is not disabled and still calls
  // switchSpecifications. An action without a type passes undefined, the same as opening the sheet
  // from the specification row.
  return (
    <nav class={s.bar} aria-label="购买" style={data.bottomSateArea ? { height: "calc(122 * var(--rpx))" } : undefined}>
      <button type="button" class={s.icon} aria-label="店铺" onClick={() => page.go_vendor()}>
        <img src={pic("site/dianpu.png")} alt="" aria-hidden="true" />
        店铺
      </button>
      <button type="button" class={s.icon} aria-label="客服" onClick={() => void page.kefu()}>
        <img src={pic("site/kefu.png")} alt="" aria-hidden="true" />
        客服
        {kefu ? (
          <i class={s.badge} data-testid="kefu-badge">
            {kefu}
          </i>
        ) : null}
      </button>
      <button type="button" class={s.icon} aria-label="购物车" onClick={() => page.go_cart()}>
        <img src={pic("site/gouwuche.png")} alt="" aria-hidden="true" />
        购物车
        {cart ? (
          <i class={s.badge} data-testid="cart-badge">
            {cart}
          </i>
        ) : null}
      </button>
      <div class={s.actions}>
        {bottomButtons(data).map((b, i) => (
          <button
            type="button"
            key={`${i}-${b.label}`}
            class={`${s.action} ${i % 2 ? s.action2 : ""} ${b.grey ? s.grey : ""}`}
            onClick={() => page.switchSpecifications(b.type)}
          >
            {b.sub && !b.subBelow ? <small>{b.sub}</small> : null}
            {b.label}
            {b.sub && b.subBelow ? <small>{b.sub}</small> : null}
          </button>
        ))}
      </div>
    </nav>
  );
}

export default function GoodsDetailView({ page, data }: { page: GoodsDetail; data: GoodsDetailData }) {
  const rec = page.record;
  // Built once and used in both returns, so the common part is there with or without the goods. A
  // gid that is not a number becomes 0.
  const common = <CommonView title="商品详情" gid={Number(data.gid) || 0} />;
  // Against its name, isDataLoading has to be true for the goods to be drawn. The record is tested
  // as well, since everything below reads `rec`.
  if (!data.isDataLoading || !rec) return <div class={s.empty}>{common}</div>;
  const info = rec.goods_info;
  const props = { page, data, rec };
  return (
    <div class={s.page}>
      <TopBar page={page} data={data} />
      {data.transparent_mask ? <button type="button" class={s.clear} aria-label="关闭菜单" onClick={() => page.hideMask()} /> : null}

      <Gallery {...props} />
      <Banners data={data} rec={rec} />
      <div class={s.main}>
        <NameBlock {...props} />
        <LadderStrip data={data} />
        <Sections {...props} />
      </div>

      {data.is_show_tip === 1 ? (
        <div class={s.tip} role="status">
          {data.tip_content}
        </div>
      ) : null}

      <LazyPopups {...props} />

      {num(info.goods_state, 1) !== 1 ? (
        <div class={s.offSale} style={data.bottomSateArea ? { bottom: "calc(122 * var(--rpx))" } : undefined}>
          {text(info.goods_state_str)}
        </div>
      ) : null}
      <BottomBar page={page} data={data} />
      {common}
    </div>
  );
}
