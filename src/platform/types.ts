/**
 * The platform contract: everything a phone would give the app. Page and
 * component logic reaches the outside world only through this interface.
 * `web/` implements it with browser APIs (and small stand-ins where a phone
 * service has no browser twin); `fake.ts` implements it for tests.
 */

export interface KeyValueStorage {
  getSync<T = unknown>(key: string): T | "";
  setSync(key: string, value: unknown): void;
  removeSync(key: string): void;
  get<T = unknown>(key: string): Promise<T | "">;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): string[];
  clearSync(): void;
}

export interface HttpRequest {
  url: string;
  method?: string;
  /** Query fields for GET, form (or JSON) body for POST. */
  data?: Record<string, unknown> | string;
  header?: Record<string, string>;
  /** "json": the body is parsed as JSON when it is JSON, else kept as text. */
  dataType?: string;
  /** Milliseconds; the platform default is 60000. */
  timeout?: number;
}

export interface HttpResponse {
  data: unknown;
  statusCode: number;
  header: Record<string, string>;
}

/** What a request, upload or download rejects with when no reply arrives. */
export interface FailureRecord {
  errMsg: string;
  kind: "timeout" | "network" | "abort";
}

export interface UploadRequest {
  url: string;
  filePath: string;
  name: string;
  formData?: Record<string, unknown>;
  header?: Record<string, string>;
  timeout?: number;
}
export interface UploadResponse {
  /** The reply body as text: callers parse it themselves. */
  data: string;
  statusCode: number;
}
export interface DownloadResponse {
  tempFilePath: string;
  statusCode: number;
}

export interface HttpClient {
  request(req: HttpRequest): Promise<HttpResponse>;
  upload(req: UploadRequest): Promise<UploadResponse>;
  download(req: { url: string; header?: Record<string, string>; timeout?: number }): Promise<DownloadResponse>;
}

export interface ToastOptions {
  title: string;
  icon?: "success" | "error" | "loading" | "none";
  image?: string;
  duration?: number;
  mask?: boolean;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  confirmColor?: string;
  cancelColor?: string;
  /** Shows an input field; its text comes back as `content`. */
  editable?: boolean;
  placeholderText?: string;
}
export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
  content?: string;
}

export interface ActionSheetOptions {
  itemList: string[];
  itemColor?: string;
}
/** tapIndex is -1 when the sheet was dismissed. */
export interface ActionSheetResult {
  tapIndex: number;
}

export type PickerOptions =
  | { mode: "selector"; range: string[]; value?: number; title?: string }
  | { mode: "multiSelector"; columns: string[][]; value?: number[]; title?: string; onColumnChange?: (column: number, row: number) => string[][] | undefined }
  | { mode: "date"; value?: string; start?: string; end?: string; title?: string };
/** `value` is the chosen index, indexes, or "YYYY-MM-DD"; null when cancelled. */
export type PickerResult = { value: number | number[] | string | null };

interface UiService {
  showToast(o: ToastOptions): void;
  hideToast(): void;
  showModal(o: ModalOptions): Promise<ModalResult>;
  showLoading(o: { title?: string; mask?: boolean }): void;
  hideLoading(): void;
  showActionSheet(o: ActionSheetOptions): Promise<ActionSheetResult>;
  showPicker(o: PickerOptions): Promise<PickerResult>;
}

export interface SystemInfo {
  platform: "android" | "ios" | "devtools" | string;
  model: string;
  brand?: string;
  system?: string;
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  statusBarHeight: number;
  pixelRatio: number;
  safeAreaInsets?: { top: number; bottom: number; left: number; right: number };
}

export interface DeviceService {
  getSystemInfoSync(): SystemInfo;
  getSystemInfo(): Promise<SystemInfo>;
  /** The app's runtime version, as the platform reports it. */
  runtimeVersion(): string;
  setClipboardData(text: string): Promise<void>;
  getClipboardData(): Promise<string>;
  makePhoneCall(phoneNumber: string): void;
  /** Shows a point on the map app (browser stand-in: a sheet with the name, address and point). */
  openLocation(o: { latitude: number; longitude: number; name?: string; address?: string }): void;
  /** Opens http: and https: addresses in the system browser; anything else opens nothing and returns false. */
  openURL(url: string): boolean;
  setScreenOrientation(o: "portrait" | "landscape"): void;
  setKeepScreenOn(on: boolean): void;
}

/** Page-level screen controls the shell provides for the page on top. */
export interface ScreenService {
  setNavigationBarTitle(title: string): void;
  setNavigationBarColor?(o: { frontColor: string; backgroundColor: string }): void;
  pageScrollTo(o: { scrollTop?: number; selector?: string; duration?: number }): void;
  stopPullDownRefresh(): void;
  startPullDownRefresh?(): void;
  /** Shows or hides the bottom tab bar (shown at start). */
  setTabBarVisible?(visible: boolean): void;
}

