import CommonView from "../../../components/common/common.view.tsx";
import { text } from "../../../utils/read.ts";
import { wizardStyles as s } from "../wizard/lib/rows.tsx";
import type CompanyEdit from "./companyEdit.ts";
import type { CompanyEditData } from "./companyEdit.ts";

const KEYBOARD: Record<string, "tel" | "text" | "email"> = { phone: "tel", email: "email" };

export default function CompanyEditView({ page, data }: { page: CompanyEdit; data: CompanyEditData }) {
  const t = data.type;
  return (
    <div class={s.editor}>
      <div class={s.editorHead}>
        <button type="button" onClick={() => page.calcelHandle()}>
          取消
        </button>
        <button type="button" onClick={() => void page.confirmHandle()}>
          确定
        </button>
      </div>
      {t === "text" || t === "phone" || t === "email" || t === "idcard" ? (
        <input
          class={s.input}
          aria-label={data.title}
          type="text"
          inputMode={KEYBOARD[t] ?? "text"}
          placeholder={`请输入${data.title}`}
          maxLength={data.maxLength > 0 ? data.maxLength : undefined}
          value={data.val}
          onBlur={(e) => page.inputHandle((e.currentTarget as HTMLInputElement).value)}
          onChange={(e) => page.inputHandle((e.currentTarget as HTMLInputElement).value)}
        />
      ) : null}
      {t === "address" ? (
        <button type="button" class={s.pick} onClick={() => void page.selAddress()}>
          {data.val || "请选择地址"}
        </button>
      ) : null}
      {t === "picker" ? (
        <button type="button" class={s.pick} onClick={() => void page.selPicker()}>
          {data.val || `请选择${data.title}`}
        </button>
      ) : null}
      {t === "category" ? (
        <>
          <div class={s.caption}>经营类目列表</div>
          <table class={s.table} aria-label="经营类目列表">
            <thead>
              <tr>
                <th>一级类目</th>
                <th>二级类目</th>
                <th>操作</th>
              </tr>
            </thead>
            <tbody>
              {data.tabList.map((r, i) => (
                <tr key={r.ids}>
                  <td>{text(r.gc_name1)}</td>
                  <td>{text(r.gc_name2)}</td>
                  <td>
                    <button type="button" class={s.del} onClick={() => page.delcate(i)}>
                      删除
                    </button>
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
          <button type="button" class={s.pick} onClick={() => void page.selCate()}>
            请选择经营类目
          </button>
        </>
      ) : null}
      <CommonView title="编辑" />
    </div>
  );
}
