import { ComponentHost, useComponent } from "../../runtime/shell/bridge.tsx";
import { memo } from "../../runtime/shell/memo.ts";
import { BLOCKS_PER_STEP, useInSteps } from "../../runtime/shell/steps.ts";
import type { DiyBlock } from "../../utils/diy.ts";
import { Collocation, CouponStrip, Divider, Huodong, Lunbo, Nav, Notice, PictureCombo, Recommend, RichText, Service, Spacer } from "./blocks.tsx";
import s from "./DiyPage.module.css";
import DiyPage, { type DiyHost, type DiyPageProps } from "./DiyPage.ts";

/** One block, drawn again when its record or what it reads of the renderer (`img`, `interval`) changes. */
const Block = memo(function Block({ b, host, interval }: { b: DiyBlock; host: DiyHost; interval: number; img: string }) {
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
      return <Huodong block={b} host={host} />;
    case "coupon":
      return <CouponStrip block={b} host={host} />;
    default:
      return null;
  }
});

/** One step's blocks (`from`: the index of its first), drawn again only when one of its inputs changes. */
const Part = memo(function Part({ part, from, host, interval, img }: { part: DiyBlock[]; from: number; host: DiyHost; interval: number; img: string }) {
  return (
    <>
      {part.map((b, i) => (
        <Block key={`${from + i}-${b.type}`} b={b} host={host} interval={interval} img={img} />
      ))}
    </>
  );
});

/** `<DiyPageView sourceData={list} vid={storeId} />` */
export default function DiyPageView(props: Partial<DiyPageProps> & { id?: string }) {
  const { id, ...rest } = props;
  const inst = useComponent(DiyPage, rest as Record<string, unknown>, { id });
  const interval = Number(inst.data.swiperSetting?.interval) || 5000;
  // A long decoration draws in steps: its first blocks at once, the rest in the tasks after.
  const parts = useInSteps(inst.data.diyData, BLOCKS_PER_STEP);
  return (
    <ComponentHost inst={inst}>
      <div class={s.diy}>
        {parts.map((part, p) => (
          <Part key={p} part={part} from={p * BLOCKS_PER_STEP} host={inst} interval={interval} img={inst.data.img_url} />
        ))}
      </div>
    </ComponentHost>
  );
}
