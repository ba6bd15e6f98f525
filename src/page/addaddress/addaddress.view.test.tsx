// @vitest-environment happy-dom
import { fireEvent, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import { renderPage } from "../../test/render.tsx";
import type AddAddress from "./addaddress.ts";
import AddAddressView from "./addaddress.view.tsx";

describe("address form screen", () => {
  it("shows the chosen region in the picker's field, drops punctuation from the name, and sends the typed values", async () => {
    const fake = setupFake();
    fake.storage.setSync("token", "tk");
    fake.reply("address/area_list_xcx", { code: 200, datas: { area_list: [{ area_id: 1, area_name: "北京" }] } });
    fake.reply("address/address_add", { code: 200, datas: { address_id: 2 } });
    const form = await openPage<AddAddress>("/page/addaddress/addaddress");
    renderPage(form, AddAddressView);
    const region = screen.getByRole("textbox", { name: "所在地区" }) as HTMLInputElement;
    expect(region.placeholder).toBe("点击选择省、市、区");
    form.confirmSelectAddr({
      detail: [
        { area_id: 1, area_name: "北京" },
        { area_id: 36, area_name: "北京市" },
        { area_id: 41, area_name: "朝阳区" },
      ],
    });
    await settle();
    expect(region.value).toBe("北京 北京市 朝阳区");
    const name = screen.getByPlaceholderText("请输入收货人姓名") as HTMLInputElement;
    name.value = "王 五!";
    fireEvent.input(name);
    expect(name.value).toBe("王五");
    fireEvent.input(screen.getByPlaceholderText("请输入手机号码"), { target: { value: "13700000000" } });
    fireEvent.input(screen.getByPlaceholderText("请输入详细地址"), { target: { value: "建国路 88 号" } });
    fireEvent.click(screen.getByRole("checkbox"));
    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    await settle();
    expect(fake.sent("address/address_add")[0].fields).toMatchObject({
      true_name: "王五",
      mob_phone: "13700000000",
      address: "建国路 88 号",
      is_default: "1",
      city_id: "36",
      area_id: "41",
    });
  });

  it("draws nothing while the edited address has not arrived", async () => {
    const fake = setupFake();
    fake.storage.setSync("token", "tk");
    fake.hang("address/address_info");
    const form = await openPage<AddAddress>("/page/addaddress/addaddress?address_id=4");
    const { container } = renderPage(form, AddAddressView);
    expect(container.innerHTML).toBe("");
  });
});
