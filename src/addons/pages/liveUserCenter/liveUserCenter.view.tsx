/*
 * Draws an author's centre from the page's data: a header with the actions, tips and counts, a row
 * of tabs, and the release button with its sheet. Nothing is stored here; taps go to methods of
 * the page, and the next redraw shows what they changed. The tab row and its content wait for
 * tabReady. The content sits in an element keyed by curTab and tabSeq, so a change of either one
 * discards the mounted tab and builds a new one, which then loads its list again.
 */
import { SvideoUserFavoriteView, SvideoUserGoodsView, SvideoUserLiveView, SvideoUserVideoView } from "../../../components/svideoUser/tabs.view.tsx";
import { picture } from "../../../services/liveShop.ts";
import { cssUrl } from "../../../utils/cssUrl.ts";
import { text } from "../../../utils/read.ts";
import s from "./liveUserCenter.module.css";
import LiveUserCenter, { type AuthorTab, countText, type LiveUserCenterData, shownTabs } from "./liveUserCenter.ts";

/**
 * Both records are typed by AuthorTab, so a tab added to that type does not compile until it has a
 * label and a count field here.
 */
const NAMES: Record<AuthorTab, string> = { video: "动态", live: "直播", goods: "商品", favorite: "喜欢" };
/**
 * Names the field of authorInfo that holds each tab's number. The value goes through countText,
 * which shortens large ones: 100 is shown as "99+".
 */
const COUNTS: Record<AuthorTab, string> = { video: "video_num", live: "live_num", goods: "goods_num", favorite: "like_video_num" };

/**
 * The values below are worked out again on each draw and are not kept in the page's data.
 */
