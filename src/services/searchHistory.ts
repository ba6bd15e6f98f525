import { HIS_KEYWORD, KEYWORD } from "../storage/keys.ts";
import { checkSpace } from "../utils/read.ts";

/** Stored entries are joined by this; a keyword holding it cannot be stored whole. */
const HISTORY_SEPARATOR = "~";
const HISTORY_MAX_ENTRIES = 31;
const HISTORY_MAX_LENGTH = 30;

function storedText(): string {
  const v = HIS_KEYWORD.raw();
  return typeof v === "string" ? v : "";
}

/**
 * Records a keyword the goods list was opened with: newest first, no
 * repeats, no empty entries, at most 31. A keyword over 30 units, or one
 * holding the separator (it would read back as two entries), is searched
 * but not recorded.
 */
export function recordKeyword(keyword: string): void {
  KEYWORD.set(keyword);
  if (keyword.length > HISTORY_MAX_LENGTH || keyword.includes(HISTORY_SEPARATOR)) return;
  const old = storedText();
  if (old === "") {
    HIS_KEYWORD.set(keyword);
    return;
  }
  const taken: string[] = [];
  for (const e of [keyword, ...old.split(HISTORY_SEPARATOR)]) {
    if (taken.length >= HISTORY_MAX_ENTRIES) break;
    if (e !== "" && !taken.includes(e)) taken.push(e);
  }
  HIS_KEYWORD.set(taken.join(HISTORY_SEPARATOR));
}

/** The entries to show, newest first, blank ones left out; null when nothing is stored. */
export function readHistory(): string[] | null {
  const old = storedText();
  if (old === "") return null;
  return old.split(HISTORY_SEPARATOR).filter((e) => !checkSpace(e));
}

export function clearHistory(): void {
  HIS_KEYWORD.remove();
}
