/** The phone system a browser's user agent names: "android", "ios", or "devtools" for any other browser. */
export function uaPlatform(ua: string): "android" | "ios" | "devtools" {
  return /android/i.test(ua) ? "android" : /iphone|ipad|ipod/i.test(ua) ? "ios" : "devtools";
}
