import { type ApplyContext, dataOfStep, submitStep, uploadPicture } from "../../../../api/enterin.ts";
import { codeIs, isDatasStateOk } from "../../../../api/request.ts";
import { parseText } from "../../../../api/shop.ts";
import { goLogin } from "../../../../appData.ts";
import { config } from "../../../../config.ts";
import { applyStatusRoute, applyStep1Route, applyStep2Route, applyStep3Route, fieldEditRoute } from "../../../../routeTo.ts";
import { navigateTo, Page, platform, type Query } from "../../../../runtime/index.ts";
import { ENTERIN_DRAFTS, ENTERIN_OWNER, MEMBER_NAME, TOKEN } from "../../../../storage/keys.ts";
import { Busy } from "../../../../utils/busy.ts";
import { pictureAddress } from "../../../../utils/picture.ts";
import { isRec, type Rec, rec, text } from "../../../../utils/read.ts";
import type { CategoryRow } from "./categories.ts";

/** The voucher step: opened without a query. */
export const VOUCHER_STEP_ROUTE = "/integral/companyReg/crStep5/crStep5";
const STEP_BUILDERS = { 1: applyStep1Route, 2: applyStep2Route, 3: applyStep3Route, 4: applyStatusRoute } as const;
export const NOTICE_TITLE = "注意事项";
export const NOTICE = "以下所需要上传的电子版资质文件仅支持JPG/GIF/PNG格式图片，大小请控制在1M之内。";

/** The record the field editor hands back to the step below it. */
export interface FieldEdit {
  key: string;
  val: string;
  company_address_ids?: string;
  id?: string;
  tabList?: CategoryRow[];
  store_class_ids?: string;
  store_class_names?: string;
}

/** The state every step holds: the sign-in key, the image base and the application context. */
export interface StepState extends ApplyContext {
  key: string;
  img_url: string;
  [field: string]: unknown;
}

/** The application context of a query: `reapply` "0" when missing. */
export function contextOf(q: Query | Record<string, unknown> | undefined): ApplyContext {
  const v = q ?? {};
  return { apply_t: text(v.apply_t), is_supplier: text(v.is_supplier), reapply: text(v.reapply) || "0" };
}

/** A company applicant (`apply_t` 1); anything else, empty included, is a personal shop. */
export const isCompany = (apply_t: unknown) => codeIs(apply_t, 1);

/** The route of a step with the application context. */
export function stepRoute(step: 1 | 2 | 3 | 4, c: ApplyContext, extra: Record<string, unknown> = {}): string {
  return STEP_BUILDERS[step]({ apply_t: c.apply_t, is_supplier: c.is_supplier, reapply: c.reapply, ...extra });
}

/** What a row passes to the field editor; every value is encoded into the route. */
export interface EditorRow {
  title: string;
  type: "text" | "phone" | "email" | "idcard" | "address" | "picker" | "category";
  key: string;
  val?: unknown;
  id?: unknown;
  valid?: string;
}

/**
 * The rows each step hands to the field editor, by wire field, with the kind
 * of input each one opens. The editor hands a value back only for a row of
 * the step below it, of that row's kind: the editor's address is not trusted
 * to name the field, so it can never overwrite the sign-in `key`, the
 * application context or another step's field.
 */
const EDIT_ROWS: Readonly<Record<1 | 2 | 3 | 5, Readonly<Record<string, EditorRow["type"]>>>> = {
  1: {
    company_name: "text",
    company_address: "address",
    company_address_detail: "text",
    contacts_name: "text",
    contacts_phone: "phone",
    contacts_email: "email",
    legal_person_name: "text",
    legal_licence_number: "idcard",
    business_sphere: "text",
    business_licence_number: "idcard",
  },
  2: {
    bank_name_main: "text",
    bank_account_name: "text",
    bank_account_number: "text",
    bank_name: "text",
    bank_address: "address",
    settlement_bank_name_main: "text",
    settlement_bank_account_name: "text",
    settlement_bank_account_number: "text",
    settlement_bank_name: "text",
    settlement_bank_address: "address",
  },
  3: { store_name: "text", sg_name: "picker", joinin_year_show: "picker", vendor_category: "category" },
  5: { paying_money_certificate_explain: "text" },
};

