import { categoryTree, checkValue, gradeList, regionTree } from "../../../api/enterin.ts";
import { codeIs, isCodeOk, isDatasStateOk } from "../../../api/request.ts";
import { goLogin } from "../../../appData.ts";
import { handBackTo } from "../../../handBacks.ts";
import { getCurrentPages, navigateBack, Page, platform, type Query } from "../../../runtime/index.ts";
import { ENTERIN_DRAFTS, TOKEN } from "../../../storage/keys.ts";
import { Busy } from "../../../utils/busy.ts";
import { isRec, list, type Rec, rec, text } from "../../../utils/read.ts";
import { type CategoryRow, categoryRow, readRows, sendingForm } from "../wizard/lib/categories.ts";
import { isEmail, isIdCard, isMobile } from "../wizard/lib/rules.ts";
import { editKind, type FieldEdit, toast, writeDraft } from "../wizard/lib/wizard.ts";

interface TreeNode {
  name: string;
  id: string;
  children: TreeNode[];
}

export interface CompanyEditData {
  title: string;
  type: string;
  typekey: string;
  val: string;
  step: string;
  id: string;
  valid: string;
  token: string;
  maxLength: number;
  /** The list picker's entries: name and id. */
  pickerData: Array<{ name: string; id: string }>;
  tabList: CategoryRow[];
}

const REMARK_KEY = "paying_money_certificate_explain";
const YEARS = [
  { name: "1年", id: "1" },
  { name: "2年", id: "2" },
];

function regions(v: unknown): TreeNode[] {
  return list(v)
    .filter(isRec)
    .map((n) => ({ name: text(n.label), id: text(n.value), children: regions(n.children) }));
}

function classes(v: unknown): TreeNode[] {
  return list(v)
    .filter(isRec)
    .map((n) => ({ name: text(n.gc_name), id: text(n.gc_id), children: classes(n.childs) }));
}

/** The three columns of a tree for a selection (p, c): all roots, the children of p, the children of c. */
function columnsOf(tree: TreeNode[], p: number, c: number): [TreeNode[], TreeNode[], TreeNode[]] {
  const col2 = tree[p]?.children ?? [];
  const col3 = col2[c]?.children ?? [];
  return [tree, col2, col3];
}

/** Opens the three linked columns of a tree: the columns and rows taken, or null when nothing was taken. */
async function pickInTree(tree: TreeNode[], title: string): Promise<{ cols: [TreeNode[], TreeNode[], TreeNode[]]; at: [number, number, number] } | null> {
  let sel: [number, number] = [0, 0];
  const names = (cols: TreeNode[][]) => cols.map((c) => c.map((n) => n.name));
  const r = await platform().ui.showPicker({
    mode: "multiSelector",
    title,
    columns: names(columnsOf(tree, 0, 0)),
    value: [0, 0, 0],
    onColumnChange: (column, row) => {
      if (column === 0) sel = [row, 0];
      else if (column === 1) sel = [sel[0], row];
      else return undefined;
      return names(columnsOf(tree, sel[0], sel[1]));
    },
  });
  const v = Array.isArray(r?.value) ? r.value : null;
  if (!v) return null;
  const [a = 0, b = 0, c = 0] = v;
  return { cols: columnsOf(tree, a, b), at: [a, b, c] };
}

/** The field editor of the store application: one row's value, tested, handed back to the step and kept as a draft. */
export default class CompanyEdit extends Page<CompanyEditData> {
  override data: CompanyEditData = {
    title: "",
    type: "",
    typekey: "",
    val: "",
    step: "",
    id: "",
    valid: "",
    token: "",
    maxLength: -1,
    pickerData: [],
    tabList: [],
  };

  private regionTree: TreeNode[] = [];
  private classTree: TreeNode[] = [];
  private busy = new Busy();

