// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { flushRedraws } from "../../runtime/index.ts";
import { openPage, settle, setupFake } from "../../test/harness.ts";
import { renderPage } from "../../test/render.tsx";
import s from "./login.module.css";
import type Login from "./login.ts";
import LoginView from "./login.view.tsx";

/**
 * Opens the page object first and then renders the view for it. The platform name has to be set
 * before that, since onLoad turns it into isios.
 */
async function draw(platformName = "android") {
  const fake = setupFake({ systemInfo: { platform: platformName } });
  const page = await openPage<Login>("/page/login/login");
  renderPage(page, LoginView);
  return { fake, page };
}

/**
 * Pending promises settle first, so that the data they set is part of the draw that is flushed
 * afterwards.
 */
async function redraw() {
  await settle();
  flushRedraws();
}

// Restoring the clock here also covers a countdown test that fails half way.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("sign-in screen", () => {
  it("shows the Apple entry on iOS only", async () => {
    await draw("ios");
    expect(screen.getByRole("button", { name: "通过Apple登录" })).toBeTruthy();
    // The first screen has to go before the second is drawn, or its Apple button would still be
    // found below.
    cleanup();
    await draw("android");
    expect(screen.getByRole("button", { name: "微信登录" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "通过Apple登录" })).toBeNull();
  });

  it("draws 登录 half-transparent until both fields hold text, and clears the focused account field", async () => {
    const { page } = await draw();
    const login = screen.getByRole("button", { name: "登录" });
    expect(login.className).toContain(s.faint);
    const account = screen.getByPlaceholderText("请输入账号") as HTMLInputElement;
    fireEvent.focus(account);
    fireEvent.input(account, { target: { value: "demo" } });
    await redraw();
    // Only the account is filled so far, and the full look needs both fields.
    expect(screen.getByRole("button", { name: "登录" }).className).toContain(s.faint);
    const password = screen.getByPlaceholderText("请输入密码");
    fireEvent.focus(password);
    fireEvent.input(password, { target: { value: "x" } });
    await redraw();
    expect(screen.getByRole("button", { name: "登录" }).className).not.toContain(s.faint);
    // The password field took the focus last: the account's clear icon hides.
    expect(screen.queryByRole("button", { name: "清除账号" })).toBeNull();
    // The account still holds demo, so taking the focus again is enough to bring its clear icon
    // back.
    fireEvent.focus(account);
    await redraw();
    fireEvent.click(screen.getByRole("button", { name: "清除账号" }));
    await redraw();
    expect(page.data.mobile).toBe("");
    expect(screen.queryByRole("button", { name: "清除账号" })).toBeNull();
  });

  it("the SMS tab's code button shows the countdown", async () => {
    // The clock must be faked before the tap that starts the countdown.
    vi.useFakeTimers();
    const { fake, page } = await draw();
    fireEvent.click(screen.getByRole("tab", { name: "快捷登录" }));
    await redraw();
    fake.reply("login/get_captcha", { code: 200, datas: {} });
    fireEvent.input(screen.getByPlaceholderText("请输入手机号"), { target: { value: "13800000000" } });
    fireEvent.click(screen.getByRole("button", { name: "获取验证码" }));
    await redraw();
    expect(screen.getByRole("button", { name: "59s后重新获取" }).className).toContain(s.codeWait);
    // The count stands at 59, so 59 steps of one second bring it to 0, where the label turns back
    // to 获取验证码.
    vi.advanceTimersByTime(59000);
    await redraw();
    expect(screen.getByRole("button", { name: "获取验证码" })).toBeTruthy();
    expect(page.data.countDownM).toBe(0);
  });
});