export interface PushMessage {
  title?: string;
  content?: string;
  payload?: unknown;
}
export interface PushService {
  /** The installation's push client id; "" while the service does not know it. */
  getClientId(): string;
  onReceive(handler: (msg: PushMessage) => void): void;
  onClick(handler: (msg: PushMessage) => void): void;
  createLocalNotification(o: { title: string; content: string; subtitle?: string; payload?: unknown }): void;
}

interface AudioService {
  /** One shared player: plays the address, stopping what played before. */
  play(src: string): void;
  stop(): void;
}

export interface SharePayload {
  provider?: string;
  scene?: "WXSceneSession" | "WXSceneTimeline" | string;
  /** 0: web-page card, 1: plain text (the text in `summary`), 2: image. */
  type: number;
  href?: string;
  title?: string;
  summary?: string;
  imageUrl?: string;
}
interface ShareService {
  share(p: SharePayload): Promise<{ ok: boolean; errMsg?: string }>;
}

/** Pictures: full-screen preview and saving a downloaded picture to the photo album. */
export interface ImageService {
  /** Full-screen preview of `urls`, starting at `current` (an address of the list). */
  previewImage(o: { urls: string[]; current?: string }): void;
  /** Saves a local file to the album; `errMsg` is "saveImageToPhotosAlbum:ok" when it was saved. */
  saveImageToPhotosAlbum(filePath: string): Promise<{ errMsg: string }>;
  /**
   * Picks pictures from the album or the camera. Resolves with local file
   * addresses (what `http.upload` reads); a cancelled pick resolves with none.
   */
  chooseImage(o?: {
    count?: number;
    sourceType?: Array<"album" | "camera">;
    sizeType?: Array<"original" | "compressed">;
  }): Promise<{ tempFilePaths: string[] }>;
  /** Asks for the right to save to the photo album; true when it is granted. */
  authorizeAlbum?(): Promise<boolean>;
}

/** What a code scan gives: the scanned text, or a failure (cancelled, no camera, no detector). */
export type ScanResult = { ok: true; result: string } | { ok: false; errMsg: string };
interface ScannerService {
  /** Opens the code scanner; resolves once a code is read or the scan ends without one. */
  scanCode(): Promise<ScanResult>;
}

export interface GeoPosition {
  latitude: number;
  longitude: number;
}
interface LocationService {
  /** The device position; rejects with a FailureRecord-like `{ errMsg }` when refused or unknown. */
  getLocation(): Promise<GeoPosition>;
}

/** The app-payment providers: Alipay ("alipay") and WeChat Pay ("wxpay"). */
export type PaymentProvider = "alipay" | "wxpay";
export interface PaymentRequest {
  provider: PaymentProvider;
  /** The payment order string the shop API made for this payment. */
  orderInfo: string;
}
interface PaymentService {
  /** Hands the order string to the provider; a payment the buyer cancels is `ok: false`. */
  requestPayment(o: PaymentRequest): Promise<{ ok: boolean; errMsg?: string }>;
}

/** What a social sign-in step gives: its result, or a failure (cancelled, refused, not offered). */
export type SignInOutcome<T> = { ok: true; result: T } | { ok: false; errMsg: string };
/** WeChat sign-in's authorisation result. */
export interface WeChatAuth {
  unionid: string;
  openid: string;
}
/** The WeChat user information of the signed-in WeChat user. */
export interface WeChatUserInfo {
  avatarUrl: string;
  nickName: string;
}
/** Sign in with Apple's result: the user id, the e-mail address (may be absent) and the full name's nickname. */
export interface AppleAuth {
  user: string;
  email?: string;
  fullName?: { nickName?: string };
}
/** WeChat sign-in and Sign in with Apple, as the phone offers them. */
export interface SocialSignInService {
  /** The ids of the phone's sign-in services ("weixin", "apple"); rejects when they cannot be had. */
  getProviders(): Promise<string[]>;
  weixinLogin(): Promise<SignInOutcome<WeChatAuth>>;
  /** The user information of the last successful WeChat sign-in. */
  weixinUserInfo(): Promise<SignInOutcome<WeChatUserInfo>>;
  appleLogin(o: { scope: "email" }): Promise<SignInOutcome<AppleAuth>>;
}

/** Options of a live chat socket connection. */
export interface SocketOptions {
  /** The server's socket path, "/socket.io". */
  path?: string;
  /** Reconnect by itself after a dropped connection (on by default). */
  reconnection?: boolean;
  /** Transports in the order they are tried ("websocket", "polling"). */
  transports?: string[];
  /** Milliseconds to wait for a connection; the client's default when absent. */
  timeout?: number;
}
/**
 * One live chat connection. Handlers stay registered across reconnects; the
 * "connect" handler runs on the first connect and on each reconnect.
 */
export interface LiveSocket {
  on(event: string, handler: (payload: unknown) => void): void;
  /** Sends an event; `ack` receives the server's answer when one is asked for. */
  emit(event: string, payload?: unknown, ack?: (answer: unknown) => void): void;
  /** Closes for good: no reconnection, no further handler calls. */
  close(): void;
}
interface SocketService {
  connect(url: string, o?: SocketOptions): LiveSocket;
}

