import { isRec, list, type Rec, text } from "../../../../utils/read.ts";

/** One chosen business category: up to three levels, with the ids joined by "|" and the names by " ". */
export interface CategoryRow {
  gc_id1: string;
  gc_name1: string;
  gc_id2?: string;
  gc_name2?: string;
  gc_id3?: string;
  gc_name3?: string;
  ids: string;
  names: string;
}

/** A row from the chosen entries of the picker's columns (levels whose column is empty are left out). */
export function categoryRow(levels: Array<{ gc_id: unknown; gc_name: unknown } | undefined>): CategoryRow | null {
  const got = levels.filter((l): l is { gc_id: unknown; gc_name: unknown } => !!l && text(l.gc_id) !== "");
  if (got.length === 0) return null;
  const row: Rec = {};
  got.forEach((l, i) => {
    row[`gc_id${i + 1}`] = text(l.gc_id);
    row[`gc_name${i + 1}`] = text(l.gc_name);
  });
  row.ids = got.map((l) => text(l.gc_id)).join("|");
  row.names = got.map((l) => text(l.gc_name)).join(" ");
  return row as CategoryRow;
}

/** The rows in the form step 3 sends: each row's ids joined by "|", rows by ","; names by " ", rows by "|". */
export function sendingForm(rows: CategoryRow[]): { store_class_ids: string; store_class_names: string } {
  return { store_class_ids: rows.map((r) => r.ids).join(","), store_class_names: rows.map((r) => r.names).join("|") };
}

/**
 * The rows from the form the server reads back: rows of ids joined by "|"
 * (each row's ids by ","), rows of names joined by "," (each row's names by
 * " "), paired by position; [] when either text is missing.
 */
export function rowsFromReadBack(ids: unknown, names: unknown): CategoryRow[] {
  const i = text(ids);
  const n = text(names);
  if (!i || !n) return [];
  const idRows = i.split("|");
  const nameRows = n.split(",");
  return idRows.map((idRow, k) => {
    const idParts = idRow.split(",");
    const nameParts = (nameRows[k] ?? "").split(" ");
    const row: Rec = {};
    idParts.forEach((id, j) => {
      row[`gc_id${j + 1}`] = id;
      row[`gc_name${j + 1}`] = nameParts[j] ?? "";
    });
    row.ids = idParts.join("|");
    row.names = nameParts.join(" ");
    return row as CategoryRow;
  });
}

/** Rows read from storage or a hand-back: only records with ids count. */
export function readRows(v: unknown): CategoryRow[] {
  return list(v)
    .filter(isRec)
    .filter((r) => text(r.ids) !== "" && text(r.gc_id1) !== "")
    .map((r) => {
      const row: Rec = { gc_id1: text(r.gc_id1), gc_name1: text(r.gc_name1), ids: text(r.ids), names: text(r.names) };
      for (const l of [2, 3]) {
        if (text(r[`gc_id${l}`]) !== "") {
          row[`gc_id${l}`] = text(r[`gc_id${l}`]);
          row[`gc_name${l}`] = text(r[`gc_name${l}`]);
        }
      }
      return row as CategoryRow;
    });
}
