/*
 * Checks how child lists of a category tree are built, which category a tapped entry opens, and
 * that its id survives the trip through a route's location. The plain list search serves as the
 * yardstick for the index built once.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CategoryModel } from '../../records/catalog/category-model';
import { AllServicesScreenCategoryPickerRoute, RouteMatcher, appRouteClasses } from '../../ui/routes';
import { categoryToOpen, childCategoryIndex, fetchChildCategories } from './category-tree';

/**
 * The id differs from the internal id (id-tea against tea), so a mix-up of the two fails a test.
 */
const cat = (internalId: string | undefined, parentId?: string) => new CategoryModel({ id: `id-${internalId ?? ''}`, internalId, parentId, name: internalId });
/**
 * Green hangs under tea, so the drinks case also shows that grandchildren are left out.
 */
const all = [cat('food'), cat('drinks'), cat('tea', 'drinks'), cat('coffee', 'drinks'), cat('green', 'tea')];

describe('category tree', () => {
  it.each([
    ['a root with children', 'drinks', ['vse', 'tea', 'coffee']],
    ['a root without children', 'food', ['vse']],
    ['a second level', 'tea', ['vse', 'green']],
  ])('%s: "All" first, then the children in list order', (_n, id, expected) => {
    const parent = all.find((c) => c.internalId === id)!;
    const children = fetchChildCategories(parent, all);
    expect(children.map((c) => c.internalId)).toEqual(expected);
    // The entry's id is the parent's internal id, drinks and not id-drinks.
    expect(children[0]!.id).toBe(id);
    expect(children[0]!.name).toBeUndefined();
  });

  it('the index built once gives every category the children that the list search gives', () => {
    // So few ids make duplicates, missing parents and categories that are their own parent likely
    // in short lists.
    const id = fc.constantFrom('a', 'b', 'c', 'd', undefined);
    const tree = fc.array(fc.tuple(id, fc.option(id, { nil: undefined })).map(([i, p]) => cat(i, p)), { maxLength: 12 });
    fc.assert(
      fc.property(tree, (list) => {
        const childrenOf = childCategoryIndex(list);
        // The two extra parents cover one without an internal id and one that no generated
        // category names as parent.
        for (const parent of [...list, cat(undefined), cat('z')]) expect(childrenOf(parent)).toEqual(fetchChildCategories(parent, list));
      }),
    );
  });

  it('gives only the "All" entry for a category without internal id', () => {
    expect(fetchChildCategories(cat(undefined), all).map((c) => c.internalId)).toEqual(['vse']);
  });

  // The drinks entry has internal id vse and id drinks, so the id is what opens.
  it.each([
    ['a plain category opens itself', cat('tea', 'drinks'), 'tea'],
    ['an "All" entry opens its parent', fetchChildCategories(cat('drinks'), all)[0]!, 'drinks'],
  ])('%s', (_n, c, expected) => {
    expect(categoryToOpen(c)).toBe(expected);
  });

  it.each([
    [undefined, '/all_services_screen_category_picker'],
    ['a b/c?d', '/all_services_screen_category_picker?category-internal-id=a+b%2Fc%3Fd'],
  ])('encodes the category %s into the query of the route it opens, and reads it back', (id, path) => {
    const route = new AllServicesScreenCategoryPickerRoute({ categoryInternalId: id });
    expect(route.location).toBe(path);
    const [home, ...children] = appRouteClasses as [(typeof appRouteClasses)[number], ...(typeof appRouteClasses)[number][]];
    // An unmatched location gives undefined here, which fails the comparison below.
    const read = new RouteMatcher(home, children).read(route.location, undefined)?.route;
    expect(read).toEqual(route);
  });
});