  override onLoad(query: Query): void {
    const q = query ?? {};
    const token = TOKEN.get() ?? "";
    if (!token) void goLogin();
    const key = text(q.key);
    this.setData({
      title: text(q.title),
      type: text(q.type),
      typekey: key,
      val: text(q.val),
      step: text(q.step),
      id: text(q.id),
      valid: text(q.valid),
      token,
      maxLength: key === REMARK_KEY ? 100 : -1,
    });
    if (text(q.title)) platform().screen.setNavigationBarTitle(text(q.title));
    const type = text(q.type);
    if (type === "address") void this.addressInit();
    else if (type === "picker") void this.pickerInit();
    else if (type === "category") {
      this.setData({ tabList: this.startingRows() });
      void this.categoryInit();
    }
  }

  /** The rows the step below shows now; the draft when that page has none to give. */
  private startingRows(): CategoryRow[] {
    const pages = getCurrentPages();
    const below = pages[pages.length - 2] as unknown as { data?: Rec } | undefined;
    const shown = readRows(below?.data?.tabList);
    if (shown.length) return shown;
    return readRows(ENTERIN_DRAFTS.entry(3, "tabList").get());
  }

  /** The text box lost focus: its text is the value (the remark keeps at most 100 characters). */
  inputHandle(value: string): void {
    const v = String(value ?? "");
    this.setData({ val: this.data.maxLength > 0 ? Array.from(v).slice(0, this.data.maxLength).join("") : v });
  }

  calcelHandle(): void {
    void navigateBack({ delta: 1 });
  }

  // ---- address -------------------------------------------------------------

  async addressInit(): Promise<void> {
    const ui = platform().ui;
    ui.showLoading({ title: "正在初始化地址", mask: true });
    try {
      const r = await regionTree(this.data.token);
      if (isCodeOk(r)) this.regionTree = regions(rec(r.datas)?.area_list);
    } catch {
      /* the picker stays empty */
    } finally {
      ui.hideLoading();
    }
  }

  /** Opens the three linked columns; taking a choice sets the names and the ids. */
  async selAddress(): Promise<void> {
    const tree = this.regionTree;
    if (!tree.length) return;
    const got = await pickInTree(tree, this.data.title);
    if (!got) return;
    const {
      cols,
      at: [a, b, c],
    } = got;
    const chosen = [cols[0][a], cols[1][b], cols[2][c]].filter((n): n is TreeNode => !!n);
    if (!chosen.length) return;
    this.setData({ val: chosen.map((n) => n.name).join(" "), id: chosen.map((n) => n.id).join("|") });
  }

  // ---- list picker -----------------------------------------------------------

  async pickerInit(): Promise<void> {
    if (this.data.typekey === "joinin_year_show") {
      this.setData({ pickerData: YEARS });
      return;
    }
    if (this.data.typekey !== "sg_name") return;
    try {
      const r = await gradeList(this.data.token);
      if (!this._unloaded && isDatasStateOk(r)) {
        this.setData({
          pickerData: list(r.datas.data)
            .filter(isRec)
            .map((g) => ({ name: text(g.sg_name), id: text(g.sg_id) })),
        });
      }
    } catch {
      /* the picker stays empty */
    }
  }

  async selPicker(): Promise<void> {
    const entries = this.data.pickerData;
    if (!entries.length) return;
    const at = Math.max(
      0,
      entries.findIndex((e) => e.name === this.data.val),
    );
    const r = await platform().ui.showPicker({ mode: "selector", title: this.data.title, range: entries.map((e) => e.name), value: at });
    const i = typeof r?.value === "number" ? r.value : -1;
    const e = entries[i];
    if (e) this.setData({ val: e.name, id: e.id });
  }

  // ---- categories ------------------------------------------------------------

  async categoryInit(): Promise<void> {
    const ui = platform().ui;
    ui.showLoading({ title: "正在加载..." });
    try {
      const r = await categoryTree(this.data.token);
      if (isDatasStateOk(r)) this.classTree = classes(r.datas.data);
    } catch {
      /* the picker stays empty */
    } finally {
      ui.hideLoading();
    }
  }

