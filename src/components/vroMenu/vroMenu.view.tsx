/*
 * Draws the floating menu from the data of a `VroMenu` instance. The toggle flips `showMenu`,
 * which decides whether the list exists at all; an entry hands its route to `jump`, and the
 * optional pack-up button closes the list.
 */
import { useComponent } from "../../runtime/shell/bridge.tsx";
import styles from "./vroMenu.module.css";
import VroMenu, { type VroMenuProps } from "./vroMenu.ts";

/**
 * Keyed by the entry's `type`. A type without a label here is announced by its raw type name, so a
 * new menu entry needs a line here as well.
 */
const LABELS: Record<string, string> = { index: "首页", points: "积分商城" };

/** The floating menu at the lower right: a toggle and one round button per entry. */
export default function VroMenuView(props: Partial<VroMenuProps>) {
  const inst = useComponent(VroMenu, props as Record<string, unknown>);
  const d = inst.data;
  return (
    <div class={styles.menu}>
      {d.showMenu ? (
        <ul class={styles.items}>
          {d.defaultMenu.map((e) => (
            <li key={e.type}>
              <button type="button" class={styles.item} aria-label={LABELS[e.type] ?? e.type} onClick={() => inst.jump(e.url)}>
                <img src={`${d.img_url}${e.picture}`} alt="" />
              </button>
            </li>
          ))}
          {d.isShowPackUpBtn === true ? (
            <li>
              <button type="button" class={`${styles.item} ${styles.packUp}`} aria-label="收起" onClick={() => inst.closeMenu()}>
                ×
              </button>
            </li>
          ) : null}
        </ul>
      ) : null}
      <button type="button" class={styles.toggle} aria-label="快捷菜单" aria-expanded={d.showMenu} onClick={() => inst.showMenuFun()}>
        <span class={styles.mark} aria-hidden="true">
          <span class={styles.dots} />
        </span>
      </button>
    </div>
  );
}
