import { getApp } from "../../App.ts";
import s from "./applyFenxiao.module.css";
import type ApplyFenxiao from "./applyFenxiao.ts";
import type { ApplyFenxiaoData } from "./applyFenxiao.ts";

export default function ApplyFenxiaoView({ page, data }: { page: ApplyFenxiao; data: ApplyFenxiaoData }) {
  return (
    <div class={s.page}>
      <img class={s.pic} src={`${getApp().globalData.img_url}checking.png`} alt="" />
      <h1 class={s.title}>审核失败</h1>
      <p class={s.reason}>失败原因: {data.errorTip}</p>
      {data.fenFlag === "2" ? (
        <button type="button" class={s.btn} onClick={() => page.reapply()}>
          重新申请
        </button>
      ) : null}
    </div>
  );
}
