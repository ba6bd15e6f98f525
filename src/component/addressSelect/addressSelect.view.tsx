/*
 * Draws the region text as a read-only input and, while `open` is true, a sheet with three selects
 * over the columns of the logic instance. The open flag lives here; the lists, chosen rows and
 * loading flag live in the instance. A turned select goes to `columnChange`, and the sheet's
 * confirm button to `confirm`, which emits the picked regions to `onConfirm`. The field shows
 * `addressArea` alone, so its text changes when the host passes a new one, not on confirming.
 */
import { useState } from "preact/hooks";
import type { EventHandler } from "../../runtime/component.ts";
import { useComponent } from "../../runtime/shell/bridge.tsx";
import s from "./addressSelect.module.css";
import AddressSelectLogic from "./addressSelect.ts";

interface AddressSelectViewProps {
  tip?: string;
  addressArea?: string;
  id?: string;
  /** Receives `{ detail: [province, city, district] }`. */
  onConfirm?: EventHandler;
}

/**
 * The position is the column number used for `addressList`, `initVal` and `columnChange`, so the
 * order must stay province 0, city 1, district 2.
 */
const COLUMNS = ["省", "市", "区"];

/** A read-only region field that opens a three-column picker. */
export default function AddressSelect({ tip, addressArea, id, onConfirm }: AddressSelectViewProps) {
  const inst = useComponent(AddressSelectLogic, { tip, addressArea }, { id, on: { confirm: onConfirm } });
  const d = inst.data;
  // Closing only clears this flag: rows turned before a cancel stay in the instance and show again
  // on reopening.
  const [open, setOpen] = useState(false);
  return (
    <div class={s.wrap}>
      <input
        class={s.field}
        type="text"
        readOnly
        aria-label="所在地区"
        placeholder={d.tip}
        value={d.addressArea ?? ""}
        onClick={() => setOpen(true)}
        onKeyDown={(e) => {
          // The default is stopped because Enter in an input can submit a surrounding form and a
          // space can scroll the page.
          if (e.key === "Enter" || e.key === " ") {
            e.preventDefault();
            setOpen(true);
          }
        }}
      />
      {open && (
        <div class={`app-picker-mask ${s.layer}`} onClick={() => setOpen(false)}>
          <div class="app-picker-sheet" role="dialog" aria-label="选择地区" onClick={(e) => e.stopPropagation()}>
            <div class="app-picker-bar">
              <button type="button" onClick={() => setOpen(false)}>
                取消
              </button>
              <button
                type="button"
                class="app-picker-ok"
                disabled={d.loading}
                onClick={() => {
                  // A false result means a column has no chosen row or is being refilled, so the
                  // sheet stays open.
                  if (inst.confirm()) setOpen(false);
                }}
              >
                确定
              </button>
            </div>
            <div class="app-picker-cols">
              {COLUMNS.map((label, c) => (
                <select
                  key={label}
                  class="app-picker-col"
                  aria-label={label}
                  disabled={d.loading}
                  value={String(d.initVal[c] ?? 0)}
                  onChange={(e) => {
                    const el = e.currentTarget as HTMLSelectElement;
                    // `columnChange` updates `initVal` before its first await, so the row read
                    // back below is already the new one if the turn was accepted and the old one
                    // if it was refused.
                    void inst.columnChange(c, Number(el.value));
                    // The list decides the row (a failed refill turns it back).
                    el.value = String(inst.data.initVal[c] ?? 0);
                  }}
                >
                  {(d.addressList[c] ?? []).map((a, i) => (
                    <option key={String(a.area_id)} value={i}>
                      {a.area_name}
                    </option>
                  ))}
                </select>
              ))}
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
