import { callShop } from "./shop.ts";

// The member's addresses and the region tree.

/** `address`/`address_list`, sent directly: the addresses (read with the address list reader). */
export const addressList = (key: string) => callShop({ app: "address", mod: "address_list", direct: true, header: undefined, data: { key } });

/** `address`/`address_del_xcx`, sent directly: removes one address (`isStateOk`). */
export const deleteAddress = (key: string, address_id: string) =>
  callShop({ app: "address", mod: "address_del_xcx", direct: true, header: undefined, data: { key, address_id } });

/** `address`/`address_info` through the wrapper: one address to edit. */
export const addressInfo = (key: string, address_id: unknown) => callShop({ app: "address", mod: "address_info", method: "POST", data: { key, address_id } });

/** `address`/`address_add` or `address_edit` (when `fields` holds `address_id`) through the wrapper (`datas.error` refuses). */
export const saveAddress = (editing: boolean, key: string, fields: Record<string, unknown>) =>
  callShop({ app: "address", mod: editing ? "address_edit" : "address_add", method: "POST", data: { key, ...fields } });

/** `address`/`area_list_xcx` through the wrapper: the regions under a parent. */
export const areaList = (key: string, area_id: unknown) => callShop({ app: "address", mod: "area_list_xcx", data: { key, area_id } });
