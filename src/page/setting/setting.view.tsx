/*
 * Draws the account menu from settingRows, followed by the sign-out button and the two legal
 * links. Each tap goes to the page, which does the navigating; the view only passes the row's url
 * or the agreement number.
 */
import CommonView from "../../components/common/common.view.tsx";
import s from "./setting.module.css";
import type Setting from "./setting.ts";
import { type SettingData, settingRows } from "./setting.ts";

/**
 * Rows are keyed by label, so the labels of settingRows must stay distinct. img_url is joined to
 * the file name without a separator and has to bring its own slash.
 */
export default function SettingView({ page, data }: { page: Setting; data: SettingData }) {
  return (
    <div class={s.page}>
      <ul class={s.list}>
        {settingRows(data).map((r) => (
          <li key={r.label}>
            <button type="button" class={s.row} onClick={() => void page.open(r.url)}>
              <span class={s.text}>
                <span class={s.label}>{r.label}</span>
                {r.note ? <span class={s.note}>{r.note}</span> : null}
              </span>
              <img class={s.arrow} src={`${data.img_url}pltr.png`} alt="" />
            </button>
          </li>
        ))}
      </ul>
      {data.showexit ? (
        <button type="button" class={s.exit} onClick={() => void page.exit()}>
          安全退出
        </button>
      ) : null}
      <p class={s.agreement}>
        <button type="button" class={s.link} onClick={() => void page.agreement(1)}>
          《服务协议》
        </button>
        <span>与</span>
        <button type="button" class={s.link} onClick={() => void page.agreement(2)}>
          《隐私政策》
        </button>
      </p>
      <CommonView title="设置" />
    </div>
  );
}
