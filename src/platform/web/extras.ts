/*
 * Builds one object of browser services around state shared in a closure: a single audio element
 * and at most one stored wake lock. The place sheet and the toast fallback go through the given
 * overlay, while a click on a system notification comes back through `tap`. Lock and playback
 * failures are swallowed, whereas an album save reports its outcome in `errMsg`.
 */
import type { DeviceService, ImageService, PushMessage, PushService } from "../types.ts";
import { isWebAddress } from "../types.ts";
import type { OverlayStore } from "./overlay.ts";

/**
 * The browser's rarer stand-ins, loaded on first use: the shared audio
 * player, the map sheet, the screen lock, local notifications (the
 * Notification API when allowed, else a toast) and album saves (the
 * browser's downloads).
 */
export interface WebExtras {
  openLocation: DeviceService["openLocation"];
  setKeepScreenOn: DeviceService["setKeepScreenOn"];
  createLocalNotification: PushService["createLocalNotification"];
  saveImageToPhotosAlbum: ImageService["saveImageToPhotosAlbum"];
  audio: { play(src: string): void; stop(): void };
}

export function webExtras(overlay: OverlayStore, tap: (msg: PushMessage) => void): WebExtras {
  let audioEl: HTMLAudioElement | null = null;
  let wakeLock: { release(): Promise<void> } | null = null;
  return {
    openLocation(o) {
      // A missing or empty address is filtered out, which leaves the coordinate line alone.
      const lines = [o?.address, `${Number(o?.latitude)}, ${Number(o?.longitude)}`].filter((x) => typeof x === "string" && x);
      void overlay.showModal({ title: String(o?.name ?? "位置"), content: lines.join("\n"), showCancel: false }).catch(() => undefined);
    },
    setKeepScreenOn(on) {
      const wl = (navigator as unknown as { wakeLock?: { request(t: string): Promise<{ release(): Promise<void> }> } }).wakeLock;
      // While a lock is stored, another "on" asks for nothing; "off" releases it and clears the
      // field so that a later "on" can ask again.
      if (on && wl && !wakeLock) {
        wl.request("screen")
          .then((l) => {
            wakeLock = l;
          })
          .catch(() => undefined);
      } else if (!on && wakeLock) {
        void wakeLock.release().catch(() => undefined);
        wakeLock = null;
      }
    },
    createLocalNotification(o) {
      const N = (globalThis as unknown as { Notification?: typeof Notification }).Notification;
      if (N && N.permission === "granted") {
        // A subtitle becomes the first line of the body, with the content below it.
        const n = new N(o.title, { body: o.subtitle ? `${o.subtitle}\n${o.content}` : o.content });
        n.onclick = () => tap({ title: o.title, content: o.content, payload: o.payload });
      } else {
        overlay.showToast({ title: o.subtitle ?? o.title, icon: "none", duration: 2500 });
      }
    },
    async saveImageToPhotosAlbum(filePath) {
      // A refused path resolves with a fail message instead of rejecting.
      if (!/^blob:/.test(String(filePath)) && !isWebAddress(filePath)) return { errMsg: "saveImageToPhotosAlbum:fail invalid file" };
      try {
        const a = document.createElement("a");
        a.href = filePath;
        // The last path segment names the file: `a/b.jpg` gives `b.jpg`, and a trailing slash
        // gives `image`.
        a.download = filePath.split("/").pop() || "image";
        a.rel = "noopener";
        document.body.appendChild(a);
        a.click();
        a.remove();
        return { errMsg: "saveImageToPhotosAlbum:ok" };
      } catch (e) {
        return { errMsg: `saveImageToPhotosAlbum:fail ${String((e as Error)?.message ?? e)}` };
      }
    },
    audio: {
      play(src) {
        try {
          // One element is reused, so a new sound replaces the one playing.
          if (!audioEl) audioEl = new Audio();
          audioEl.pause();
          audioEl.src = src;
          void audioEl.play().catch(() => undefined);
        } catch {
          /* no audio here */
        }
      },
      stop() {
        audioEl?.pause();
      },
    },
  };
}
