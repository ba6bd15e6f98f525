/*
 * Draws the review form for one order line. Edits go to the page's handlers, and the form shows
 * the values the page kept.
 */
import PhotoSlotsView from "../../components/photoSlots/photoSlots.view.tsx";
import RateView from "../../components/Rate/Rate.view.tsx";
import { pictureAddress } from "../../utils/picture.ts";
import s from "./eval.module.css";
import type Eval from "./eval.ts";
import type { EvalData } from "./eval.ts";

export default function EvalView({ page, data }: { page: Eval; data: EvalData }) {
  // Turns "" into null, so the name is empty and no picture is drawn until the line is known.
  const g = data.goodsInfo || null;
  return (
    <div class={s.page}>
      <section class={s.box}>
        <div class={s.goods}>
          {g && <img class={s.pic} src={pictureAddress(g.image_60_url || g.image_url)} alt={g.goods_name} />}
          <span class={s.name}>{g?.goods_name ?? ""}</span>
        </div>
        <div class={s.scoreRow} role="group" aria-label="商品评分">
          <span>商品评分</span>
          <RateView score={data.score} disable={false} store_type="goods" onChange={(e) => page.setScore(e)} />
        </div>
        <textarea
          class={s.text}
          aria-label="评价内容"
          placeholder="宝贝满足你的期待吗？说说你的使用心得，分享给想买的他们吧"
          maxLength={500}
          value={data.evaluate_comment}
          onInput={(e) => {
            const el = e.currentTarget as HTMLTextAreaElement;
            // This must run before the comparison below, which reads the text just stored. If "好"
            // becomes "好😀", the kept text is unchanged and a new render would have no different
            // value to put in the field, so the element is corrected directly.
            page.inputHandle(el.value);
            // The field shows the kept text, not what was typed.
            if (el.value !== page.data.evaluate_comment) el.value = page.data.evaluate_comment;
          }}
        />
        <PhotoSlotsView slots={data.uploadimg} onTap={(i) => void page.uploadimgFun(i)} />
      </section>
      <label class={s.anony}>
        <input type="checkbox" checked={data.isChecked} onChange={() => page.radioHandle()} />
        <span>匿名评价</span>
      </label>
      <button type="button" class={s.submit} onClick={() => void page.submit()}>
        发表评价
      </button>
    </div>
  );
}
