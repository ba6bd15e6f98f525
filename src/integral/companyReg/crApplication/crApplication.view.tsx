import { getApp } from "../../../App.ts";
import s from "./crApplication.module.css";
import type CrApplication from "./crApplication.ts";
import type { CrApplicationData } from "./crApplication.ts";

type Props = { page: CrApplication; data: CrApplicationData };

const pic = (name: string) => `${getApp().globalData.img_url}${name}`;

export default function CrApplicationView({ page, data }: Props) {
  if (data.phase === "loading") return <div class={s.page} aria-busy="true" />;
  if (data.phase === "failed") {
    return (
      <div class={s.page}>
        <p class={s.fail}>网络不给力，请稍后重试</p>
        <button type="button" class={s.retry} onClick={() => void page.load()}>
          重新加载
        </button>
      </div>
    );
  }
  return (
    <div class={s.page}>
      <button type="button" class={s.card} onClick={() => page.company()}>
        <img class={s.icon} src={pic("integral/crtype.png")} alt="" />
        <span class={s.body}>
          <span class={s.title}>企业入驻</span>
          <span class={s.line}>以企业名义创建企业商户</span>
        </span>
        <img class={s.arrow} src={`${getApp().globalData.view_url}/static/integral/images/crright.png`} alt="" />
      </button>
      <button type="button" class={s.card} onClick={() => page.personal()}>
        <img class={s.icon} src={pic("integral/crtype1.png")} alt="" />
        <span class={s.body}>
          <span class={s.title}>个人入驻</span>
          <span class={s.line}>以个人名义开设店铺</span>
        </span>
        <img class={s.arrow} src={`${getApp().globalData.view_url}/static/integral/images/crright.png`} alt="" />
      </button>
    </div>
  );
}
