/*
 * Draws the release form from `data` and sends edits to the page object, whose cleaned values come
 * back into the fields. Settings decide which optional rows exist, and the label row needs a
 * non-empty label list. The cover area switches between a pick tile and a preview with a delete
 * button, and the cropper lies on top while `showCropper` is set. The start button takes its state
 * from `canStart` and the page's busy flag.
 */
import ImageCropperView from "../../../components/imageCropper/imageCropper.view.tsx";
import LiveReleaseGoodsView from "../../../components/liveReleaseGoods/liveReleaseGoods.view.tsx";
import { picture } from "../../../services/liveShop.ts";
import { cssUrl } from "../../../utils/cssUrl.ts";
import s from "./liveReleaseLive.module.css";
import LiveReleaseLive, { goodsLimit, type LiveReleaseData } from "./liveReleaseLive.ts";

/** A virtual count the anchor may add (watchers, popularity), up to seven digits. */
function VirtualRow({ label, icon, value, onInput }: { label: string; icon: string; value: string; onInput: (e: Event) => void }) {
  // A text input with a numeric keypad, since browsers ignore `maxLength` on number inputs. Seven
  // digits are enough for 1000000 but also admit 9999999, which `editData` then lowers to the cap.
  return (
    <label class={s.row}>
      <img src={icon} alt="" />
      <span class={s.key}>{label}</span>
      <input
        class={s.num}
        type="text"
        inputMode="numeric"
        maxLength={7}
        placeholder="最多输入1000000(选填)"
        aria-label={label}
        value={value}
        onInput={onInput}
      />
    </label>
  );
}

export default function LiveReleaseLiveView({ page, data }: { page: LiveReleaseLive; data: LiveReleaseData }) {
  const img = (n: string) => `${data.img_url}${n}`;
  // Null settings hide both count rows and the goods row. An empty settings record shows the goods
  // row alone, because the count rows also need their switch to be 1.
  const st = data.setting;
  // 0 means no limit, and the goods row then leaves the number out: two chosen goods read "2/5"
  // with a limit of 5 and plain "2" without one.
  const limit = goodsLimit(st);
  // "" while no label is chosen, which makes the row fall back to its hint text and style.
  const label = page.labelName();
  // True once title and cover exist. A missing label does not dim the button; the tap goes through
  // and `startLive` answers with a toast.
  const ready = page.canStart();
  // The key must match the one `startLive` runs under, otherwise the button would stay active
  // during a save.
  const busy = page.busy.is("start");
  // Builds one handler per field, so the title's textarea and the count inputs share the same
  // clean-up path through `editData`.
  const input = (name: "live_name" | "virtual_click_num" | "virtual_like_num") => (e: Event) => {
    const el = e.currentTarget as HTMLInputElement | HTMLTextAreaElement;
    page.editData(name, el.value);
    // Read from `page.data` and not from the `data` prop, which belongs to the render that created
    // this handler and may hold the value from before the edit.
    const v = page.data[name];
    // Typing "12a" over "12" leaves the stored value at "12". With nothing changed in the data, a
    // new render cannot be relied on to remove the letter, so the element is corrected directly.
    if (el.value !== v) el.value = v;
  };
  // The start button uses `aria-disabled` and drops its click handler instead of using `disabled`,
  // so it can still take focus while inactive. The cropper is mounted only while `showCropper` is
  // set, so each opening begins with a new instance; its confirm and cancel both arrive through
  // `onParentEvent`.
  return (
    <div class={s.page}>
      <header class={s.head} style={{ backgroundImage: cssUrl(img("live/rbg.png")) }}>
        <h1 class={s.title}>发布</h1>
      </header>
      <section class={s.card}>
        <div class={s.main}>
          <label class={s.titleBox}>
            <span class={s.tag} style={{ backgroundImage: cssUrl(img("live/title.png")) }}>
              标题
            </span>
            <textarea
              class={s.area}
              maxLength={20}
              rows={2}
              placeholder="请输入名称，最多20字(必填)"
              aria-label="标题"
              value={data.live_name}
              onInput={input("live_name")}
            />
          </label>
          <div class={s.cover}>
            {data.cover ? (
              <div class={s.coverPic}>
                <button type="button" class={s.coverBtn} aria-label="预览封面" onClick={() => page.previewCover()}>
                  <img src={picture(data.cover.live_image_url)} alt="封面" />
                </button>
                <button type="button" class={s.delCover} aria-label="删除封面" onClick={() => page.delCover()}>
                  <img src={img("live/del_cover.png")} alt="" />
                </button>
              </div>
            ) : (
              <button type="button" class={s.coverTile} aria-label="选封面" onClick={() => void page.uploadCover()}>
                <img src={img("live/cover_icon.png")} alt="" />
              </button>
            )}
            <span class={s.coverText}>选封面(必填)</span>
          </div>
        </div>
        {data.label_list.length ? (
          <button type="button" class={s.row} onClick={() => void page.seleLabel()}>
            <img src={img("live/tag.png")} alt="" />
            <span class={s.key}>添加标签</span>
            <span class={label ? s.val : s.hint}>{label || "请选择标签(必填)"}</span>
          </button>
        ) : null}
        {st && String(st.live_virtual_click_num_switch) === "1" ? (
          <VirtualRow label="虚拟观看" icon={img("live/virtual.png")} value={data.virtual_click_num} onInput={input("virtual_click_num")} />
        ) : null}
        {st && String(st.live_virtual_like_num_switch) === "1" ? (
          <VirtualRow label="虚拟人气" icon={img("live/virtual.png")} value={data.virtual_like_num} onInput={input("virtual_like_num")} />
        ) : null}
        {st ? (
          <button type="button" class={s.row} onClick={() => page.seleGoods()}>
            <img src={img("live/product.png")} alt="" />
            <span class={s.key}>商品选择</span>
            {data.goods_ids.length ? (
              <span class={s.val}>
                已选商品：<em class={s.red}>{data.goods_ids.length}</em>
                {limit > 0 ? `/${limit}` : ""}
              </span>
            ) : (
              <span class={s.hint}>请选择{limit > 0 ? `,最多选择${limit}件` : ""}商品(选填)</span>
            )}
          </button>
        ) : null}
        <LiveReleaseGoodsView
          goodsData={data.goods_lists}
          addCartIcon={img("live/add_cart.png")}
          eyeIcon={img("live/eye.png")}
          onDelGoods={(e) => page.delGoods(e.detail)}
        />
      </section>
      <button
        type="button"
        class={ready ? `${s.start} ${s.ready}` : s.start}
        aria-disabled={!ready || busy}
        onClick={ready && !busy ? () => void page.startLive() : undefined}
      >
        开始直播
      </button>
      {data.showCropper ? (
        <ImageCropperView
          id="image-cropper"
          limit_move
          disable_rotate
          width={data.width}
          height={data.height}
          imgSrc={picture(data.cropSrc)}
          quality={0.9}
          onTapcut={(e) => page.previewCut((e.detail as { url?: unknown })?.url)}
          onParentEvent={(e) => void page.operateCropperImg(e.detail)}
        />
      ) : null}
    </div>
  );
}
