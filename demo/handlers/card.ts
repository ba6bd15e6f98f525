/*
 * Puts goods into the signed-in member's cart, joining an existing line of the same goods or
 * opening a new selected one. The checks run in order (member, goods, quantity, stock) and the
 * cart is written after the last of them, so a refusal leaves it as it was.
 */
import { cartOf } from "../data/cart.ts";
import { goodsById, memberByKey, nextId } from "../data/index.ts";
import type { HandlerTable } from "../server.ts";

/** Adding goods to the member's cart, as lists and decoration rows do (one unit at a time, or the chosen quantity). */
export const cardHandlers: HandlerTable = {
  cart: {
    cart_add: ({ db, fields }) => {
      const member = memberByKey(db, fields.key);
      if (!member) return { code: 400, datas: { status: 0, msg: "请先登录" } };
      const goods = goodsById(db, fields.gid);
      if (goods?.goods_state !== 1) return { code: 400, datas: { status: 0, msg: "商品已下架" } };
      // A fraction is cut, so "2.7" adds 2; "0.5" becomes 0 and is refused, as is text that gives
      // NaN.
      const quantity = Math.trunc(Number(fields.quantity));
      if (!Number.isFinite(quantity) || quantity < 1) return { code: 400, datas: { status: 0, msg: "购买数量有误" } };
      const lines = cartOf(db, `m${member.member_id}`);
      const line = lines.find((l) => l.gid === goods.gid);
      // The stock must cover what the cart already holds: 3 in the cart plus 2 more is 5, refused
      // at a stock of 4.
      const want = (line?.goods_num ?? 0) + quantity;
      if (want > goods.goods_storage) return { code: 400, datas: { status: 0, msg: "库存不足" } };
      if (line) line.goods_num = want;
      else lines.push({ cart_id: nextId(db, "cart"), gid: goods.gid, goods_num: quantity, selected: true });
      return { code: 200, datas: { status: 1, msg: "加入购物车成功", cart_goods_num: lines.reduce((n, l) => n + l.goods_num, 0) } };
    },
  },
};
