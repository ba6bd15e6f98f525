import { getApp } from "../../App.ts";
import { pictureUrl } from "../../components/goods_item_v/picture.ts";
import { toSplit } from "../../utils/filtersFirst.ts";
import type NewDiy from "./NewDiy.ts";

/** Layout units as a CSS length. */
export const rpx = (n: number) => `calc(${Number.isFinite(n) ? n : 0} * var(--rpx))`;

/** A picture shipped under the image base. */
export const imgBase = (name: string) => `${getApp().globalData.img_url}${name.replace(/^\/+/, "")}`;

export const pic = pictureUrl;

export function Price({ value, class: cls }: { value: unknown; class?: string }) {
  const [int, dec] = toSplit(value);
  return (
    <span class={cls}>
      ￥{int}
      {dec ? `.${dec}` : ""}
    </span>
  );
}

/** Height over width of a picture entry, square when the size is unknown. */
export function ratio(width: number, height: number): number {
  return width > 0 && height > 0 ? height / width : 1;
}

export interface BlockProps<B> {
  block: B;
  inst: NewDiy;
}

/** The keyboard answers a tap on a tile drawn as a link. */
export function onKey(fn: () => void) {
  return (e: KeyboardEvent) => {
    if (e.key === "Enter" || e.key === " ") {
      e.preventDefault();
      fn();
    }
  };
}