  /** Opens the three category columns; a chosen path is added once ("已存在该分类" for a second time). */
  async selCate(): Promise<void> {
    const tree = this.classTree;
    if (!tree.length) return;
    const got = await pickInTree(tree, "请选择经营类目");
    if (!got) return;
    const {
      cols,
      at: [a, b, c],
    } = got;
    const pick = (n: TreeNode | undefined) => (n ? { gc_id: n.id, gc_name: n.name } : undefined);
    const row = categoryRow([pick(cols[0][a]), cols[1].length ? pick(cols[1][b]) : undefined, cols[2].length ? pick(cols[2][c]) : undefined]);
    if (!row) return;
    if (this.data.tabList.some((x) => x.ids === row.ids)) {
      toast("已存在该分类");
      return;
    }
    this.setData({ tabList: [...this.data.tabList, row] });
  }

  delcate(index: number): void {
    this.setData({ tabList: this.data.tabList.filter((_, i) => i !== index) });
  }

  // ---- confirm -----------------------------------------------------------------

  /** The value's test by kind: the message of the first failure, "" when it passes. */
  testValue(): string {
    const d = this.data;
    const v = d.val;
    switch (d.type) {
      case "text":
        return v ? "" : `请输入${d.title}`;
      case "phone":
        return !v ? `请输入${d.title}` : isMobile(v) ? "" : `请输入正确的${d.title}`;
      case "email":
        return !v ? `请输入${d.title}` : isEmail(v) ? "" : `请输入正确的${d.title}`;
      case "idcard":
        return !v ? `请输入${d.title}` : isIdCard(v) ? "" : `请输入正确的${d.title}`;
      case "address":
        return d.id ? "" : `请选择${d.title}`;
      case "picker":
        return v ? "" : `请选择${d.title}`;
      case "category":
        return d.tabList.length ? "" : `请选择${d.title}`;
      default:
        return "";
    }
  }

  /** "确定": test, ask the server about a store name, hand the value back, keep the drafts, go back. */
  confirmHandle(): Promise<void> {
    return this.busy.run("confirm", () => this.confirm()).then(() => undefined);
  }

  private async confirm(): Promise<void> {
    const fail = this.testValue();
    if (fail) {
      toast(fail);
      return;
    }
    const d = this.data;
    if (d.valid) {
      let r: unknown;
      try {
        r = await checkValue(d.valid, d.val, d.token);
      } catch {
        return; // no answer: the editor stays open for another try
      }
      if (this._unloaded) return;
      if (codeIs(rec(r)?.state, 255)) {
        toast(text(rec(r)?.msg));
        return;
      }
    }
    const pages = getCurrentPages();
    const below = pages[pages.length - 2] as unknown as { crEdit?: (e: FieldEdit) => void; step?: unknown } | undefined;
    if (!below || typeof below.crEdit !== "function") return;
    // Only a row of the step below, opened with that row's kind, is handed back (and kept as a draft).
    if (text(below.step) !== d.step || editKind(d.step, d.typekey) !== d.type) return;
    const step = d.step;
    const edit: FieldEdit = { key: d.typekey, val: d.val };
    if (d.type === "address") {
      edit.company_address_ids = d.id;
      writeDraft(step, "company_address_ids", d.id);
    } else if (d.id) {
      edit.id = d.id;
      if (d.typekey === "sg_name") writeDraft(step, "sg_id", d.id);
      if (d.typekey === "joinin_year_show") writeDraft(step, "joinin_year", d.id);
    }
    if (d.type === "category") {
      const form = sendingForm(d.tabList);
      edit.val = "";
      edit.tabList = d.tabList;
      edit.store_class_ids = form.store_class_ids;
      edit.store_class_names = form.store_class_names;
      writeDraft(step, "tabList", d.tabList);
      writeDraft(step, "store_class_ids", form.store_class_ids);
      writeDraft(step, "store_class_names", form.store_class_names);
    }
    handBackTo("crEdit", [edit]);
    if (edit.val) writeDraft(step, d.typekey, edit.val);
    void navigateBack({ delta: 1 });
  }
}
