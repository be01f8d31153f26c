/*
 * Checks how selections move through a small category tree, without rendering anything. Each
 * selection is reduced to what a user would see, and steps are chained by passing the last
 * selection into the next choice, since the navigation object itself keeps no current position.
 */
import { describe, expect, it } from 'vitest';
import { CategoryModel } from '../../records/catalog/category-model';
import { CategoryNavigation, type CategorySelection } from './category-navigation';

/**
 * The id is the internal id with a prefix, so a route value such as "id-spares" can match only the
 * id and "tea" only the internal id.
 */
const cat = (internalId: string, parentId?: string) => new CategoryModel({ id: `id-${internalId}`, internalId, parentId, name: internalId });
// equipment > spares > gaskets | baskets; equipment > grinders; tea (no children)
const nav = new CategoryNavigation([cat('equipment'), cat('grinders', 'equipment'), cat('spares', 'equipment'), cat('gaskets', 'spares'), cat('baskets', 'spares'), cat('tea')]);
const find = (id: string) => nav.categories.find((c) => c.internalId === id)!;
/** What the screen shows of a selection: listed id, title, chips with the chosen one starred. */
const shown = (s: CategorySelection) => ({
  listed: s.selectedId,
  title: s.mainCategory?.name ?? 'All',
  chips: (s.childCategories ?? []).length < 2 ? [] : s.childCategories!.map((c) => `${c.internalId === 'vse' ? 'All' : c.internalId}${nav.isSelected(c.internalId, s) ? '*' : ''}`),
});

describe('CategoryNavigation', () => {
  // No value matches the top "All" entry, whose id is undefined, and so lists "vse". "nowhere"
  // matches no category: it is kept as the listed id, but without a title category or chips.
  it.each([
    { value: undefined, listed: 'vse', title: 'All', chips: [] },
    { value: 'id-spares', listed: 'spares', title: 'spares', chips: ['All*', 'gaskets', 'baskets'] },
    { value: 'tea', listed: 'tea', title: 'tea', chips: [] },
    { value: 'nowhere', listed: 'nowhere', title: 'All', chips: [] },
  ])('opens with $value', ({ value, ...expected }) => {
    expect(shown(nav.initial(value))).toEqual(expected);
  });

  it('goes down two levels by the chips and climbs back by the back button, then closes', () => {
    let s = nav.initial('equipment');
    const steps: ReturnType<typeof shown>[] = [shown(s)];
    s = nav.choose(find('spares'), s)!;
    steps.push(shown(s));
    // Gaskets has no children, so the title and chips stay those of its parent; spares, which has
    // children, became the title itself.
    s = nav.choose(find('gaskets'), s)!;
    steps.push(shown(s));
    // The chips are All, gaskets, baskets, which puts the selected one at index 1.
    expect(nav.chipIndex(s)).toBe(1);
    // Climbs from gaskets to spares to equipment and stops there, because a root category has no
    // parent.
    for (let parent = nav.parentOf(s); parent !== undefined; parent = nav.parentOf(s)) {
      s = nav.choose(parent, s)!;
      steps.push(shown(s));
    }
    expect(steps).toEqual([
      { listed: 'equipment', title: 'equipment', chips: ['All*', 'grinders', 'spares'] },
      { listed: 'spares', title: 'spares', chips: ['All*', 'gaskets', 'baskets'] },
      { listed: 'gaskets', title: 'spares', chips: ['All', 'gaskets*', 'baskets'] },
      { listed: 'spares', title: 'spares', chips: ['All*', 'gaskets', 'baskets'] },
      { listed: 'equipment', title: 'equipment', chips: ['All*', 'grinders', 'spares'] },
    ]);
  });

  it('the "All" chip lists its category; the top-level "All" lists everything and has nothing to share', () => {
    const inLeaf = nav.choose(find('gaskets'), nav.initial('spares'))!;
    // The "All" chip carries its category's internal id as its own id, so choosing it lists
    // "spares".
    const all = nav.choose(inLeaf.childCategories![0]!, inLeaf)!;
    expect(shown(all)).toEqual({ listed: 'spares', title: 'spares', chips: ['All*', 'gaskets', 'baskets'] });
    expect(nav.chipIndex(all)).toBe(0);
    // The top entry has no id, so choosing it leaves the listed id undefined and nothing to share.
    // Opening without a route value lists "vse" instead, which does resolve to an entry.
    const top = nav.choose(nav.categoriesMain[0]!, all)!;
    expect(shown(top)).toEqual({ listed: undefined, title: 'All', chips: [] });
    expect(nav.categoryToShare(top)).toBeUndefined();
    expect(nav.categoryToShare(nav.initial(undefined))?.internalId).toBe('vse');
  });

  it('choosing the listed category changes nothing', () => {
    const s = nav.initial('tea');
    // An undefined result tells the caller that there is no new selection to apply.
    expect(nav.choose(find('tea'), s)).toBeUndefined();
  });
});
