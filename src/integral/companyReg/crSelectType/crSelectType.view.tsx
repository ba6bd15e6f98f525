import CommonView from "../../../components/common/common.view.tsx";
import { wizardStyles as s, TypeCard } from "../wizard/lib/rows.tsx";
import type CrSelectType from "./crSelectType.ts";
import type { CrSelectTypeData } from "./crSelectType.ts";

export default function CrSelectTypeView({ page, data }: { page: CrSelectType; data: CrSelectTypeData }) {
  return (
    <div class={s.page}>
      <div class={s.cards}>
        <TypeCard picture={`${data.img_url}integral/crtype.png`} title="企业入驻" line="以企业名义创建企业商户" onClick={() => page.choose()} />
      </div>
      <CommonView title="选择入驻方式" />
    </div>
  );
}
