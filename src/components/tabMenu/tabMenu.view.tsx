/*
 * Draws the category tabs from the data of a `TabMenu` instance and sends taps back to it. Props
 * flow into the instance through `useComponent`, and a tap calls `changeTab`, which updates the
 * data that marks the current tab and raises `getChildList` to the host's handler.
 */
import type { EventHandler } from "../../runtime/component.ts";
import { useComponent } from "../../runtime/shell/bridge.tsx";
import { memo } from "../../runtime/shell/memo.ts";
import styles from "./tabMenu.module.css";
import TabMenu, { isLightBackground, type TabMenuEntry, type TabMenuProps } from "./tabMenu.ts";

interface TabMenuViewProps extends Partial<TabMenuProps> {
  /** Registers the bar with its host under this id (the renderer names it "menuTab"). */
  id?: string;
  onGetChildList?: EventHandler;
}

/**
 * A finite number becomes its digits; an object, null or NaN gives an empty string and never a
 * text such as "[object Object]".
 */
function label(v: unknown): string {
  return typeof v === "string" ? v : typeof v === "number" && Number.isFinite(v) ? String(v) : "";
}

/** A horizontal row of category tabs on the bar colour; the current one is marked. */
export default memo(function TabMenuView({ id, onGetChildList, ...props }: TabMenuViewProps) {
  const inst = useComponent(TabMenu, props as Record<string, unknown>, { id, on: { getChildList: onGetChildList } });
  const d = inst.data;
  // The index passed to `changeTab` counts this filtered list, so a dropped entry moves later tabs
  // down by one. The entry left in first place acts as tab 0, for which no goods are requested.
  const tabs: TabMenuEntry[] = Array.isArray(d.tabInfo) ? d.tabInfo.filter((t) => t !== null && typeof t === "object") : [];
  return (
    <nav
      class={`${styles.bar} ${isLightBackground(d.backGround) ? styles.plain : ""}`}
      style={d.backGround ? { background: d.backGround } : undefined}
      aria-label="商品分类"
    >
      <div class={styles.row} role="tablist">
        {tabs.map((t, i) => (
          <button
            key={`${i}-${label(t.gc_id)}`}
            type="button"
            role="tab"
            aria-selected={d.currIndex === i}
            class={`${styles.tab} ${d.currIndex === i ? styles.current : ""}`}
            onClick={() => inst.changeTab(i, t.gc_id ?? "")}
          >
            {label(t.gc_name)}
          </button>
        ))}
      </div>
    </nav>
  );
});
