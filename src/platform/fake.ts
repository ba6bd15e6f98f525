import type {
  ActionSheetOptions,
  ActionSheetResult,
  AppleAuth,
  DownloadResponse,
  EarlyStartHost,
  FailureRecord,
  GeoPosition,
  HttpRequest,
  HttpResponse,
  KeyValueStorage,
  LivePusherSettings,
  ModalOptions,
  ModalResult,
  PaymentRequest,
  PickerOptions,
  PickerResult,
  Platform,
  PusherAnswer,
  PushMessage,
  ScanResult,
  SharePayload,
  SignInOutcome,
  SocketOptions,
  SystemInfo,
  ToastOptions,
  UploadRequest,
  UploadResponse,
  VideoSource,
  WeChatAuth,
  WeChatUserInfo,
} from "./types.ts";
import { isWebAddress } from "./types.ts";

/** A request as the fake saw it, with the endpoint read from its address and fields. */
export interface RecordedRequest extends HttpRequest {
  app: string;
  mod: string;
  addon: string;
  /** Query fields of the address merged with the request fields. */
  fields: Record<string, string>;
}

export type ScriptedReply = unknown | ((req: RecordedRequest) => unknown | Promise<unknown>);

const FAIL = Symbol("fail");
const HANG = Symbol("hang");

export interface FakeOptions {
  systemInfo?: Partial<SystemInfo>;
  now?: () => number;
}

function endpointKey(app: string, mod: string, addon = ""): string {
  return addon ? `${app}/${mod}/${addon}` : `${app}/${mod}`;
}

function readEndpoint(req: HttpRequest): RecordedRequest {
  const fields: Record<string, string> = {};
  const q = req.url.indexOf("?");
  if (q >= 0) {
    for (const [k, v] of new URLSearchParams(req.url.slice(q + 1))) fields[k] = v;
  }
  if (req.data && typeof req.data === "object") {
    for (const [k, v] of Object.entries(req.data)) fields[k] = v === undefined || v === null ? "" : String(v);
  } else if (typeof req.data === "string") {
    try {
      for (const [k, v] of new URLSearchParams(req.data)) fields[k] = v;
    } catch {
      /* a raw body */
    }
  }
  return { ...req, app: fields.app ?? "", mod: fields.mod ?? "", addon: fields.vro_addons ?? "", fields };
}

