import type { ActionSheetOptions, ActionSheetResult, ModalOptions, ModalResult, PaymentRequest, PickerOptions, PickerResult, ToastOptions } from "../types.ts";

/** The page an overlay belongs to (the page on top when it opened); undefined before any page. */
type Owner = number | undefined;

interface ModalEntry extends ModalOptions {
  id: number;
  owner?: Owner;
  resolve: (r: ModalResult) => void;
}
interface SheetEntry extends ActionSheetOptions {
  id: number;
  owner?: Owner;
  resolve: (r: ActionSheetResult) => void;
}
export interface PickerEntry {
  id: number;
  owner?: Owner;
  options: PickerOptions;
  resolve: (r: PickerResult) => void;
}

interface PaymentEntry extends PaymentRequest {
  id: number;
  owner?: Owner;
  resolve: (r: { ok: boolean; errMsg?: string }) => void;
}

interface OverlayState {
  toast: (ToastOptions & { id: number }) | null;
  loading: { title: string; mask: boolean; owner?: Owner } | null;
  modals: ModalEntry[];
  sheet: SheetEntry | null;
  picker: PickerEntry | null;
  /** The stand-in payment sheet of an app payment. */
  payment: PaymentEntry | null;
}

/**
 * The screen elements a phone draws over the page (toast, modal, loading,
 * action sheet, pickers), kept as plain state; Overlays.tsx draws them.
 */
export class OverlayStore {
  state: OverlayState = { toast: null, loading: null, modals: [], sheet: null, picker: null, payment: null };
  private listeners = new Set<() => void>();
  private toastTimer: ReturnType<typeof setTimeout> | null = null;
  private seq = 1;
  private ownerNow: () => Owner = () => undefined;

  /** Names the page that overlays opened from now on belong to: the page on top. */
  setOwnerSource(fn: () => Owner): void {
    this.ownerNow = fn;
  }

  /**
   * A page has closed: the modals, sheet, picker, payment sheet and loading
   * indicator it opened go with it, unanswered (no handler of a closed page
   * runs, and an unanswered payment is never made). A toast finishes its time.
   */
  closeOwnedBy(owner: number): void {
    const s = this.state;
    const patch: Partial<OverlayState> = {};
    if (s.modals.some((m) => m.owner === owner)) patch.modals = s.modals.filter((m) => m.owner !== owner);
    if (s.sheet?.owner === owner) patch.sheet = null;
    if (s.picker?.owner === owner) patch.picker = null;
    if (s.loading?.owner === owner) patch.loading = null;
    if (s.payment?.owner === owner) patch.payment = null;
    if (Object.keys(patch).length) this.set(patch);
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  private set(patch: Partial<OverlayState>): void {
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l();
  }

  showToast(o: ToastOptions): void {
    if (this.toastTimer) clearTimeout(this.toastTimer);
    // A toast replaces the loading indicator, as on the phone.
    this.set({ toast: { ...o, title: String(o?.title ?? ""), id: this.seq++ }, loading: null });
    this.toastTimer = setTimeout(() => this.hideToast(), o?.duration ?? 1500);
  }
  hideToast(): void {
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.toastTimer = null;
    if (this.state.toast) this.set({ toast: null });
  }
  /**
   * The loading indicator leaves a toast alone: a page that says "支付成功!"
   * and reloads in the same turn must not lose the message to its own
   * loading. The two are drawn apart (Overlays.tsx).
   */
  showLoading(o: { title?: string; mask?: boolean }): void {
    this.set({ loading: { title: String(o?.title ?? ""), mask: o?.mask ?? false, owner: this.ownerNow() } });
  }
  hideLoading(): void {
    if (this.state.loading) this.set({ loading: null });
  }
  showModal(o: ModalOptions): Promise<ModalResult> {
    return new Promise((resolve) => {
      const entry: ModalEntry = { showCancel: true, confirmText: "确定", cancelText: "取消", ...o, id: this.seq++, owner: this.ownerNow(), resolve };
      this.set({ modals: [...this.state.modals, entry] });
    });
  }
  answerModal(id: number, r: ModalResult): void {
    const m = this.state.modals.find((x) => x.id === id);
    if (!m) return;
    this.set({ modals: this.state.modals.filter((x) => x.id !== id) });
    m.resolve(r);
  }
  showActionSheet(o: ActionSheetOptions): Promise<ActionSheetResult> {
    return new Promise((resolve) => {
      this.state.sheet?.resolve({ tapIndex: -1 });
      this.set({ sheet: { ...o, id: this.seq++, owner: this.ownerNow(), resolve } });
    });
  }
  answerSheet(tapIndex: number): void {
    const s = this.state.sheet;
    if (!s) return;
    this.set({ sheet: null });
    s.resolve({ tapIndex });
  }
  showPicker(o: PickerOptions): Promise<PickerResult> {
    return new Promise((resolve) => {
      this.state.picker?.resolve({ value: null });
      this.set({ picker: { options: o, id: this.seq++, owner: this.ownerNow(), resolve } });
    });
  }
  /** Column change in a multi-column picker: the caller may give new columns. */
  updatePicker(options: PickerOptions): void {
    const p = this.state.picker;
    if (p) this.set({ picker: { ...p, options } });
  }
  answerPicker(value: PickerResult["value"]): void {
    const p = this.state.picker;
    if (!p) return;
    this.set({ picker: null });
    p.resolve({ value });
  }

  /**
   * The browser has no Alipay or WeChat Pay: a sheet of our own shows the
   * provider and the amount (never the signed order string) and lets the
   * user approve or decline it.
   * A second payment declines the one still open.
   */
  showPayment(o: PaymentRequest): Promise<{ ok: boolean; errMsg?: string }> {
    return new Promise((resolve) => {
      this.state.payment?.resolve({ ok: false, errMsg: "requestPayment:fail cancel" });
      this.set({ payment: { provider: o?.provider, orderInfo: String(o?.orderInfo ?? ""), id: this.seq++, owner: this.ownerNow(), resolve }, loading: null });
    });
  }
  answerPayment(ok: boolean): void {
    const p = this.state.payment;
    if (!p) return;
    this.set({ payment: null });
    p.resolve(ok ? { ok: true } : { ok: false, errMsg: "requestPayment:fail cancel" });
  }
}

/** What `followPages` needs of the page stack. */
interface PageStack {
  top(): { _uid: number } | undefined;
  onPageGone(l: (page: { _uid: number }) => void): () => void;
}

/**
 * Ties the overlays to the page stack: each belongs to the page on top when
 * it opened and goes when that page closes (the browser's back button too).
 */
export function followPages(store: OverlayStore, pages: PageStack): () => void {
  store.setOwnerSource(() => pages.top()?._uid);
  const off = pages.onPageGone((p) => store.closeOwnedBy(p._uid));
  return () => {
    off();
    store.setOwnerSource(() => undefined);
  };
}
