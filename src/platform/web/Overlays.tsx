/*
 * Draws what the overlay store currently holds: loading, toast, the modal at the front of its
 * list, action sheet, picker and payment confirmation. A store change redraws the tree through a
 * subscription, and a tap travels back as an answer call on the store, so closing an overlay is
 * left to the store. Only unfinished input lives in the components: the text typed into a modal
 * and the picker's current choice, both handed over on confirmation. A multi-column picker also
 * talks to the store before that, when a choice replaces its columns.
 */
import { useLayoutEffect, useState } from "preact/hooks";
import type { OverlayStore, PickerEntry } from "./overlay.ts";
import s from "./overlays.module.css";
import { paymentSheet } from "./payment.ts";

/**
 * The counter's value is never read. Changing it forces a render, and that render reads
 * `store.state` afresh.
 */
function useStore(store: OverlayStore) {
  const [, bump] = useState(0);
  // A layout effect runs right after the DOM is updated, before paint, which keeps the gap without
  // a subscription short.
  useLayoutEffect(() => {
    // The updater form matters: this callback outlives the render that made it, so a count
    // captured there would go stale and repeated notifications would set the same number.
    const off = store.subscribe(() => bump((n) => n + 1));
    // What was asked between the first draw and the subscription is drawn now.
    bump((n) => n + 1);
    // Unsubscribes on unmount or when another store is passed in; otherwise the old store would
    // keep triggering renders here.
    return off;
  }, [store]);
  return store.state;
}

function PickerSheet({ store, entry }: { store: OverlayStore; entry: PickerEntry }) {
  const o = entry.options;
  // Holds an index, an array of indexes or a date string, depending on the mode. The initialiser
  // runs only on mount, so later changes to the entry's options do not reset the choice. Without a
  // given value, a three-column picker starts at [0, 0, 0].
  const [value, setValue] = useState<number | number[] | string>(() =>
    o.mode === "selector"
      ? (o.value ?? 0)
      : o.mode === "multiSelector"
        ? (o.value ?? o.columns.map(() => 0))
        : (o.value ?? new Date().toISOString().slice(0, 10)),
  );

  let body = null;
  if (o.mode === "selector") {
    body = (
      <select
        class="app-picker-col"
        aria-label={o.title ?? "选择"}
        value={String(value)}
        onChange={(e) => setValue(Number((e.target as HTMLSelectElement).value))}
      >
        {o.range.map((t, i) => (
          <option key={i} value={i}>
            {t}
          </option>
        ))}
      </select>
    );
  } else if (o.mode === "multiSelector") {
    // The cast relies on the entry keeping its mode while this component stays mounted, because
    // the state's shape was fixed on mount.
    const vals = value as number[];
    body = o.columns.map((col, ci) => (
      <select
        key={ci}
        class="app-picker-col"
        aria-label={`第${ci + 1}列`}
        value={String(vals[ci] ?? 0)}
        onChange={(e) => {
          const row = Number((e.target as HTMLSelectElement).value);
          // Works on a copy: changing the state array in place would leave its reference the same,
          // and setting it again would not cause a render.
          const next = vals.slice();
          next[ci] = row;
          // Rows to the right may depend on this column, so they go back to the first one. With
          // [2, 4, 1], choosing row 3 in column 0 gives [3, 0, 0]; a change in the last column
          // resets nothing.
          for (let k = ci + 1; k < next.length; k++) next[k] = 0;
          const cols = o.onColumnChange?.(ci, row);
          // Without a handler, or when it returns undefined, the present columns stay. The new
          // columns travel with the matching rows, so the stored options agree with each other.
          if (cols) store.updatePicker({ ...o, columns: cols, value: next });
          // Needed even after `updatePicker`, since the local choice is not read from the options
          // again.
          setValue(next);
        }}
      >
        {col.map((t, i) => (
          <option key={i} value={i}>
            {t}
          </option>
        ))}
      </select>
    ));
  } else {
    body = (
      <input
        class="app-picker-col"
        type="date"
        aria-label={o.title ?? "日期"}
        value={String(value)}
        min={o.start}
        max={o.end}
        onInput={(e) => setValue((e.target as HTMLInputElement).value)}
      />
    );
  }
  // A tap on the mask cancels with null, just like the cancel button. The sheet stops its own
  // clicks from bubbling, or choosing a row would also dismiss the picker.
  return (
    <div class={`${s.mask} app-picker-mask`} onClick={() => store.answerPicker(null)}>
      <div class="app-picker-sheet" role="dialog" aria-label={o.title ?? "选择"} onClick={(e) => e.stopPropagation()}>
        <div class="app-picker-bar">
          <button type="button" onClick={() => store.answerPicker(null)}>
            取消
          </button>
          <span>{o.title ?? ""}</span>
          <button type="button" class="app-picker-ok" onClick={() => store.answerPicker(value)}>
            确定
          </button>
        </div>
        <div class="app-picker-cols">{body}</div>
      </div>
    </div>
  );
}

