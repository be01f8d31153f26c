import { CategoryModel } from '../../records/catalog/category-model';

/** The internal id of the "All" entry: every offer of its parent. */
export const ALL_CATEGORY_ID = 'vse';

/** The "All" entry of a parent category: its `id` carries the parent's internal id (none at the top level). */
export function fetchCategoryVSE(parent: CategoryModel | undefined): CategoryModel {
  return new CategoryModel({ id: parent?.internalId, internalId: ALL_CATEGORY_ID });
}

/** The "All" entry of a category, then its children in list order; the "All" entry alone without an internal id. */
export function fetchChildCategories(parent: CategoryModel, all: readonly CategoryModel[]): CategoryModel[] {
  const head = fetchCategoryVSE(parent);
  if (parent.internalId === undefined) return [head];
  return [head, ...all.filter((c) => c.parentId === parent.internalId)];
}

/**
 * `fetchChildCategories` for every category of one list, from an index built once: the list is
 * walked one time however many categories ask for their children.
 */
export function childCategoryIndex(all: readonly CategoryModel[]): (parent: CategoryModel) => CategoryModel[] {
  const byParent = new Map<string, CategoryModel[]>();
  for (const c of all) {
    if (c.parentId === undefined) continue;
    const list = byParent.get(c.parentId);
    if (list === undefined) byParent.set(c.parentId, [c]);
    else list.push(c);
  }
  return (parent) => {
    const head = fetchCategoryVSE(parent);
    if (parent.internalId === undefined) return [head];
    return [head, ...(byParent.get(parent.internalId) ?? [])];
  };
}

/** The category to open for a tapped entry: an "All" entry opens the category it belongs to. */
export function categoryToOpen(c: CategoryModel): string | undefined {
  return c.internalId === ALL_CATEGORY_ID ? c.id : c.internalId;
}
