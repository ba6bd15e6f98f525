import { isCodeOk } from "../../api/request.ts";
import { storeClasses } from "../../api/stores.ts";
import { shopListRoute } from "../../routeTo.ts";
import { navigateBack, navigateTo, Page } from "../../runtime/index.ts";
import { SHOP_HIS_KEYWORD } from "../../storage/keys.ts";
import { checkSpace, isRec, text } from "../../utils/read.ts";

interface StoreClass {
  sc_id: string;
  sc_name: string;
  child: Array<{ sc_id: string; sc_name: string }>;
}

export interface ShopSearchData {
  searchVal: string;
  history_val: string[];
  classifyList: StoreClass[];
}

const SHOP_HISTORY_MAX = 10;

function readStoreClasses(v: unknown): StoreClass[] {
  const list = Array.isArray(v) ? v.filter(isRec) : [];
  return list.map((c) => ({
    sc_id: text(c.sc_id),
    sc_name: text(c.sc_name),
    child: (Array.isArray(c.child) ? c.child.filter(isRec) : []).map((x) => ({ sc_id: text(x.sc_id), sc_name: text(x.sc_name) })),
  }));
}

/** The stored store-name history, as a clean list (bad entries dropped). */
function readShopHistory(): string[] {
  return (SHOP_HIS_KEYWORD.get() ?? []).filter((x) => !checkSpace(x)).slice(0, SHOP_HISTORY_MAX);
}

/** Records a searched name: newest first, no repeats, no blanks, at most 10. */
function recordShopName(name: string): string[] {
  const list = checkSpace(name) ? readShopHistory() : [name, ...readShopHistory().filter((x) => x !== name)].slice(0, SHOP_HISTORY_MAX);
  SHOP_HIS_KEYWORD.set(list);
  return list;
}

/** The store search: a name, a history entry or a store category opens the store list. */
export default class ShopSearch extends Page<ShopSearchData> {
  override data: ShopSearchData = { searchVal: "", history_val: [], classifyList: [] };

  override onLoad(): void {
    storeClasses().then(
      (r) => {
        if (!this._unloaded && isCodeOk(r)) this.setData({ classifyList: readStoreClasses(isRec(r.datas) ? r.datas.class_list : undefined) });
      },
      () => undefined,
    );
  }

  override onShow(): void {
    this.setData({ history_val: readShopHistory() });
  }

  go_back(): void {
    void navigateBack({ delta: 1 });
  }

  searchInput(value: unknown): void {
    this.setData({ searchVal: text(value) });
  }

  /** With no argument: the typed name. With `{ sc_name }` a history entry, with `{ sc_id }` a category. */
  goSearch(e?: { sc_name?: unknown; sc_id?: unknown }): void {
    if (e && e.sc_id !== undefined) {
      const id = text(e.sc_id);
      if (id) void navigateTo({ url: shopListRoute({ sc_id: id }) });
      return;
    }
    const name = e && e.sc_name !== undefined ? text(e.sc_name) : this.data.searchVal;
    this.setData({ history_val: recordShopName(name) });
    void navigateTo({ url: shopListRoute({ sc_name: name }) });
  }

  cancel(): void {
    this.setData({ searchVal: "" });
  }

  clear_history(): void {
    SHOP_HIS_KEYWORD.remove();
    this.setData({ history_val: [] });
  }
}