class MemoryStorage implements KeyValueStorage {
  map = new Map<string, unknown>();
  getSync<T>(key: string): T | "" {
    return this.map.has(key) ? (this.map.get(key) as T) : "";
  }
  setSync(key: string, value: unknown): void {
    this.map.set(key, value);
  }
  removeSync(key: string): void {
    this.map.delete(key);
  }
  async get<T>(key: string): Promise<T | ""> {
    return this.getSync<T>(key);
  }
  async set(key: string, value: unknown): Promise<void> {
    this.setSync(key, value);
  }
  async remove(key: string): Promise<void> {
    this.removeSync(key);
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
  clearSync(): void {
    this.map.clear();
  }
}

/** A live chat connection of the fake: the test plays the server. */
export class FakeSocket {
  emitted: Array<{ event: string; payload: unknown; ack: boolean }> = [];
  closed = false;
  private handlers = new Map<string, Array<(p: unknown) => void>>();
  constructor(
    readonly url: string,
    readonly options: SocketOptions,
  ) {}
  on(event: string, h: (p: unknown) => void): void {
    const list = this.handlers.get(event) ?? [];
    list.push(h);
    this.handlers.set(event, list);
  }
  emit(event: string, payload?: unknown, ack?: (a: unknown) => void): void {
    if (this.closed) return;
    this.emitted.push({ event, payload, ack: typeof ack === "function" });
    if (ack) ack({ ok: true });
  }
  close(): void {
    this.closed = true;
  }
  /** The server sends an event (a connect or reconnect is "connect"). */
  serverEmit(event: string, payload?: unknown): void {
    if (this.closed) return;
    for (const h of [...(this.handlers.get(event) ?? [])]) h(payload);
  }
  /** Handlers registered per event, for checks that nothing doubles. */
  handlerCount(event: string): number {
    return this.handlers.get(event)?.length ?? 0;
  }
  sent(event: string): unknown[] {
    return this.emitted.filter((e) => e.event === event).map((e) => e.payload);
  }
}

/** A video element of the fake: records what it was told. */
export class FakeVideo {
  calls: Array<{ name: string; args: unknown[] }> = [];
  source: VideoSource | null = null;
  released = false;
  private errorHandlers: Array<(m: string) => void> = [];
  constructor(readonly id: string) {}
  private rec(name: string, ...args: unknown[]) {
    if (!this.released) this.calls.push({ name, args });
  }
  bind(el: unknown) {
    this.rec("bind", el === null ? null : "element");
  }
  setSource(s: VideoSource) {
    this.source = { ...s };
    this.rec("setSource", s);
  }
  play() {
    this.rec("play");
  }
  pause() {
    this.rec("pause");
  }
  stop() {
    this.rec("stop");
  }
  seek(sec: number) {
    this.rec("seek", sec);
  }
  onError(h: (m: string) => void) {
    this.errorHandlers.push(h);
  }
  release() {
    this.rec("release");
    this.released = true;
  }
  /** The element reports a playback error. */
  fail(msg = "MEDIA_ERR_NETWORK") {
    if (!this.released) for (const h of this.errorHandlers) h(msg);
  }
  names(): string[] {
    return this.calls.map((c) => c.name);
  }
}

type CanvasOp = { op: "clearRect" | "drawImage"; args: unknown[] };

/** A canvas of the fake: each `draw` is recorded as one frame of operations. */
export class FakeCanvas {
  frames: CanvasOp[][] = [];
  private queue: CanvasOp[] = [];
  constructor(readonly id: string) {}
  bind(_el: unknown) {}
  clearRect(...args: number[]) {
    this.queue.push({ op: "clearRect", args });
  }
  drawImage(src: string, x: number, y: number, w: number, h: number) {
    this.queue.push({ op: "drawImage", args: [src, x, y, w, h] });
  }
  draw() {
    this.frames.push(this.queue);
    this.queue = [];
  }
  async toTempFilePath(o: { quality?: number }) {
    this.frames.push([{ op: "drawImage", args: ["export", o.quality] }]);
    return { tempFilePath: `canvas://${this.id}/${this.frames.length}.jpg` };
  }
}

/** A live pusher of the fake: scripted answers per operation (success when none is left). */
export class FakePusher {
  calls: string[] = [];
  released = false;
  answers: Record<"startPreview" | "start" | "stop", boolean[]> = { startPreview: [], start: [], stop: [] };
  constructor(
    readonly id: string,
    readonly settings: LivePusherSettings,
  ) {}
  bind(_el: unknown) {}
  private answer(op: "startPreview" | "start" | "stop"): Promise<PusherAnswer> {
    this.calls.push(op);
    const ok = this.answers[op].shift() ?? true;
    return Promise.resolve(ok ? { ok: true } : { ok: false, errMsg: `${op}:fail` });
  }
  startPreview() {
    return this.answer("startPreview");
  }
  start() {
    return this.answer("start");
  }
  stop() {
    return this.answer("stop");
  }
  release() {
    this.calls.push("release");
    this.released = true;
  }
}

/**
 * The test platform: records every call, answers requests from scripted
 * replies per endpoint ("app/mod" or "app/mod/addon"), and lets a test answer
 * modals, action sheets and pickers ahead of time.
 */
/**
 * The start script's part of the fake: scripted replies by `mod` (an Error
 * is a read that got no reply, text is sent as it is, anything else as
 * JSON), with the reads sent and the pictures asked for recorded.
 */
export class FakeEarlyStart implements EarlyStartHost {
  storage = new MemoryStorage();
  /** Every read sent, as the address with its query fields. */
  sent: RecordedRequest[] = [];
  pictures: string[] = [];
  /** How many times the device was located ahead of the page. */
  located = 0;
  constructor(
    public replies: Record<string, unknown> = {},
    public opened = "",
    public system = "devtools",
  ) {}
  openedAt(): string {
    return this.opened;
  }
  locateEarly(): void {
    this.located++;
  }
  systemName(): string {
    return this.system;
  }
  async sendEarly(url: string, fields?: Record<string, unknown>): Promise<{ text: string } | null> {
    const req = readEndpoint({ url, method: "GET", data: fields });
    this.sent.push(req);
    const body = this.replies[req.mod];
    if (body instanceof Error) return null;
    return { text: typeof body === "string" ? body : JSON.stringify(body ?? {}) };
  }
  preloadPicture(url: string): void {
    this.pictures.push(url);
  }
}

export class FakePlatform implements Platform {
  storage = new MemoryStorage();
  requests: RecordedRequest[] = [];
  uploads: UploadRequest[] = [];
  toasts: ToastOptions[] = [];
  modals: ModalOptions[] = [];
  actionSheets: ActionSheetOptions[] = [];
  pickers: PickerOptions[] = [];
  loading: Array<{ title?: string } | "hide"> = [];
  opened: string[] = [];
  clipboard = "";
  calls: Array<{ name: string; args: unknown[] }> = [];
  shares: SharePayload[] = [];
  previews: Array<{ urls: string[]; current?: string }> = [];
  /** Files saved to the album, and the answer the next save gets. */
  saved: string[] = [];
  saveAnswer = "saveImageToPhotosAlbum:ok";
  /** Scripted picks for `images.chooseImage`, one list per call; none left = cancelled. */
  imagePicks: string[][] = [];
  notifications: Array<{ title: string; content: string; subtitle?: string; payload?: unknown }> = [];
  sounds: string[] = [];
  titles: string[] = [];
  scrolls: Array<{ scrollTop?: number; selector?: string }> = [];
  pushClientId = "";
  /** The bottom tab bar is hidden (setTabBarVisible(false)). */
  tabBarHidden = false;
  /** What the next code scans give, in turn; a scan without an answer fails. */
  scanAnswers: ScanResult[] = [];
  /** The device position, or null: location is refused. */
  position: GeoPosition | null = null;
  /** App payments asked for, in order. */
  payments: PaymentRequest[] = [];
  /** Social sign-in: the phone's sign-in services (null: the list cannot be had) and the next outcomes; none left = cancelled. */
  signInProviders: string[] | null = ["weixin", "apple"];
  wechatAuths: Array<SignInOutcome<WeChatAuth>> = [];
  wechatInfos: Array<SignInOutcome<WeChatUserInfo>> = [];
  appleAuths: Array<SignInOutcome<AppleAuth>> = [];
  /** Web views by page id: the address shown and whether it is visible. */
  webViews = new Map<number, { url: string; visible: boolean }>();
  /** Live chat connections made, in order. */
  sockets: FakeSocket[] = [];
  /** Video and canvas contexts made, in order. */
  videos: FakeVideo[] = [];
  canvases: FakeCanvas[] = [];
  pushers: FakePusher[] = [];
  /** The answer of the album permission check. */
  albumGranted = true;

