/*
 * Keeps a picture's scale and offset relative to a crop frame and exports the framed part through
 * a canvas. `imageLoaded` must come first, because moving, zooming and cutting do nothing until it
 * has set `loaded`. Moves and zooms both go through `place`, which applies the limits, and the
 * results leave as events.
 */
import { Component, platform } from "../../runtime/index.ts";
import { text } from "../../utils/read.ts";

export interface ImageCropperProps {
  limit_move: boolean;
  disable_rotate: boolean;
  width: number;
  height: number;
  imgSrc: string;
  quality: number;
}

/**
 * `x` and `y` are the offset of the picture's top left corner from the frame's, in frame units,
 * and are zero or negative while the picture covers the frame. `scale` turns natural size into
 * drawn size.
 */
interface ImageCropperData {
  imgW: number;
  imgH: number;
  scale: number;
  minScale: number;
  x: number;
  y: number;
  loaded: boolean;
}

/**
 * Counted from `minScale`, the scale that just covers the frame, not from the natural size.
 */
const MAX_ZOOM = 4;
const CROP_CANVAS = "image-cropper-canvas";

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * A square cropper: the picture covers the frame, can be moved (kept inside
 * the frame) and zoomed, never rotated; the crop is exported from a canvas
 * at the given quality.
 */
export default class ImageCropper extends Component<ImageCropperProps, ImageCropperData> {
  static override properties: Record<string, unknown> = { limit_move: true, disable_rotate: true, width: 300, height: 300, imgSrc: "", quality: 0.9 };
  override data = { imgW: 0, imgH: 0, scale: 1, minScale: 1, x: 0, y: 0, loaded: false } as ImageCropperProps & ImageCropperData;

  canvas = platform().canvas.createCanvasContext(CROP_CANVAS);
  override observers = {
    // A new address makes the old size and offset invalid, so the cropper is blocked until
    // `imageLoaded` runs again.
    imgSrc: () => this.setData({ loaded: false }),
  };

  /** The picture has arrived with its natural size. */
  imageLoaded(w: number, h: number): void {
    // Written as a negation so that NaN is refused along with zero and negative sizes.
    if (!(w > 0 && h > 0)) return;
    const { width, height } = this.data;
    // The larger ratio makes both sides cover the frame. For 600 by 400 in a 300 by 300 frame it
    // is max(0.5, 0.75) = 0.75: the picture is drawn 450 by 300 and centred at x = -75, y = 0.
    const minScale = Math.max(width / w, height / h);
    this.setData({ imgW: w, imgH: h, minScale, scale: minScale, x: (width - w * minScale) / 2, y: (height - h * minScale) / 2, loaded: true });
    this.triggerEvent("load", { width: w, height: h });
  }

  private place(x: number, y: number, scale: number): void {
    const { width, height, imgW, imgH, limit_move } = this.data;
    const w = imgW * scale;
    const h = imgH * scale;
    // With a drawn width of 450 and a frame of 300, x stays between -150 and 0, so no gap opens at
    // either edge. Without `limit_move` the offset is taken as it is.
    this.setData({ scale, x: limit_move ? clamp(x, width - w, 0) : x, y: limit_move ? clamp(y, height - h, 0) : y });
  }

  move(dx: number, dy: number): void {
    if (!this.data.loaded || !Number.isFinite(dx) || !Number.isFinite(dy)) return;
    this.place(this.data.x + dx, this.data.y + dy, this.data.scale);
  }

  /** Zooms around the frame's centre, never below covering the frame. */
  zoom(factor: number): void {
    const d = this.data;
    if (!d.loaded || !(factor > 0)) return;
    const scale = clamp(d.scale * factor, d.minScale, d.minScale * MAX_ZOOM);
    const cx = d.width / 2;
    const cy = d.height / 2;
    // Taken from the limited scale, not from `factor`: at a zoom limit k is 1 and the picture
    // stays put. Doubling from scale 0.75 at x = -75 gives 150 - 225 * 2 = -300, still centred.
    const k = scale / d.scale;
    this.place(cx - (cx - d.x) * k, cy - (cy - d.y) * k, scale);
  }

  /** The cropped picture's address, or "" when there is none yet. */
  async cut(): Promise<string> {
    const d = this.data;
    const src = text(d.imgSrc);
    if (!d.loaded || !src || !this.canvas.toTempFilePath) return "";
    // Wipes the previous crop, which could otherwise show through where the new picture is
    // transparent or doesn't reach.
    this.canvas.clearRect(0, 0, d.width, d.height);
    this.canvas.drawImage(src, d.x, d.y, d.imgW * d.scale, d.imgH * d.scale);
    this.canvas.draw();
    try {
      const r = await this.canvas.toTempFilePath({ x: 0, y: 0, width: d.width, height: d.height, quality: d.quality });
      return r.tempFilePath;
    } catch {
      // A failed export looks the same as having no picture: `tapcut` and `confirm` then send no
      // event.
      return "";
    }
  }

  async tapcut(): Promise<void> {
    const url = await this.cut();
    if (url) this.triggerEvent("tapcut", { url });
  }

  async confirm(): Promise<void> {
    const url = await this.cut();
    if (url) this.triggerEvent("parentEvent", { type: "confirm", url });
  }

  cancel(): void {
    // Uses the same event as `confirm`, so a listener has to tell the two apart by `type`; the url
    // is empty here.
    this.triggerEvent("parentEvent", { type: "cancle", url: "" });
  }
}