/** Draws the platform's screen elements above the pages. */
export function Overlays({ store }: { store: OverlayStore }) {
  const st = useStore(store);
  // Only the front modal is drawn, and its buttons answer by its id; later ones stay undrawn until
  // they reach the front.
  const modal = st.modals[0];
  const sheet = st.payment ? paymentSheet(st.payment) : null;
  // The typed text belongs to the modal it was typed in: a new modal starts empty, and no
  // effect clears text typed before it ran.
  const [typed, setTyped] = useState<{ id: number | undefined; text: string }>({ id: undefined, text: "" });
  // Text stored under id 4 no longer matches once modal 5 is in front, so the field is empty in
  // that very render.
  const input = typed.id === modal?.id ? typed.text : "";
  const setInput = (text: string) => setTyped({ id: modal?.id, text });
  // These blocks are independent, so several can show at once; a toast takes an extra class while
  // loading is visible. The modal and payment masks have no click handler and need a button,
  // whereas tapping the action sheet's mask answers -1, the same as its cancel button.
  return (
    <>
      {st.loading && (
        <div class={st.loading.mask ? s.mask : s.passthrough}>
          <div class={s.toast} role="status" aria-live="polite">
            <span class={s.spinner} aria-hidden="true" />
            <span>{st.loading.title}</span>
          </div>
        </div>
      )}
      {st.toast && (
        <div class={st.loading ? `${s.passthrough} ${s.besideLoading}` : s.passthrough}>
          <div class={`${s.toast} ${st.toast.icon === "none" ? s.textOnly : ""}`} role="status" aria-live="polite">
            {st.toast.icon === "loading" && <span class={s.spinner} aria-hidden="true" />}
            {(st.toast.icon === undefined || st.toast.icon === "success") && !st.toast.image && (
              <span class={s.icon} aria-hidden="true">
                ✓
              </span>
            )}
            {st.toast.icon === "error" && (
              <span class={s.icon} aria-hidden="true">
                ✕
              </span>
            )}
            {st.toast.image && <img class={s.icon} src={st.toast.image} alt="" />}
            <span>{st.toast.title}</span>
          </div>
        </div>
      )}
      {modal && (
        <div class={s.mask}>
          <div class={s.modal} role="alertdialog" aria-modal="true" aria-label={modal.title || modal.content || "提示"}>
            {modal.title ? <h2 class={s.modalTitle}>{modal.title}</h2> : null}
            {modal.editable ? (
              <input
                class={s.modalInput}
                aria-label={modal.placeholderText || "输入"}
                placeholder={modal.placeholderText}
                value={input}
                onInput={(e) => setInput((e.target as HTMLInputElement).value)}
              />
            ) : modal.content ? (
              <p class={s.modalContent}>{modal.content}</p>
            ) : null}
            <div class={s.modalButtons}>
              {modal.showCancel !== false && (
                <button
                  type="button"
                  style={{ color: modal.cancelColor ?? "#000" }}
                  onClick={() => store.answerModal(modal.id, { confirm: false, cancel: true })}
                >
                  {modal.cancelText || "取消"}
                </button>
              )}
              <button
                type="button"
                style={{ color: modal.confirmColor ?? "#576b95" }}
                onClick={() => store.answerModal(modal.id, { confirm: true, cancel: false, content: modal.editable ? input : undefined })}
              >
                {modal.confirmText || "确定"}
              </button>
            </div>
          </div>
        </div>
      )}
      {st.sheet && (
        <div class={s.mask} onClick={() => store.answerSheet(-1)}>
          <div class={s.sheet} role="menu" onClick={(e) => e.stopPropagation()}>
            {st.sheet.itemList.map((t, i) => (
              <button type="button" role="menuitem" key={i} class={s.sheetItem} style={{ color: st.sheet?.itemColor }} onClick={() => store.answerSheet(i)}>
                {t}
              </button>
            ))}
            <button type="button" class={`${s.sheetItem} ${s.sheetCancel}`} onClick={() => store.answerSheet(-1)}>
              取消
            </button>
          </div>
        </div>
      )}
      {/* A new picker is a new sheet (keyed by its id), starting at its own value; resetting the
          value in an effect instead would undo a choice made before that effect ran. */}
      {st.picker && <PickerSheet key={st.picker.id} store={store} entry={st.picker} />}
      {st.payment && (
        <div class={s.mask}>
          <div class={s.modal} role="dialog" aria-modal="true" aria-label="支付">
            <h2 class={s.modalTitle}>{sheet?.provider}</h2>
            {sheet?.amount ? (
              <p class={s.paymentAmount} data-testid="payment-amount">
                {sheet.amount}
              </p>
            ) : (
              <p class={s.modalContent}>确认后完成支付</p>
            )}
            <div class={s.modalButtons}>
              <button type="button" style={{ color: "#000" }} onClick={() => store.answerPayment(false)}>
                取消
              </button>
              <button type="button" style={{ color: "#576b95" }} onClick={() => store.answerPayment(true)}>
                确认支付
              </button>
            </div>
          </div>
        </div>
      )}
    </>
  );
}