  private replies = new Map<string, ScriptedReply[]>();
  /** The answer of every endpoint that has no reply of its own, when set. */
  private fallback: ScriptedReply[] | null = null;
  private modalAnswers: ModalResult[] = [];
  private sheetAnswers: number[] = [];
  private pickerAnswers: PickerResult["value"][] = [];
  private paymentAnswers: boolean[] = [];
  private uploadReplies: Array<string | typeof FAIL> = [];
  private pushReceive: Array<(m: PushMessage) => void> = [];
  private pushClick: Array<(m: PushMessage) => void> = [];
  private sys: SystemInfo;
  private clock: () => number;

  constructor(opts: FakeOptions = {}) {
    this.sys = {
      platform: "android",
      model: "Pixel 7",
      windowWidth: 375,
      windowHeight: 667,
      screenWidth: 375,
      screenHeight: 667,
      statusBarHeight: 24,
      pixelRatio: 2,
      ...opts.systemInfo,
    };
    this.clock = opts.now ?? (() => Date.now());
  }

  // ---- scripting -------------------------------------------------------

  /** Answers the endpoint with `body` (or what the function returns) from now on. */
  reply(endpoint: string, body: ScriptedReply): this {
    this.replies.set(endpoint, [body]);
    return this;
  }
  /** Answers the next calls of the endpoint with these bodies in turn; the last one stays. */
  replySeq(endpoint: string, ...bodies: ScriptedReply[]): this {
    this.replies.set(endpoint, bodies);
    return this;
  }
  /** Answers every endpoint without a reply of its own with `body`. */
  replyAll(body: ScriptedReply): this {
    this.fallback = [body];
    return this;
  }
  /** The endpoint gets no reply: its requests reject with a network failure. */
  fail(endpoint: string): this {
    this.replies.set(endpoint, [FAIL]);
    return this;
  }
  /** The endpoint never answers (for time-outs with fake timers). */
  hang(endpoint: string): this {
    this.replies.set(endpoint, [HANG]);
    return this;
  }
  answerModal(confirm: boolean, content?: string): this {
    this.modalAnswers.push({ confirm, cancel: !confirm, content });
    return this;
  }
  answerActionSheet(tapIndex: number): this {
    this.sheetAnswers.push(tapIndex);
    return this;
  }
  answerPicker(value: PickerResult["value"]): this {
    this.pickerAnswers.push(value);
    return this;
  }
  /** Decides the next app payment: approved (true) or declined (false). Unanswered payments are declined. */
  answerPayment(ok: boolean): this {
    this.paymentAnswers.push(ok);
    return this;
  }
  answerUpload(body: unknown): this {
    this.uploadReplies.push(typeof body === "string" ? body : JSON.stringify(body));
    return this;
  }
  /** Requests sent to one endpoint. */
  sent(endpoint: string): RecordedRequest[] {
    return this.requests.filter((r) => endpointKey(r.app, r.mod, r.addon) === endpoint || endpointKey(r.app, r.mod) === endpoint);
  }
  lastToast(): string | undefined {
    return this.toasts[this.toasts.length - 1]?.title;
  }
  /** Delivers a push as the push service would. */
  deliverPush(msg: PushMessage): void {
    for (const h of this.pushReceive) h(msg);
  }
  tapPush(msg: PushMessage): void {
    for (const h of this.pushClick) h(msg);
  }

