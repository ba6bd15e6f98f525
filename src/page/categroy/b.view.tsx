/*
 * Renders the landing page from `data` and passes taps and typing to `page`. The same `Fields`
 * component appears in the 我要投保 section and in the bottom bar; both copies are bound to
 * `data.msg`, so typing in one fills the other after the redraw. The tabs swap a single picture,
 * and the share sheet is drawn while `shareWrap` is set.
 */
import { getApp } from "../../App.ts";
import s from "./b.module.css";
import type Landing from "./b.ts";
import type { LandingData } from "./b.ts";

/**
 * `inline` chooses between visible captions and placeholders; the `aria-label` stays in both
 * forms, so each field keeps its name. `maxLength` limits typing but does not prove a number
 * complete, which is left to `setMsg`. `data.sending` disables the submit button in both copies
 * together.
 */
function Fields({ page, data, inline }: { page: Landing; data: LandingData; inline: boolean }) {
  return (
    <>
      <label class={s.field}>
        {!inline && <span>姓名：</span>}
        <input
          type="text"
          placeholder={inline ? "姓名" : ""}
          aria-label="姓名"
          value={data.msg.username}
          onInput={(e) => page.input("username", (e.currentTarget as HTMLInputElement).value)}
        />
      </label>
      <label class={s.field}>
        {!inline && <span>手机号：</span>}
        <input
          type="tel"
          inputMode="numeric"
          maxLength={11}
          placeholder={inline ? "手机号" : ""}
          aria-label="手机号"
          value={data.msg.mobile}
          onInput={(e) => page.input("mobile", (e.currentTarget as HTMLInputElement).value)}
        />
      </label>
      <button type="button" class={s.submit} disabled={data.sending} onClick={() => void page.setMsg()}>
        立即投保
      </button>
    </>
  );
}

export default function LandingView({ page, data }: { page: Landing; data: LandingData }) {
  const g = getApp().globalData;
  // `data.img_url` is "" until `onLoad` has run; the fallback gives the pictures a base address in
  // a render before that.
  const img = data.img_url || g.img_url;
  // A plain function returning markup, not a component. The pictures have an empty `alt`, so
  // screen readers skip them, text in the images included.
  const pic = (name: string) => <img class={s.pic} src={`${img}${name}`} alt="" loading="lazy" />;
  // The first block leaves room for the status bar: a height of "24" gives 24px, and a missing or
  // non-numeric one gives 0px. In the share sheet, both choices pass type 0 and differ only in the
  // scene. The mask has no click handler, so the sheet closes through a choice or its close
  // button.
  return (
    <div class={s.page}>
      <div style={{ height: `${Number(g.statusBarHeight) || 0}px` }} />
      <header class={s.top}>
        <button type="button" class={s.icon} onClick={() => page.back()}>
          <img src={`${img}to_right.png`} alt="返回" />
        </button>
        <h2 class={s.title}>服务</h2>
        <button type="button" class={s.icon} onClick={() => page.moreTips()}>
          <img src={`${img}site/fenxiang.png`} alt="分享" />
        </button>
      </header>
      {pic("bimg/1.jpg")}
      <div class={s.tabs} role="tablist">
        {([1, 2] as const).map((t) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={data.tab === t}
            class={`${s.tab} ${data.tab === t ? s.on : ""}`}
            onClick={() => page.changeTab(t)}
          >
            {t === 1 ? "燃气无忧Plus-A款" : "燃气无忧Plus-B款"}
          </button>
        ))}
      </div>
      {data.tab === 1 ? pic("bimg/1-3.jpg") : pic("bimg/1-4.jpg")}
      {pic("bimg/2.jpg")}
      {pic("bimg/3.jpg")}
      {pic("bimg/4.jpg")}
      {pic("bimg/5.jpg")}
      <section class={s.form} aria-label="我要投保">
        <h3>我要投保</h3>
        <Fields page={page} data={data} inline={false} />
      </section>
      {pic("bimg/7.jpg")}
      {pic("bimg/8.jpg")}
      <div class={s.space} />
      <div class={s.bar}>
        <Fields page={page} data={data} inline={true} />
      </div>
      {data.shareWrap && (
        <div class={s.mask}>
          <div class={s.sheet} role="dialog" aria-label="分享">
            <button type="button" class={s.share} onClick={() => page.vroShare(0, "WXSceneSession")}>
              <img src={`${img}wx_share.png`} alt="" />
              微信好友
            </button>
            <button type="button" class={s.share} onClick={() => page.vroShare(0, "WXSceneTimeline")}>
              <img src={`${img}pyq_share.png`} alt="" />
              微信朋友圈
            </button>
            <button type="button" class={s.close} onClick={() => page.closeShare()}>
              <img src={`${g.view_url}/static/images/share_close2.png`} alt="关闭" />
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