/** The kind of input of a step's editable row; "" when the step has no such row. */
export function editKind(step: unknown, field: unknown): string {
  const rows = (EDIT_ROWS as Record<string, Record<string, string>>)[text(step)];
  const f = text(field);
  return rows && Object.hasOwn(rows, f) ? rows[f] : "";
}

function editorRoute(row: EditorRow, step: number): string {
  return fieldEditRoute({
    title: row.title,
    type: row.type,
    key: row.key,
    val: text(row.val),
    step,
    ...(row.id !== undefined ? { id: text(row.id) } : {}),
    ...(row.valid ? { valid: row.valid } : {}),
  });
}

/**
 * Drafts belong to one member: when the signed-in member is not the one they
 * were written for (or nobody is signed in), every draft goes, so that one
 * member's application never fills another's.
 */
function guardDrafts(): void {
  const me = TOKEN.get() ? (MEMBER_NAME.get() ?? "") : "";
  if (me !== "" && ENTERIN_OWNER.get() === me) return;
  ENTERIN_DRAFTS.clear();
  if (me) ENTERIN_OWNER.set(me);
  else ENTERIN_OWNER.remove();
}

/** Writes one draft of a step's field (drafts are not awaited and never block the page). */
export function writeDraft(step: number | string, field: string, value: unknown): void {
  try {
    ENTERIN_DRAFTS.entry(step, field).set(value);
  } catch {
    /* a full storage keeps no draft */
  }
}

/** The stored file name and the address of an upload reply (text or parsed); null when unreadable. */
function readUpload(body: unknown): { name: string; show: string } | null {
  const d = rec(rec(parseText(body))?.datas);
  if (!d) return null;
  const name = text(d.name);
  const show = pictureAddress(d.img_url);
  return name || show ? { name, show } : null;
}

/** A step page of the store application: load, drafts, editor hand-back, pictures and the one-form submit. */
export abstract class WizardStep<D extends StepState = StepState> extends Page<D> {
  abstract readonly step: 1 | 2 | 3 | 5;
  protected readonly busy = new Busy();

  /** The context and the sign-in key; steps 1 to 3 then load the server's fields, every step its drafts. */
  override onLoad(query: Query): void {
    const key = TOKEN.get() ?? "";
    if (!key) void goLogin();
    // Of the query only the application context is taken: the rows' values come from the server and the drafts.
    this.setData({ ...contextOf(query), key, img_url: config.img_url } as Partial<D>);
    guardDrafts();
    void this.load();
  }

  protected async load(): Promise<void> {
    if (this.step === 5) {
      this.applyDrafts();
      return;
    }
    let r: unknown;
    try {
      r = await dataOfStep(this.data.key, contextOf(this.data), this.step);
    } catch {
      return; // no reply: nothing is shown and no drafts either
    }
    if (this._unloaded) return;
    if (isDatasStateOk(r)) {
      const data = rec(r.datas.data) ?? {};
      this.setData(this.fromServer(data) as Partial<D>);
    }
    this.applyDrafts();
  }

  /** The server's non-empty fields under their own names (steps rename some). */
  protected fromServer(data: Rec): Rec {
    const out: Rec = {};
    for (const [k, v] of Object.entries(data)) if (filled(v)) out[k] = v;
    return out;
  }

  /** Lays this step's drafts over the fields: the user's last input wins. */
  protected applyDrafts(): void {
    const patch: Rec = {};
    for (const name of ENTERIN_DRAFTS.names(this.step)) {
      const field = name.slice(`${ENTERIN_DRAFTS.prefix}${this.step}_`.length);
      if (!field || field === "key" || field === "img_url") continue;
      const v = ENTERIN_DRAFTS.entry(this.step, field).get();
      if (v !== undefined) patch[field] = this.draftValue(field, v);
    }
    if (Object.keys(patch).length) this.setData(patch as Partial<D>);
  }