/** What a video element should play. */
export interface VideoSource {
  src: string;
  /** Seconds to start from (a replay); a live stream starts at its live edge. */
  startAt?: number;
  loop?: boolean;
  autoplay?: boolean;
}
/**
 * A video element driven by page logic, named by its element id. The view
 * hands the element over with `bind` when it draws it (null when it goes).
 */
export interface VideoContext {
  bind(el: unknown): void;
  setSource(s: VideoSource): void;
  play(): void;
  pause(): void;
  /** Pauses and goes back to the start. */
  stop(): void;
  seek(seconds: number): void;
  /** Playback errors (the stream cannot be loaded or decoded). */
  onError(h: (msg: string) => void): void;
  /** Frees the element and any stream loader; the context does nothing afterwards. */
  release(): void;
}
interface VideoService {
  createVideoContext(id: string): VideoContext;
}

/** A 2D drawing surface named by its element id; operations are queued until `draw`. */
export interface CanvasContext {
  bind(el: unknown): void;
  clearRect(x: number, y: number, w: number, h: number): void;
  drawImage(src: string, x: number, y: number, w: number, h: number): void;
  /** Shows the queued operations as one frame in place of the previous one. */
  draw(): void;
  /** Exports a part of the bound canvas as a picture file address (JPEG at `quality`). */
  toTempFilePath?(o: { x?: number; y?: number; width?: number; height?: number; quality?: number }): Promise<{ tempFilePath: string }>;
}
interface CanvasService {
  createCanvasContext(id: string): CanvasContext;
}

/** Settings of a live pusher (camera view with a push address). */
export interface LivePusherSettings {
  url: string;
  /** Quality mode, "SD". */
  mode: string;
  beauty: number;
  whiteness: number;
  /** How the camera fills its view: "fillCrop" crops to fill. */
  aspect: string;
  /** Pushing starts only when asked. */
  autopush: boolean;
  /** Picture shown while the camera is not there yet. */
  waitingImage: string;
}
export interface PusherAnswer {
  ok: boolean;
  errMsg?: string;
}
/** A live pusher named by its element id: the view hands the element over with `bind`. */
export interface LivePusherContext {
  bind(el: unknown): void;
  startPreview(): Promise<PusherAnswer>;
  start(): Promise<PusherAnswer>;
  stop(): Promise<PusherAnswer>;
  /** Stops pushing and the camera for good. */
  release(): void;
}
interface LivePusherService {
  createLivePusherContext(id: string, settings: LivePusherSettings): LivePusherContext;
}

/**
 * A full-screen web page over a page's screen (below its title bar), as a
 * phone's native web view: the chat screens. One per page, named by the
 * page's id; only http(s) addresses are shown.
 */
export interface WebViewService {
  /** Shows `url` for the page `owner` (the same address again just shows it again); false, showing nothing, for any other address. */
  show(owner: number, url: string): boolean;
  /** Hides the page's web view, keeping it loaded (another page covers it). */
  hide(owner: number): void;
  /** Removes the page's web view (the page goes). */
  close(owner: number): void;
}

/**
 * What the start script (home's first reads, sent while the app's code is
 * still on its way) needs of the browser. It runs before the platform is
 * set, so it is handed this small part on its own.
 */
export interface EarlyStartHost {
  /** Read, and written for a visitor's guest id made before the app has arrived. */
  storage: Pick<KeyValueStorage, "getSync" | "setSync">;
  /** The route the app was opened at, with its query; "" when it opens at its default. */
  openedAt(): string;
  /** The phone system, as `SystemInfo.platform` names it ("android", "ios", or "devtools" elsewhere). */
  systemName(): string;
  /**
   * Sends a GET of `url` with `fields` in its query now, at the very address
   * `http.request` would use, so that the app's own request takes the reply.
   * Resolves with the reply's text, or null when none arrived.
   */
  sendEarly(url: string, fields?: Record<string, unknown>): Promise<{ text: string } | null>;
  /** Asks for a picture the first screen will show. */
  preloadPicture(url: string): void;
  /**
   * Starts locating the device now, as `location.getLocation` would: the
   * page's own ask a moment later takes the outcome instead of asking again.
   */
  locateEarly(): void;
}

export interface Platform {
  storage: KeyValueStorage;
  http: HttpClient;
  ui: UiService;
  device: DeviceService;
  screen: ScreenService;
  push: PushService;
  audio: AudioService;
  share: ShareService;
  images: ImageService;
  scanner: ScannerService;
  location: LocationService;
  payment: PaymentService;
  social: SocialSignInService;
  webView: WebViewService;
  socket: SocketService;
  video: VideoService;
  canvas: CanvasService;
  livePusher: LivePusherService;
  /** Current time in milliseconds; tests move it with fake timers. */
  now(): number;
}

/** The platform default for requests, sockets, uploads and downloads. */
export const NETWORK_TIMEOUT_MS = 60000;

/** Only http: and https: addresses may leave the app. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== "string") return false;
  try {
    const u = new URL(url);
    return u.protocol === "http:" || u.protocol === "https:";
  } catch {
    return false;
  }
}
