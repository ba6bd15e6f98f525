/*
 * Reads one code with the rear camera and reports the outcome as a value. It first checks for
 * support and asks for the camera, then lays a video and a cancel button over the page and looks
 * at the picture every 300 ms. A code found, a tap on cancel and the time limit all end in the
 * same finish function, which cleans up and answers.
 */
import type { ScanResult } from "../types.ts";

interface Detector {
  detect(source: HTMLVideoElement): Promise<Array<{ rawValue?: string }>>;
}
type DetectorClass = new (o?: { formats?: string[] }) => Detector;

const SCAN_LIMIT_MS = 30000;

/**
 * The code scanner: the camera stream in a full-screen layer, read by the
 * browser's BarcodeDetector. Where either is missing the scan fails at once.
 */
export async function scanWithCamera(): Promise<ScanResult> {
  const BD = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  const media = navigator.mediaDevices;
  if (!BD || !media?.getUserMedia) return { ok: false, errMsg: "scanCode:fail not supported" };
  let stream: MediaStream;
  try {
    // The camera is asked for before anything is drawn, so a refusal leaves no layer behind.
    stream = await media.getUserMedia({ video: { facingMode: "environment" } });
  } catch {
    return { ok: false, errMsg: "scanCode:fail camera refused" };
  }
  const layer = document.createElement("div");
  layer.setAttribute("role", "dialog");
  layer.setAttribute("aria-label", "扫码");
  layer.style.cssText = "position:fixed;inset:0;z-index:3000;background:#000;display:flex;align-items:center;justify-content:center";
  const video = document.createElement("video");
  // Browsers commonly refuse to start a video unprompted unless it is muted, and some phones play
  // it full screen without playsInline.
  video.muted = true;
  video.playsInline = true;
  video.style.cssText = "width:100%;height:100%;object-fit:cover";
  const cancel = document.createElement("button");
  cancel.type = "button";
  cancel.textContent = "取消";
  cancel.style.cssText = "position:absolute;top:16px;right:16px;padding:6px 14px;border:0;border-radius:16px;background:rgba(255,255,255,.85)";
  layer.append(video, cancel);
  document.body.appendChild(layer);
  video.srcObject = stream;
  void video.play().catch(() => undefined);

  return new Promise<ScanResult>((resolve) => {
    // Detection is asynchronous, so a look begun before a cancel or timeout can still deliver a
    // code afterwards. The first ending wins and later ones do nothing.
    let done = false;
    const detector = new BD();
    const finish = (r: ScanResult) => {
      if (done) return;
      done = true;
      // Both timers are declared further down. That works because finish is called only from
      // callbacks, which run once the two are set.
      clearInterval(poll);
      clearTimeout(limit);
      // Without stopping the tracks the camera would stay on after the layer is gone.
      for (const t of stream.getTracks()) t.stop();
      layer.remove();
      resolve(r);
    };
    cancel.onclick = () => finish({ ok: false, errMsg: "scanCode:fail cancel" });
    const limit = setTimeout(() => finish({ ok: false, errMsg: "scanCode:fail timeout" }), SCAN_LIMIT_MS);
    const poll = setInterval(() => {
      // Below 2 the video has no current frame to read, so this turn is skipped.
      if (video.readyState < 2) return;
      // A failed look is ignored; the next turn tries again until the limit.
      detector.detect(video).then(
        (codes) => {
          const hit = codes.find((c) => typeof c.rawValue === "string" && c.rawValue !== "");
          if (hit?.rawValue) finish({ ok: true, result: hit.rawValue });
        },
        () => undefined,
      );
    }, 300);
  });
}
