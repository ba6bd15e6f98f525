/*
 * Draws picture reviews as a grid with one button per picture, and one reviewer line after each
 * entry's pictures. A tap passes the raw address to previewImg, which resolves it with
 * pictureAddress just as the img src does.
 */
import { pictureAddress } from "../../utils/picture.ts";
import s from "./buyShow.module.css";
import type BuyShow from "./buyShow.ts";
import type { BuyShowData } from "./buyShow.ts";

export default function BuyShowView({ page, data }: { page: BuyShow; data: BuyShowData }) {
  // This covers the time before the first page arrives as well as goods without picture reviews.
  if (!data.comment.length) return <div class={s.blank} />;
  return (
    <div class={s.page}>
      <h2 class={s.title}>
        商品买家秀<small>({data.length}条)</small>
      </h2>
      <div class={s.grid}>
        {data.comment.map((c, i) => (
          <div class={s.entry} key={`${i}-${c.geval_images[0]}`}>
            {c.geval_images.map((u, k) => (
              <button type="button" key={`${k}-${u}`} class={s.tile} onClick={() => page.previewImg(u)}>
                <img src={pictureAddress(u)} alt={`${c.geval_frommembername}的买家秀`} loading="lazy" />
              </button>
            ))}
            <div class={s.who}>
              {c.member_logo ? <img class={s.avatar} src={pictureAddress(c.member_logo)} alt="" loading="lazy" /> : <span class={s.avatar} />}
              <span>{c.geval_frommembername}</span>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
