import { config } from "../../../config.ts";
import { wizardStyles as s } from "../wizard/lib/rows.tsx";
import type CrApplication from "./crApplication.ts";
import type { CrApplicationData } from "./crApplication.ts";

export default function CrApplicationView({ page, data }: { page: CrApplication; data: CrApplicationData }) {
  if (!data.ready) return <div class={s.page} />;
  const arrow = `${config.view_url}/static/integral/images/crright.png`;
  return (
    <div class={s.page}>
      <div class={s.cards}>
        <button type="button" class={s.card} onClick={() => page.company()}>
          <img class={s.cardPic} src={`${data.img_url}integral/crtype.png`} alt="" />
          <span class={s.cardText}>
            <h2>企业入驻</h2>
            <p>以企业名义创建企业商户</p>
          </span>
          <img class={s.arrow} src={arrow} alt="" />
        </button>
        <button type="button" class={s.card} onClick={() => page.personal()}>
          <img class={s.cardPic} src={`${data.img_url}integral/crtype1.png`} alt="" />
          <span class={s.cardText}>
            <h2>个人入驻</h2>
            <p>以个人名义开设店铺</p>
          </span>
          <img class={s.arrow} src={arrow} alt="" />
        </button>
      </div>
    </div>
  );
}
