/*
 * Draws the status page of the application, with the part between the title bar and the common
 * view chosen by `data.type`. The view keeps no state of its own and redraws from the `data` it is
 * given. Taps go back to the page object: `uploadVoucher` from the payment states and `reapply`
 * from the refused one, while the waiting states have no button in the body.
 */
import CommonView from "../../../components/common/common.view.tsx";
import NavigationBarView from "../../../components/navigationBar/navigationBar.view.tsx";
import { wizardStyles as s } from "../wizard/lib/rows.tsx";
import type CrStep4 from "./crStep4.ts";
import type { CrStep4Data } from "./crStep4.ts";

function Body({ page, data }: { page: CrStep4; data: CrStep4Data }) {
  const strip = <img class={s.strip} src={`${data.img_url}integral/crsuccess.png`} alt="" />;
  // `switch` compares strictly and the cases are strings, so a numeric 1 would end in the default
  // branch and show the bare strip.
  switch (data.type) {
    // The category rows have no id here, so the index closes each `key`: two rows with the same
    // two names still get distinct keys.
    case "1":
      return (
        <>
          {strip}
          <div class={s.status}>
            <h2>入驻申请已提交，请等待管理员审核</h2>
          </div>
          <div class={s.caption}>付费清单列表</div>
          <table class={s.table} aria-label="付费清单列表">
            <tbody>
              <tr>
                <td>收费标准</td>
                <td>{data.sg_price}</td>
                <td>开店时长</td>
                <td>{data.joinin_year}年</td>
              </tr>
              <tr>
                <td>应付金额</td>
                <td colSpan={3}>{data.paying_amount}元</td>
              </tr>
            </tbody>
          </table>
          <div class={s.caption}>经营类目列表</div>
          <table class={s.table} aria-label="经营类目列表">
            <thead>
              <tr>
                <th>一级类目</th>
                <th>二级类目</th>
                <th>佣金比例</th>
              </tr>
            </thead>
            <tbody>
              {data.categories.map((c, i) => (
                <tr key={`${c.name1}-${c.name2}-${i}`}>
                  <td>{c.name1}</td>
                  <td>{c.name2}</td>
                  <td>{c.rate}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </>
      );
    // Both states lead to the voucher upload and share one body. "2" shows srurefund.png, the
    // approval heading and the hint to pay offline; "6" shows rurefund.png and the failed-payment
    // heading without the hint.
    case "2":
    case "6":
      return (
        <div class={s.status}>
          <img src={`${data.view_url}/static/local/${data.type === "2" ? "srurefund" : "rurefund"}.png`} alt="" />
          <h2>{data.type === "2" ? "审核成功" : "付款审核失败"}</h2>
          {data.type === "2" ? <p>请完成线下付款，付款后提交付款凭证</p> : null}
          <button type="button" class={s.action} onClick={() => page.uploadVoucher()}>
            上传支付凭证
          </button>
        </div>
      );
    case "3":
      return (
        <div class={s.status}>
          <img src={`${data.img_url}checking.png`} alt="" />
          <h2>审核失败</h2>
          <p>{data.errorTip}</p>
          <button type="button" class={s.action} onClick={() => page.reapply()}>
            重新申请
          </button>
        </div>
      );
    case "4":
      return (
        <div class={s.status}>
          <img src={`${data.img_url}checkok.png`} alt="" />
          <h2>已经提交</h2>
          <p>请等待管理员核对后为您开通店铺</p>
        </div>
      );
    // A type outside 1, 2, 3, 4 and 6, an empty one included, gives the picture alone, without
    // text or button.
    default:
      return strip;
  }
}

export default function CrStep4View({ page, data }: { page: CrStep4; data: CrStep4Data }) {
  return (
    <div class={s.page}>
      <NavigationBarView text={data.title} url="/pages/user/user" />
      <Body page={page} data={data} />
      <CommonView title="入驻信息" />
    </div>
  );
}
