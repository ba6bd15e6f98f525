/*
 * Draws a modal cover cropper: a frame sized from the component's data, the picture moved and
 * scaled inside it, a canvas of the same size and a button bar. Pointer and wheel input turns into
 * relative `move` and `zoom` calls on the component, and the picture is placed from the position
 * and scale in `inst.data`. The view itself remembers only the last pointer position.
 */
import { useRef } from "preact/hooks";
import { useComponent } from "../../runtime/shell/bridge.tsx";
import s from "./imageCropper.module.css";
import ImageCropper, { type ImageCropperProps } from "./imageCropper.ts";

type Props = Partial<ImageCropperProps> & {
  id?: string;
  onLoad?: (e: { detail: unknown }) => void;
  onTapcut?: (e: { detail: unknown }) => void;
  onParentEvent?: (e: { detail: unknown }) => void;
};

export default function ImageCropperView(props: Props) {
  const { id, onLoad, onTapcut, onParentEvent, ...rest } = props;
  const inst = useComponent(ImageCropper, rest as Record<string, unknown>, { id, on: { load: onLoad, tapcut: onTapcut, parentEvent: onParentEvent } });
  const d = inst.data;
  // Null means no drag is under way; a ref is enough because the value is never drawn.
  const drag = useRef<{ x: number; y: number } | null>(null);
  return (
    <div class={s.mask} role="dialog" aria-label="裁剪封面">
      <div
        class={s.frame}
        style={{ width: `${d.width}px`, height: `${d.height}px` }}
        onPointerDown={(e) => {
          drag.current = { x: e.clientX, y: e.clientY };
          // Capture keeps move and up events coming to the frame after the pointer has left it.
          (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => {
          const from = drag.current;
          if (!from) return;
          // The start point follows the pointer, so each call passes one step: down at x 100, then
          // 110 and 125, gives 10 and 15, not 10 and 25.
          drag.current = { x: e.clientX, y: e.clientY };
          inst.move(e.clientX - from.x, e.clientY - from.y);
        }}
        onPointerUp={() => {
          // Without the reset, hovering after release would go on moving the picture.
          drag.current = null;
        }}
        onWheel={(e) => inst.zoom(e.deltaY < 0 ? 1.1 : 1 / 1.1)}
      >
        {d.imgSrc ? (
          <img
            src={d.imgSrc}
            alt="封面"
            crossOrigin="anonymous"
            draggable={false}
            style={{
              width: `${d.imgW}px`,
              height: `${d.imgH}px`,
              transform: `translate(${d.x}px, ${d.y}px) scale(${d.scale})`,
              visibility: d.loaded ? "visible" : "hidden",
            }}
            onLoad={(e) => {
              const img = e.currentTarget as HTMLImageElement;
              // The natural size is the file's own pixel size, whatever CSS width and height are
              // set.
              inst.imageLoaded(img.naturalWidth, img.naturalHeight);
            }}
          />
        ) : null}
      </div>
      <canvas class={s.canvas} width={d.width} height={d.height} ref={(el) => inst.canvas.bind(el)} />
      <div class={s.bar}>
        <button type="button" onClick={() => inst.cancel()}>
          取消
        </button>
        <button type="button" aria-label="缩小" onClick={() => inst.zoom(1 / 1.2)}>
          －
        </button>
        <button type="button" aria-label="放大" onClick={() => inst.zoom(1.2)}>
          ＋
        </button>
        <button type="button" onClick={() => void inst.tapcut()}>
          预览
        </button>
        <button type="button" class={s.ok} onClick={() => void inst.confirm()}>
          确定
        </button>
      </div>
    </div>
  );
}
