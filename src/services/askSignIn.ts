import { goLogin } from "../appData.ts";
import { platform } from "../runtime/index.ts";

/** "需要登录才能操作" for a tap that needs a member; its confirm opens the sign-in gate. */
export function askSignIn(): void {
  void platform()
    .ui.showModal({ title: "温馨提示!", content: "需要登录才能操作", showCancel: true })
    .then((r) => {
      if (r?.confirm) return goLogin();
    })
    .catch(() => undefined);
}
