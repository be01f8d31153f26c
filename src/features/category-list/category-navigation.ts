import { CategoryModel } from '../../records/catalog/category-model';

/** The internal id of an "All" entry: every offer of the category its `id` names (every offer at the top). */
export const ALL_ID = 'vse';

/** What the list shows: the listed category, the category that titles the screen, and the chips. */
export interface CategorySelection {
  /** The internal id of the listed category; "vse" or absent lists every offer. */
  readonly selectedId: string | undefined;
  readonly mainCategory: CategoryModel | undefined;
  /** The chip row; shown from 2 entries on. */
  readonly childCategories: readonly CategoryModel[] | undefined;
  /** Which chip the row scrolls to after the change: an index, the selected chip, or none. */
  readonly scrollTo: number | 'selected' | undefined;
}

const allEntry = (id: string | undefined) => new CategoryModel({ id, internalId: ALL_ID });

/**
 * The category tree of the offer list: the "All" entry of the top level followed by every stored
 * category, and the rules by which a chip, a sheet entry or the back button moves through it.
 */
export class CategoryNavigation {
  readonly categories: readonly CategoryModel[];
  /** The top-level "All" entry, then the root categories. */
  readonly categoriesMain: readonly CategoryModel[];
  /** Looked up once: a tree of many thousands is asked for children and parents on every draw and tap. */
  private readonly byInternalId = new Map<string, CategoryModel>();
  private readonly childrenOf = new Map<string, CategoryModel[]>();

  constructor(stored: readonly CategoryModel[]) {
    this.categories = [allEntry(undefined), ...stored];
    this.categoriesMain = this.categories.filter((c) => c.parentId === undefined);
    for (const c of this.categories) {
      // the first of an internal id wins, as a search from the start would find it
      if (c.internalId !== undefined && !this.byInternalId.has(c.internalId)) this.byInternalId.set(c.internalId, c);
      if (c.parentId !== undefined) {
        const siblings = this.childrenOf.get(c.parentId);
        if (siblings === undefined) this.childrenOf.set(c.parentId, [c]);
        else siblings.push(c);
      }
    }
  }

  /** The first category of that internal id. */
  fetchMainCategory(id: string | undefined): CategoryModel | undefined {
    if (id === undefined) return undefined;
    return this.byInternalId.get(id);
  }

  /** The "All" entry of the category, then its sub-categories in order; the "All" entry alone for none. */
  fetchChildCategories(id: string | undefined): CategoryModel[] {
    if (id === undefined) return [allEntry(undefined)];
    return [allEntry(id), ...(this.childrenOf.get(id) ?? [])];
  }

  /** Whether the category has no sub-categories. */
  isLeaf(c: CategoryModel): boolean {
    return this.fetchChildCategories(c.internalId).length < 2;
  }

  /**
   * The selection the screen opens with: a route value equal to a category's `id` lists that
   * category by its internal id, any other value is taken as an internal id, none lists everything.
   */
  initial(routeValue: string | undefined): CategorySelection {
    const byId = this.categories.find((c) => c.id === routeValue);
    const selectedId = byId !== undefined ? byId.internalId : routeValue;
    const mainCategory = this.fetchMainCategory(selectedId);
    const withChips = selectedId !== undefined && mainCategory !== undefined;
    return {
      selectedId,
      mainCategory,
      childCategories: withChips ? this.fetchChildCategories(mainCategory.internalId) : undefined,
      scrollTo: withChips ? 'selected' : undefined,
    };
  }

  /** Whether a chip shows as chosen: "All" while its own category is listed, otherwise the listed category. */
  isSelected(internalId: string | undefined, s: CategorySelection): boolean {
    if (internalId === ALL_ID && s.mainCategory !== undefined && s.mainCategory.internalId === s.selectedId) return true;
    return internalId === s.selectedId;
  }

  /** The selection after choosing a category; none when it is the one listed. */
  choose(c: CategoryModel, s: CategorySelection): CategorySelection | undefined {
    if (c.internalId === s.selectedId) return undefined;
    if (c.internalId === ALL_ID) {
      return { selectedId: c.id, mainCategory: this.fetchMainCategory(c.id), childCategories: this.fetchChildCategories(c.id), scrollTo: 0 };
    }
    if (c.parentId === undefined) {
      return { selectedId: c.internalId, mainCategory: c, childCategories: this.fetchChildCategories(c.internalId), scrollTo: undefined };
    }
    if (!this.isLeaf(c)) {
      return { selectedId: c.internalId, mainCategory: c, childCategories: this.fetchChildCategories(c.internalId), scrollTo: undefined };
    }
    return { selectedId: c.internalId, mainCategory: this.fetchMainCategory(c.parentId), childCategories: this.fetchChildCategories(c.parentId), scrollTo: 'selected' };
  }

  /** The parent of the listed category, which the back button climbs to; none closes the screen. */
  parentOf(s: CategorySelection): CategoryModel | undefined {
    const current = this.fetchMainCategory(s.selectedId);
    if (current?.parentId === undefined) return undefined;
    return this.fetchMainCategory(current.parentId);
  }

  /** The category to share: the listed one, none when nothing is selected. */
  categoryToShare(s: CategorySelection): CategoryModel | undefined {
    if (s.selectedId === undefined || s.selectedId === '') return undefined;
    return this.fetchMainCategory(s.selectedId);
  }

  /** The index of the chip to scroll to. */
  chipIndex(s: CategorySelection): number | undefined {
    const chips = s.childCategories ?? [];
    if (s.scrollTo === undefined || chips.length < 2) return undefined;
    if (typeof s.scrollTo === 'number') return s.scrollTo;
    const at = chips.findIndex((c) => c.internalId === s.selectedId);
    return at < 0 ? 0 : at;
  }
}