  // ---- the contract ----------------------------------------------------

  now(): number {
    return this.clock();
  }

  http = {
    request: async (req: HttpRequest): Promise<HttpResponse> => {
      const rec = readEndpoint(req);
      this.requests.push(rec);
      const key = endpointKey(rec.app, rec.mod, rec.addon);
      const list =
        this.replies.get(key) ?? this.replies.get(endpointKey(rec.app, rec.mod)) ?? this.replies.get(rec.url.split("?")[0]) ?? this.fallback ?? undefined;
      if (!list || list.length === 0) {
        throw { errMsg: `request:fail no reply scripted for ${key}`, kind: "network" } satisfies FailureRecord;
      }
      const item = list.length > 1 ? list.shift() : list[0];
      if (item === FAIL) throw { errMsg: "request:fail", kind: "network" } satisfies FailureRecord;
      if (item === HANG) {
        const ms = req.timeout ?? 60000;
        await new Promise((r) => setTimeout(r, ms));
        throw { errMsg: "request:fail timeout", kind: "timeout" } satisfies FailureRecord;
      }
      const body = typeof item === "function" ? await (item as (r: RecordedRequest) => unknown)(rec) : item;
      return { data: structuredCloneSafe(body), statusCode: 200, header: {} };
    },
    upload: async (req: UploadRequest): Promise<UploadResponse> => {
      this.uploads.push(req);
      const next = this.uploadReplies.shift();
      if (next === undefined || next === FAIL) throw { errMsg: "uploadFile:fail", kind: "network" } satisfies FailureRecord;
      return { data: next, statusCode: 200 };
    },
    download: async (req: { url: string }): Promise<DownloadResponse> => {
      this.calls.push({ name: "download", args: [req.url] });
      return { tempFilePath: req.url, statusCode: 200 };
    },
  };

