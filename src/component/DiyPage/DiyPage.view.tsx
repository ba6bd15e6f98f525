import { ComponentHost, useComponent } from "../../runtime/shell/bridge.tsx";
import type { DiyBlock } from "../../utils/diy.ts";
import { Collocation, CouponStrip, Divider, Huodong, Lunbo, Nav, Notice, PictureCombo, Recommend, RichText, Service, Spacer } from "./blocks.tsx";
import s from "./DiyPage.module.css";
import DiyPage, { type DiyHost, type DiyPageProps } from "./DiyPage.ts";

function Block({ b, host, index, interval }: { b: DiyBlock; host: DiyHost; index: number; interval: number }) {
  switch (b.type) {
    case "lunbo":
      return <Lunbo block={b} host={host} interval={interval} />;
    case "nav":
      return <Nav block={b} host={host} />;
    case "tuijianshangpin":
      return <Recommend block={b} host={host} />;
    case "tupianzuhe":
      return <PictureCombo block={b} host={host} />;
    case "fuwenben":
      return <RichText block={b} host={host} />;
    case "gonggao":
      return <Notice block={b} host={host} />;
    case "dapei":
      return <Collocation block={b} host={host} />;
    case "kefu":
      return <Service block={b} host={host} />;
    case "fzkb":
      return <Spacer block={b} host={host} />;
    case "fzx":
      return <Divider block={b} host={host} />;
    case "huodong":
      return <Huodong block={b} host={host} index={index} />;
    case "coupon":
      return <CouponStrip block={b} host={host} />;
    default:
      return null;
  }
}

/** `<DiyPageView sourceData={list} vid={storeId} />` */
export default function DiyPageView(props: Partial<DiyPageProps> & { id?: string }) {
  const { id, ...rest } = props;
  const inst = useComponent(DiyPage, rest as Record<string, unknown>, { id });
  const interval = Number(inst.data.swiperSetting?.interval) || 5000;
  return (
    <ComponentHost inst={inst}>
      <div class={s.diy}>
        {inst.data.diyData.map((b, i) => (
          <Block key={`${i}-${b.type}`} b={b} host={inst} index={i} interval={interval} />
        ))}
      </div>
    </ComponentHost>
  );
}