export default function LiveUserCenterView({ page, data }: { page: LiveUserCenter; data: LiveUserCenterData }) {
  const a = data.authorInfo;
  const m = data.memberInfo;
  const st = data.settingData;
  const img = (n: string) => `${data.img_url}${n}`;
  // Flags are compared as strings, so 1 and "1" count the same. While is_own is still missing this
  // is false, and the header then checks for undefined separately, so that neither the edit nor
  // the follow button shows before the member data is there.
  const own = String(m.is_own) === "1";
  const videoOn = String(st.video_switch) === "1";
  // Both the store entry and going live depend on this; the store entry also needs store_state
  // "1".
  const anchor = String(data.role_type) === "2";
  // Decides the live entry in the release sheet and, together with own, whether the release button
  // is drawn. The switch alone is not enough: with live_switch 1 and a role_type other than 2 it
  // stays false.
  const liveOn = String(st.live_switch) === "1" && anchor;
  // Each value other than 0 counts as following, so 1 and 2 both do. Missing and empty values are
  // excluded by name, because neither equals "0" and they would otherwise read as followed.
  const following = String(m.is_follow) !== "0" && m.is_follow !== undefined && m.is_follow !== "";
  const intro = text(a.introduction);
  const tabs = shownTabs(st, m);
  // With no picture the header gets no inline style at all, which leaves its look to the style
  // sheet.
  const bg = picture(a.background_image);
  // Shared by the four tab views. The favourites tab receives the same set but overrides author_id
  // with undefined after the spread; the order of the attributes matters there.
  const tabProps = { memberInfo: m, authorInfo: a, settingData: st, author_id: data.author_id, onLiveEvent: () => page.liveEvent() };
  // Holds at most one entry of each kind, which lets kind serve as the list key and as the
  // argument of tipTap.
  const tips: Array<{ kind: "video" | "live"; text: string }> = [];
  // Only "1" and "2" add a video tip. A missing value becomes the string "undefined" and adds
  // none.
  const can = String(m.publish_video_can);
  if (can === "1" || can === "2") tips.push({ kind: "video", text: text(m.publish_video_can_msg) });
  // The condition comes from the author's live_status, but the wording comes from the member data.
  if (String(a.live_status) === "2") tips.push({ kind: "live", text: text(m.publish_live_can_msg) });
  return (
    <div class={s.page}>
      <header class={s.head} style={bg ? { backgroundImage: cssUrl(bg) } : undefined}>
        <div class={s.shade}>
          <div class={s.who}>
            {text(a.member_avatar) ? <img class={s.avatar} src={picture(a.member_avatar)} alt="" /> : <span class={s.avatar} />}
            <h1 class={s.name}>{text(a.member_nickname) || text(a.member_name)}</h1>
            <div class={s.actions}>
              {own ? (
                <button type="button" class={s.edit} onClick={() => page.goAuthorInfo()}>
                  <img src={img("live/edit_mem_info.png")} alt="" />
                  编辑资料
                </button>
              ) : m.is_own !== undefined ? (
                <button type="button" class={following ? `${s.follow} ${s.followed}` : s.follow} onClick={() => void page.collect()}>
                  {following ? null : <img src={img("live/fav_a.png")} alt="" />}
                  {following ? "已关注" : "关注"}
                </button>
              ) : null}
              {anchor && text(data.store_info.store_state) === "1" ? (
                <button type="button" class={s.store} onClick={() => page.goStore()}>
                  进店
                </button>
              ) : null}
            </div>
          </div>
          {tips.map((t) => (
            <button key={t.kind} type="button" class={s.tip} onClick={() => page.tipTap(t.kind)}>
              {t.text}
            </button>
          ))}
          <p class={s.intro}>{intro || (own ? "请设置个人简介~" : "这个人很懒，什么都没有写")}</p>
          <div class={s.counts}>
            {videoOn ? (
              <span class={s.count}>
                <b>{text(a.like_num) || "0"}</b>获赞
              </span>
            ) : null}
            <button type="button" class={s.count} onClick={() => page.goAttention("follow")} aria-label={`关注 ${text(a.follow_num) || "0"}`}>
              <b>{text(a.follow_num) || "0"}</b>关注
            </button>
            <button type="button" class={s.count} onClick={() => page.goAttention("fans")} aria-label={`粉丝 ${text(a.fans_num) || "0"}`}>
              <b>{text(a.fans_num) || "0"}</b>粉丝
            </button>
          </div>
        </div>
      </header>
      {data.tabReady ? (
        <>
          <div class={s.tabs} role="tablist">
            {tabs.map((t) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={data.curTab === t}
                class={data.curTab === t ? `${s.tab} ${s.on}` : s.tab}
                data-index={t}
                onClick={() => page.changeTab(t, true)}
              >
                {NAMES[t]}({countText(a[COUNTS[t]])})
              </button>
            ))}
          </div>
          <div key={`${data.curTab}-${data.tabSeq}`}>
            {data.curTab === "video" ? <SvideoUserVideoView id="videoTab" {...tabProps} /> : null}
            {data.curTab === "live" ? <SvideoUserLiveView id="liveTab" {...tabProps} /> : null}
            {data.curTab === "goods" ? <SvideoUserGoodsView id="goodsTab" {...tabProps} /> : null}
            {data.curTab === "favorite" ? <SvideoUserFavoriteView id="favoriteTab" {...tabProps} author_id={undefined} /> : null}
          </div>
        </>
      ) : null}
      {own && liveOn ? (
        <button type="button" class={s.release} aria-label="发布" onClick={() => page.openRelease()}>
          <img src={img("release.png")} alt="" />
        </button>
      ) : null}
      {data.showReleaseType ? (
        <div class={s.mask} onClick={() => page.closeRelease()}>
          <div class={s.sheet} role="dialog" aria-label="发布" onClick={(e) => e.stopPropagation()}>
            {liveOn ? (
              <button type="button" class={s.sheetItem} onClick={() => void page.releaseLive("live")}>
                <img src={img("release_live_icon.png")} alt="" />
                直播
              </button>
            ) : null}
            <button type="button" class={s.sheetClose} aria-label="关闭" onClick={() => page.closeRelease()}>
              <img src={img("release_close.png")} alt="" />
            </button>
          </div>
        </div>
      ) : null}
    </div>
  );
}
