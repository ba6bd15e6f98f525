/*
 * Supplies the pieces that step views are put together from: notice, sections, editable rows,
 * picture rows, the submit button and cards. The rows hold no values themselves: they read `data`
 * by field name and pass taps to the step page, which stores the outcome in that same data.
 */
import type { ComponentChildren } from "preact";
import { config } from "../../../../config.ts";
import { text } from "../../../../utils/read.ts";
import s from "./wizard.module.css";
import type { EditorRow, StepState, WizardStep } from "./wizard.ts";
import { NOTICE, NOTICE_TITLE } from "./wizard.ts";

export { s as wizardStyles };

/**
 * A function, so `config.view_url` is read at each render and not once at import.
 */
const arrow = () => `${config.view_url}/static/integral/images/crright.png`;

export function Notice() {
  return (
    <div class={s.notice} role="note">
      <strong>{NOTICE_TITLE}</strong>
      {NOTICE}
    </div>
  );
}

/**
 * With `onHead` the head becomes a button and may show `aside`; without it the head is a plain
 * heading and `aside` is ignored.
 */
export function Section({ title, children, aside, onHead }: { title: string; children: ComponentChildren; aside?: string; onHead?: () => void }) {
  return (
    <section class={s.section} aria-label={title}>
      {onHead ? (
        <button type="button" class={s.sectionHead} onClick={onHead}>
          <span>{title}</span>
          {aside ? <small>{aside}</small> : null}
        </button>
      ) : (
        <h2 class={s.sectionHead}>{title}</h2>
      )}
      {children}
    </section>
  );
}

/** A row that opens the field editor; it shows the field's value. */
export function EditRow({ page, data, row, shown }: { page: WizardStep<any>; data: StepState; row: EditorRow; shown?: string }) {
  // `shown` wins whenever it is given, even as "", which then brings up the placeholder. The
  // editor receives `row.val` if set, otherwise the text shown here.
  const v = shown ?? text(data[row.key]);
  return (
    <button type="button" class={s.row} aria-label={row.title} onClick={() => page.edit({ ...row, val: row.val ?? v })}>
      <span class={s.label}>{row.title}</span>
      <span class={v ? s.value : `${s.value} ${s.placeholder}`}>{v || "请填写"}</span>
      <img class={s.arrow} src={arrow()} alt="" />
    </button>
  );
}

/** A picture row: the picture (or the add icon) opens the picker; the clear icon empties the row. */
export function PictureRow({ page, data, label, field }: { page: WizardStep<any>; data: StepState; label: string; field: string }) {
  // A picture takes two fields: `field` holds the stored file name that a form sends, `field` plus
  // "_show" the address to display. For "paying_money_certificate" the preview comes from
  // "paying_money_certificate_show"; when that is empty, the upload icon stands in its place.
  const show = text(data[`${field}_show`]);
  return (
    <div class={s.pictureRow}>
      <div>{label}</div>
      <div class={s.pictureBox}>
        <button type="button" class={s.pictureBtn} aria-label={`上传${label}`} onClick={() => void page.pickPicture(field)}>
          <img src={show || `${data.img_url}integral/crupload.png`} alt={show ? label : ""} />
        </button>
        <button type="button" class={s.clear} aria-label={`清除${label}`} onClick={() => page.clearPicture(field)}>
          <img src={`${data.img_url}integral/uploadclear.png`} alt="" />
        </button>
      </div>
    </div>
  );
}

/**
 * Step 5 passes its `submitting` flag as `busy`; `submitWith` raises it before the send and lowers
 * it on a reply or a failure.
 */
export function SubmitButton({ label, busy, onClick }: { label: string; busy: boolean; onClick: () => void }) {
  return (
    <button type="button" class={s.submit} disabled={busy} onClick={onClick}>
      {label}
    </button>
  );
}

export function TypeCard({ picture, title, line, onClick }: { picture: string; title: string; line: string; onClick: () => void }) {
  return (
    <button type="button" class={s.card} onClick={onClick}>
      <img class={s.cardPic} src={picture} alt="" />
      <span class={s.cardText}>
        <h2>{title}</h2>
        <p>{line}</p>
      </span>
      <img class={s.arrow} src={arrow()} alt="" />
    </button>
  );
}