  protected draftValue(_field: string, v: unknown): unknown {
    return typeof v === "string" || typeof v === "number" ? String(v) : v;
  }

  /** The field editor's hand-back: the row takes the new value (only a row of this step). */
  crEdit(e: FieldEdit): void {
    if (!this.isOwnEdit(e)) return;
    const key = text(e.key);
    const val = text(e.val);
    if (key && val) this.setData({ [key]: val } as Partial<D>);
  }

  protected isOwnEdit(e: unknown): e is FieldEdit {
    return isRec(e) && editKind(this.step, e.key) !== "";
  }

  /** A row opens the field editor with its label, kind, field, value and the step. */
  edit(row: EditorRow): void {
    void navigateTo({ url: editorRoute(row, this.step) });
  }

  /** Picks one picture and uploads it; the row shows it and keeps it as a draft. */
  async pickPicture(field: string): Promise<void> {
    let path = "";
    try {
      const r = await platform().images.chooseImage({ count: 1, sourceType: ["album", "camera"], sizeType: ["compressed"] });
      path = text(r?.tempFilePaths?.[0]);
    } catch {
      return;
    }
    if (!path || this._unloaded) return;
    let body: unknown;
    try {
      body = (await uploadPicture(path, this.data.key, text(this.data.reapply) || "0")).body;
    } catch {
      return;
    }
    const up = readUpload(body);
    if (!up || this._unloaded) return;
    this.setData({ [field]: up.name, [`${field}_show`]: up.show } as Partial<D>);
    writeDraft(this.step, field, up.name);
    writeDraft(this.step, `${field}_show`, up.show);
  }

  /** The clear icon: the row is empty again (its drafts stay until the step is accepted). */
  clearPicture(field: string): void {
    this.setData({ [field]: "", [`${field}_show`]: "" } as Partial<D>);
  }

  /** The fields of this step's form, as the rows shown hold them. */
  protected formOf(fields: string[]): Record<string, string> {
    const out: Record<string, string> = {};
    for (const f of fields) out[f] = text(this.data[f]);
    return out;
  }

  /**
   * Sends the step: the first failed check shows its message; an accepted
   * step drops its drafts and opens the next page; a refusal shows the
   * server's text. One send per tap until the reply.
   */
  protected submitWith(missing: string, send: () => Promise<unknown>, next: () => void): Promise<void> {
    return this.busy
      .run("submit", async () => {
        if (missing) {
          toast(missing);
          return;
        }
        this.setData({ submitting: true } as unknown as Partial<D>);
        let r: unknown;
        try {
          r = await send();
        } catch {
          return;
        } finally {
          if (!this._unloaded) this.setData({ submitting: false } as unknown as Partial<D>);
        }
        if (this._unloaded) return;
        if (isDatasStateOk(r)) {
          ENTERIN_DRAFTS.clear(this.step);
          next();
          return;
        }
        toast(text(rec(rec(r)?.datas)?.msg));
      })
      .then(() => undefined);
  }

  protected sendStep(step: 1 | 2 | 3, fields: string[]): Promise<unknown> {
    return submitStep(step, this.data.key, contextOf(this.data), this.formOf(fields));
  }
}

/** The first field of a check list that is empty, as its message; "" when all are set. */
export function firstMissing(data: Rec, checks: Array<[string, string]>): string {
  for (const [field, message] of checks) if (!filled(data[field])) return message;
  return "";
}

export function filled(v: unknown): boolean {
  if (v === undefined || v === null || v === false || v === "" || v === 0) return false;
  if (Array.isArray(v)) return v.length > 0;
  return true;
}

export function toast(title: string): void {
  if (title) platform().ui.showToast({ title, icon: "none" });
}
