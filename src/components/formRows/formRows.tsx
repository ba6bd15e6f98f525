/**
 * The rows of the account forms (reset, set and change passwords, pay
 * passwords, sign-up, binding, cancellation): a text row with its clear
 * icon, a password row with its eye, the code control and the submit
 * button. Views only: each row reports what was typed and shows what the
 * page keeps.
 */
import type { ComponentChildren } from "preact";
import s from "./formRows.module.css";

/** Writes the typed text through the page, then keeps the box in step with what the page kept. */
function typed(set: (v: string) => string) {
  return (e: Event) => {
    const el = e.currentTarget as HTMLInputElement;
    const kept = set(el.value);
    if (el.value !== kept) el.value = kept;
  };
}

interface TextRowProps {
  label: string;
  value: string;
  placeholder: string;
  /** Stores the typed text; returns what the page kept. */
  onInput: (v: string) => string;
  onFocus?: () => void;
  maxLength?: number;
  numeric?: boolean;
  type?: "text" | "tel" | "password";
  /** The clear icon shows when set and `show` is true. */
  clear?: { show: boolean; onClear: () => void };
  icon?: string;
  autocomplete?: string;
  enterKeyHint?: "go" | "done" | "next" | "send";
  /** The keyboard's confirm key. */
  onEnter?: () => void;
  children?: ComponentChildren;
}

export function TextRow(p: TextRowProps) {
  return (
    <div class={s.row}>
      {p.icon ? <img class={s.icon} src={p.icon} alt="" /> : null}
      <input
        class={s.input}
        // The element's type is chosen at run time; the typings want one literal.
        type={(p.type ?? (p.numeric ? "tel" : "text")) as "text"}
        inputMode={p.numeric ? "numeric" : undefined}
        aria-label={p.label}
        placeholder={p.placeholder}
        maxLength={p.maxLength}
        value={p.value}
        autocomplete={p.autocomplete}
        enterKeyHint={p.enterKeyHint}
        onInput={typed(p.onInput)}
        onFocus={p.onFocus}
        onKeyDown={(e) => {
          if (e.key === "Enter" && p.onEnter) {
            e.preventDefault();
            p.onEnter();
          }
        }}
      />
      {p.clear?.show ? (
        <button type="button" class={s.clear} aria-label={`清除${p.label}`} onMouseDown={(e) => e.preventDefault()} onClick={p.clear.onClear}>
          ×
        </button>
      ) : null}
      {p.children}
    </div>
  );
}

interface PasswordRowProps {
  label: string;
  value: string;
  placeholder: string;
  onInput: (v: string) => string;
  onFocus?: () => void;
  /** Shown in clear text. */
  plain: boolean;
  onToggle: () => void;
  /** The eye picture for the current mode. */
  eye: string;
  maxLength?: number;
  icon?: string;
  autocomplete?: string;
  clear?: { show: boolean; onClear: () => void };
}

export function PasswordRow(p: PasswordRowProps) {
  return (
    <div class={s.row}>
      {p.icon ? <img class={s.icon} src={p.icon} alt="" /> : null}
      <input
        class={s.input}
        type={(p.plain ? "text" : "password") as "text"}
        aria-label={p.label}
        placeholder={p.placeholder}
        maxLength={p.maxLength ?? 20}
        value={p.value}
        autocomplete={p.autocomplete ?? "new-password"}
        onInput={typed(p.onInput)}
        onFocus={p.onFocus}
      />
      {p.clear?.show ? (
        <button type="button" class={s.clear} aria-label={`清除${p.label}`} onMouseDown={(e) => e.preventDefault()} onClick={p.clear.onClear}>
          ×
        </button>
      ) : null}
      <button type="button" class={s.eye} aria-label={p.plain ? `隐藏${p.label}` : `显示${p.label}`} aria-pressed={p.plain} onClick={p.onToggle}>
        <img src={p.eye} alt="" />
      </button>
    </div>
  );
}

/** The send control's text: the seconds left while counting down, else "获取验证码". */
export function codeButtonLabel(countDown: number): string {
  return countDown !== 0 ? `${countDown}s后重新获取` : "获取验证码";
}

interface SmsCodeRowProps extends Omit<TextRowProps, "label" | "placeholder" | "numeric" | "type" | "maxLength" | "autocomplete" | "children"> {
  placeholder?: string;
  /** The send control beside the box. */
  code: { label: string; faint?: boolean; onClick: () => void };
}

/** The six-digit SMS code row with its send control. */
export function SmsCodeRow({ placeholder = "请输入短信验证码", code, ...rest }: SmsCodeRowProps) {
  return (
    <TextRow {...rest} label="短信验证码" placeholder={placeholder} numeric type="text" maxLength={6} autocomplete="one-time-code">
      <CodeButton label={code.label} faint={code.faint} onClick={code.onClick} />
    </TextRow>
  );
}

export function CodeButton({ label, faint, onClick }: { label: string; faint?: boolean; onClick: () => void }) {
  return (
    <button type="button" class={`${s.code} ${faint ? s.wait : ""}`} onClick={onClick}>
      {label}
    </button>
  );
}

export function SubmitButton({ label, faint, busy, onClick }: { label: string; faint?: boolean; busy?: boolean; onClick: () => void }) {
  return (
    <button type="button" class={`${s.submit} ${faint ? s.faint : ""}`} aria-disabled={busy ? "true" : undefined} onClick={onClick}>
      {label}
    </button>
  );
}

/** A line of text with one link at its end ("忘记密码 去找回"). */
export function LinkLine({ text, link, onClick }: { text: string; link: string; onClick: () => void }) {
  return (
    <p class={s.linkLine}>
      <span>{text}</span>
      <button type="button" class={s.link} onClick={onClick}>
        {link}
      </button>
    </p>
  );
}

export function FormPage({ heading, children }: { heading?: string; children: ComponentChildren }) {
  return (
    <div class={s.page}>
      {heading ? <h1 class={s.heading}>{heading}</h1> : null}
      {children}
    </div>
  );
}
