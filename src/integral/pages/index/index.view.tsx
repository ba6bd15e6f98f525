/*
 * Draws the points mall home from top to bottom: the decoration, a heading with a button to the
 * full gift list, the recommended gifts and the shared bars. Taps in the decoration come back as a
 * gift id and go to the page's cart and buy, while the gift grid is handed the page itself. The
 * last block waits for gids, which the page sets together with the list.
 */
import { getApp } from "../../../App.ts";
import FixtureView from "../../../component/fixture/fixture.view.tsx";
import CommonView from "../../../components/common/common.view.tsx";
import FooterBar from "../../../components/footerBar/footerBar.view.tsx";
import VroMenuView from "../../../components/vroMenu/vroMenu.view.tsx";
import { GiftGrid } from "../../../shared/pointsMall/giftGrid.view.tsx";
import s from "../../../shared/pointsMall/pointsMall.module.css";
import type PointsHome from "./index.ts";
import type { PointsHomeData } from "./index.ts";

export default function PointsHomeView({ page, data }: { page: PointsHome; data: PointsHomeData }) {
  // img_url is empty until the page's onLoad has stored it, so the global value fills in before
  // then.
  const img = data.img_url || getApp().globalData.img_url;
  return (
    <div class={s.page}>
      <FixtureView home_info={data.home_info} img_url={img} onCart={(id) => void page.cart(id)} onBuy={(id) => void page.buy(id)} />
      <div class={s.head}>
        <h2>推荐礼品</h2>
        <button type="button" class={s.more} onClick={() => page.more()}>
          查看更多礼品
          <img src={`${getApp().globalData.view_url}/static/integral/images/crright.png`} alt="" />
        </button>
      </div>
      <GiftGrid page={page} list={data.list} />
      <VroMenuView nowPage={data.now_page} />
      <FooterBar imgSrc={data.imgSrc} />
      {data.gids.length > 0 && <CommonView title="积分商城" gids={data.gids} />}
    </div>
  );
}