  ui = {
    showToast: (o: ToastOptions) => {
      this.toasts.push(o);
    },
    hideToast: () => {
      this.calls.push({ name: "hideToast", args: [] });
    },
    showModal: async (o: ModalOptions): Promise<ModalResult> => {
      this.modals.push(o);
      return this.modalAnswers.shift() ?? { confirm: false, cancel: true };
    },
    showLoading: (o: { title?: string }) => {
      this.loading.push(o);
    },
    hideLoading: () => {
      this.loading.push("hide");
    },
    showActionSheet: async (o: ActionSheetOptions): Promise<ActionSheetResult> => {
      this.actionSheets.push(o);
      return { tapIndex: this.sheetAnswers.shift() ?? -1 };
    },
    showPicker: async (o: PickerOptions): Promise<PickerResult> => {
      this.pickers.push(o);
      const v = this.pickerAnswers.shift();
      return { value: v === undefined ? null : v };
    },
  };

  device = {
    getSystemInfoSync: () => ({ ...this.sys }),
    getSystemInfo: async () => ({ ...this.sys }),
    runtimeVersion: () => "1.1.24",
    setClipboardData: async (text: string) => {
      this.clipboard = text;
    },
    getClipboardData: async () => this.clipboard,
    makePhoneCall: (n: string) => {
      this.calls.push({ name: "makePhoneCall", args: [n] });
    },
    openLocation: (o: { latitude: number; longitude: number; name?: string; address?: string }) => {
      this.calls.push({ name: "openLocation", args: [o] });
    },
    openURL: (url: string) => {
      if (!isWebAddress(url)) return false;
      this.opened.push(url);
      return true;
    },
    setScreenOrientation: (o: string) => {
      this.calls.push({ name: "setScreenOrientation", args: [o] });
    },
    setKeepScreenOn: (on: boolean) => {
      this.calls.push({ name: "setKeepScreenOn", args: [on] });
    },
  };

  screen = {
    setNavigationBarTitle: (t: string) => {
      this.titles.push(t);
    },
    pageScrollTo: (o: { scrollTop?: number; selector?: string }) => {
      this.scrolls.push(o);
    },
    stopPullDownRefresh: () => {
      this.calls.push({ name: "stopPullDownRefresh", args: [] });
    },
    setTabBarVisible: (visible: boolean) => {
      this.tabBarHidden = !visible;
    },
  };

  scanner = {
    scanCode: async (): Promise<ScanResult> => {
      this.calls.push({ name: "scanCode", args: [] });
      return this.scanAnswers.shift() ?? { ok: false, errMsg: "scanCode:fail cancel" };
    },
  };

  location = {
    getLocation: async (): Promise<GeoPosition> => {
      this.calls.push({ name: "getLocation", args: [] });
      if (!this.position) throw { errMsg: "getLocation:fail auth deny" };
      return { ...this.position };
    },
  };

  push = {
    getClientId: () => this.pushClientId,
    onReceive: (h: (m: PushMessage) => void) => {
      this.pushReceive.push(h);
    },
    onClick: (h: (m: PushMessage) => void) => {
      this.pushClick.push(h);
    },
    createLocalNotification: (o: { title: string; content: string; subtitle?: string; payload?: unknown }) => {
      this.notifications.push(o);
    },
  };

