/*
 * Draws the category page from its data and passes taps back to the page object. The left column
 * chooses a root; the right column shows that root's adverts above its second and third levels.
 * The carousel position lives in a Swiper component bound inside Adverts, not in the page data.
 * Scrolling the right column back to its top is driven by a counter from the page.
 */
import { useEffect, useRef } from "preact/hooks";
import { getApp } from "../../App.ts";
import Swiper from "../../component/NewDiy/swiper.ts";
import CommonView from "../../components/common/common.view.tsx";
import { pictureUrl } from "../../components/goods_item_v/goods_item_v.ts";
import { useComponent } from "../../runtime/shell/bridge.tsx";
import s from "./categroy.module.css";
import type Categroy from "./categroy.ts";
import type { CatAdvert, CategroyData } from "./categroy.ts";

/**
 * The picture base is read at call time, so it follows the global data as it stands at each
 * render.
 */
const img = (name: string) => `${getApp().globalData.img_url}${name}`;

/**
 * All slides sit in one track that is shifted by whole widths: with cur at 2 the track moves by
 * -200% and the third slide shows. Slides out of view are hidden from screen readers and taken out
 * of the tab order. The index is part of the key because two adverts may share a picture. Dots
 * appear from two adverts on.
 */
function Adverts({ page, list }: { page: Categroy; list: CatAdvert[] }) {
  const sw = useComponent(Swiper, { count: list.length });
  const cur = sw.data.current;
  return (
    <section class={s.ads} aria-roledescription="carousel" aria-label="分类广告">
      <div class={s.track} style={{ transform: `translateX(-${cur * 100}%)` }}>
        {list.map((a, i) => (
          <div
            key={`${i}-${a.imgUrl}`}
            class={s.slide}
            role="link"
            tabIndex={i === cur ? 0 : -1}
            aria-label={`广告${i + 1}`}
            aria-hidden={i !== cur}
            onClick={() => page.tapAdvert(a)}
          >
            <img src={pictureUrl(a.imgUrl)} alt="" loading="lazy" />
          </div>
        ))}
      </div>
      {list.length > 1 ? (
        <div class={s.dots} role="tablist" aria-label="广告位置">
          {list.map((_, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === cur}
              aria-label={`${i + 1}`}
              class={`${s.dot} ${i === cur ? s.dotOn : ""}`}
              onClick={() => sw.goTo(i)}
            />
          ))}
        </div>
      ) : null}
    </section>
  );
}

export default function CategroyView({ page, data }: { page: Categroy; data: CategroyData }) {
  const g = getApp().globalData;
  // The scrolling element itself is needed, since its position is changed by a direct call and not
  // through rendering.
  const right = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The tick starts at 0, so the first render scrolls nothing; going from 0 to 1, or 1 to 2,
    // moves the column up.
    if (data.scrollTick > 0) right.current?.scrollTo?.({ top: 0 });
  }, [data.scrollTick]);
  // The chosen root's id is the key of Adverts below. Another root therefore mounts a new carousel
  // instead of reusing the old one with its position. Buttons and sections whose id is empty use
  // their list position as key.
  const chosen = data.cat_one_list.find((r) => r.is_sele === 1);
  return (
    <div class={s.page}>
      <div style={{ height: `${Number(g.statusBarHeight) || 0}px` }} />
      <header class={s.header}>
        <button type="button" class={s.back} onClick={() => page.goBack()}>
          <img src={img("to_right.png")} alt="返回" />
        </button>
        <button type="button" class={s.search} onClick={() => page.toSearch()}>
          <img src={img("goods_list_search_icon.png")} alt="" />
          <span>搜索商品</span>
        </button>
      </header>
      <div class={s.body}>
        <nav class={s.left} aria-label="一级分类">
          {data.cat_one_list.map((r, i) => (
            <button
              type="button"
              key={r.gc_id || `r${i}`}
              class={r.is_sele === 1 ? s.rootOn : s.root}
              aria-current={r.is_sele === 1 ? "true" : undefined}
              onClick={() => page.chooseRoot(i)}
            >
              {r.gc_name}
            </button>
          ))}
        </nav>
        <div class={s.right} ref={right}>
          {data.topSwiperData.length > 0 ? <Adverts key={chosen?.gc_id ?? ""} page={page} list={data.topSwiperData} /> : null}
          {data.cat_sec_three.map((c, i) => (
            <section key={c.gc_id || `c${i}`} class={s.second}>
              <button type="button" class={s.secTitle} onClick={() => page.goGoodsList(c.gc_id)}>
                <h3>{c.gc_name}</h3>
                <span class={s.more}>
                  更多
                  <img src={img("morearr.png")} alt="" />
                </span>
              </button>
              {c.third_class.length > 0 ? (
                <div class={s.thirds}>
                  {c.third_class.map((t, j) => (
                    <button type="button" key={t.gc_id || `t${j}`} class={s.third} onClick={() => page.goGoodsList(t.gc_id)}>
                      <img src={pictureUrl(t.image)} alt="" loading="lazy" />
                      <span>{t.gc_name}</span>
                    </button>
                  ))}
                </div>
              ) : null}
            </section>
          ))}
        </div>
      </div>
      <CommonView title="商品分类" />
    </div>
  );
}
