/*
 * Loads a category tree and holds the state of its page: roots on one side, the chosen root's
 * second and third levels on the other, and that root's adverts. Opening shows the lists kept at
 * module level, then fetches the roots, marks one as chosen and fetches its lower levels. A tap on
 * a root takes the same second step through loadSeconds. Server replies pass through the read
 * functions first, so the page data has a fixed shape whatever arrives.
 */
import { rootClasses, secThirdClasses } from "../../api/search.ts";
import { goodsListRoute, searchRoute } from "../../routeTo.ts";
import { navigateBack, navigateTo, Page, type Query } from "../../runtime/index.ts";
import { linkTo } from "../../services/linkTo.ts";
import { isRec, text } from "../../utils/read.ts";

export interface CatAdvert {
  imgUrl: string;
  link_type: string;
  link_value: string;
  info: Record<string, unknown> | null;
}

interface RootCategory {
  gc_id: string;
  gc_name: string;
  ad_logo: CatAdvert[];
  is_sele: number;
}

interface ThirdCategory {
  gc_id: string;
  gc_name: string;
  image: string;
}

interface SecondCategory {
  gc_id: string;
  gc_name: string;
  third_class: ThirdCategory[];
}

export interface CategroyData {
  cat_one_list: RootCategory[];
  cat_sec_three: SecondCategory[];
  topSwiperData: CatAdvert[];
  current: number;
  scrollTop: number;
  /** Bumped when the right column must go back to its top. */
  scrollTick: number;
}

/**
 * Anything but an array becomes an empty list, and entries that are not records are dropped, so
 * the readers below can map without checks.
 */
const records = (v: unknown) => (Array.isArray(v) ? v.filter(isRec) : []);

/**
 * The server's is_sele may be 1 or "1"; both become 1 and everything else 0, because later code
 * compares with === 1.
 */
function readRoots(v: unknown): RootCategory[] {
  return records(v).map((r) => ({
    gc_id: text(r.gc_id),
    gc_name: text(r.gc_name),
    ad_logo: records(r.ad_logo).map((a) => ({
      imgUrl: text(a.imgUrl),
      link_type: text(a.link_type),
      link_value: text(a.link_value),
      info: isRec(a.info) ? a.info : null,
    })),
    is_sele: Number(r.is_sele) === 1 ? 1 : 0,
  }));
}

function readSeconds(v: unknown): SecondCategory[] {
  return records(v).map((r) => ({
    gc_id: text(r.gc_id),
    gc_name: text(r.gc_name),
    third_class: records(r.third_class).map((t) => ({ gc_id: text(t.gc_id), gc_name: text(t.gc_name), image: text(t.image) })),
  }));
}

/**
 * Adverts without a picture are left out, and an undefined root, as when no id matches, gives an
 * empty list.
 */
const adverts = (root: RootCategory | undefined) => (root ? root.ad_logo.filter((a) => a.imgUrl !== "") : []);

/** The lists last received, kept for the app's run: a new opening shows them at once. */
const kept: { roots: RootCategory[]; seconds: SecondCategory[] } = { roots: [], seconds: [] };

/** Forgets the kept lists (tests start from an empty app). */
export function forgetCategories(): void {
  kept.roots = [];
  kept.seconds = [];
}

/** The three-level category tree with the chosen root's adverts. */
export default class Categroy extends Page<CategroyData> {
  override data: CategroyData = { cat_one_list: [], cat_sec_three: [], topSwiperData: [], current: 0, scrollTop: 0, scrollTick: 0 };
  /** Bumped by every root choice: second levels of an earlier choice are dropped. */
  private seq = 0;

  override onLoad(query: Query): void {
    this.setData({ cat_one_list: kept.roots, cat_sec_three: kept.seconds });
    const gcId = text(query.gc_id);
    rootClasses().then(
      (r) => {
        if (this._unloaded || !isRec(r) || !Array.isArray(r.class_list)) return;
        const roots = readRoots(r.class_list);
        if (gcId !== "") {
          // These objects were just built by readRoots, so changing them in place cannot touch the
          // kept lists. An id that matches no root leaves all marks at 0 and the adverts empty,
          // yet its second levels are still requested.
          for (const x of roots) x.is_sele = x.gc_id === gcId ? 1 : 0;
          this.setData({ topSwiperData: adverts(roots.find((x) => x.is_sele === 1)), current: 0 });
          this.loadSeconds(gcId, roots);
        } else if (roots.length > 0) {
          // The first root shows as chosen, with its adverts.
          roots.forEach((x, i) => {
            x.is_sele = i === 0 ? 1 : 0;
          });
          this.setData({ topSwiperData: adverts(roots[0]), current: 0 });
          this.loadSeconds(roots[0].gc_id, roots);
        }
      },
      () => undefined,
    );
  }

  /**
   * With roots given, they are shown and kept together with their second levels in one update;
   * chooseRoot passes null because it has already stored its own. A failed or malformed reply
   * leaves the lists as they are.
   */
  private loadSeconds(pid: string, roots: RootCategory[] | null, scroll = false): void {
    const seq = ++this.seq;
    secThirdClasses(pid).then(
      (r) => {
        // If root A and then root B are tapped, A's request holds 1 and this.seq is 2, so A's late
        // reply stops here.
        if (this._unloaded || seq !== this.seq || !isRec(r) || !Array.isArray(r.class_list)) return;
        const seconds = readSeconds(r.class_list);
        const patch: Partial<CategroyData> = { cat_sec_three: seconds };
        kept.seconds = seconds;
        if (roots) {
          patch.cat_one_list = roots;
          kept.roots = roots;
        }
        if (scroll) {
          patch.scrollTop = 0;
          // scrollTop may already be 0, so it cannot signal a new request to scroll; the growing
          // tick can.
          patch.scrollTick = this.data.scrollTick + 1;
        }
        this.setData(patch);
      },
      () => undefined,
    );
  }

  /** A root of the left column. */
  chooseRoot(index: number): void {
    const root = this.data.cat_one_list[index];
    if (!root) return;
    // Copies are made because the current objects are also held in kept and in the data on show.
    const roots = this.data.cat_one_list.map((x, i) => ({ ...x, is_sele: i === index ? 1 : 0 }));
    kept.roots = roots;
    this.setData({ cat_one_list: roots, topSwiperData: adverts(root), current: 0 });
    this.loadSeconds(root.gc_id, null, true);
  }

  swiperChange(current: number): void {
    this.setData({ current });
  }

  tapAdvert(a: CatAdvert): void {
    linkTo(a.link_type, a.link_value, a.info);
  }

  goGoodsList(gcId: unknown): void {
    // An id that reads as empty text opens nothing.
    if (text(gcId)) void navigateTo({ url: goodsListRoute({ gc_id: text(gcId) }) });
  }

  toSearch(): void {
    void navigateTo({ url: searchRoute() });
  }

  goBack(): void {
    void navigateBack({ delta: 1 });
  }
}