  audio = {
    play: (src: string) => {
      this.sounds.push(src);
    },
    stop: () => {
      this.calls.push({ name: "audio.stop", args: [] });
    },
  };

  share = {
    share: async (p: SharePayload) => {
      this.shares.push(p);
      return { ok: true };
    },
  };

  images = {
    previewImage: (o: { urls: string[]; current?: string }) => {
      this.previews.push(o);
    },
    saveImageToPhotosAlbum: async (filePath: string) => {
      this.saved.push(filePath);
      return { errMsg: this.saveAnswer };
    },
    authorizeAlbum: async () => {
      this.calls.push({ name: "authorizeAlbum", args: [] });
      return this.albumGranted;
    },
    chooseImage: async (o?: { count?: number }) => {
      this.calls.push({ name: "chooseImage", args: [o] });
      const pick = this.imagePicks.shift() ?? [];
      return { tempFilePaths: pick.slice(0, o?.count ?? 9) };
    },
  };

  webView = {
    show: (owner: number, url: string): boolean => {
      if (!isWebAddress(url)) return false;
      this.webViews.set(owner, { url, visible: true });
      return true;
    },
    hide: (owner: number): void => {
      const w = this.webViews.get(owner);
      if (w) w.visible = false;
    },
    close: (owner: number): void => {
      this.webViews.delete(owner);
    },
  };

  social = {
    getProviders: async (): Promise<string[]> => {
      this.calls.push({ name: "social.getProviders", args: [] });
      if (!this.signInProviders) throw { errMsg: "getProvider:fail" };
      return [...this.signInProviders];
    },
    weixinLogin: async (): Promise<SignInOutcome<WeChatAuth>> => {
      this.calls.push({ name: "social.weixinLogin", args: [] });
      return this.wechatAuths.shift() ?? { ok: false, errMsg: "login:fail cancel" };
    },
    weixinUserInfo: async (): Promise<SignInOutcome<WeChatUserInfo>> => {
      this.calls.push({ name: "social.weixinUserInfo", args: [] });
      return this.wechatInfos.shift() ?? { ok: false, errMsg: "getUserInfo:fail" };
    },
    appleLogin: async (o: { scope: "email" }): Promise<SignInOutcome<AppleAuth>> => {
      this.calls.push({ name: "social.appleLogin", args: [o] });
      return this.appleAuths.shift() ?? { ok: false, errMsg: "login:fail cancel" };
    },
  };

  socket = {
    connect: (url: string, o: SocketOptions = {}) => {
      const sock = new FakeSocket(url, { ...o });
      this.sockets.push(sock);
      return sock;
    },
  };

  video = {
    createVideoContext: (id: string) => {
      const v = new FakeVideo(id);
      this.videos.push(v);
      return v;
    },
  };

  livePusher = {
    createLivePusherContext: (id: string, settings: LivePusherSettings) => {
      const p = new FakePusher(id, { ...settings });
      this.pushers.push(p);
      return p;
    },
  };

  canvas = {
    createCanvasContext: (id: string) => {
      const c = new FakeCanvas(id);
      this.canvases.push(c);
      return c;
    },
  };

  payment = {
    requestPayment: async (o: PaymentRequest) => {
      this.payments.push({ provider: o.provider, orderInfo: o.orderInfo });
      const ok = this.paymentAnswers.shift() ?? false;
      return ok ? { ok: true } : { ok: false, errMsg: "requestPayment:fail cancel" };
    },
  };
}

function structuredCloneSafe<T>(v: T): T {
  if (v === undefined || typeof v !== "object" || v === null) return v;
  try {
    return JSON.parse(JSON.stringify(v)) as T;
  } catch {
    return v;
  }
}
