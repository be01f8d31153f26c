import { Suspense, useMemo, useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import type { CategoryModel } from '../../records/catalog/category-model';
import { AppNetworkImage } from '../../ui/kit/app-network-image';
import { useLazyEmblaCarousel } from '../../ui/kit/use-lazy-embla-carousel';
import { analyticsService } from '../../logic/analytics/analytics-service';
import { AllServicesScreenCategoryPickerRoute, useAppRouter } from '../../ui/routes';
import { categoryToOpen, childCategoryIndex } from './category-tree';
import { HeadlineMoreWidget } from './headline-more-widget';
import '../../ui/kit/light-styles';
import './catalog.css';
import { lazyView } from '../../ui/helpers/lazy-view';

const CategorySheet = lazyView(() => import('./category-sheet'));

/** The root categories in a sideways strip, and the category tree in a sheet. */
export function CategoriesWidget({ categories }: { categories: readonly CategoryModel[] }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const [sheetOpen, setSheetOpen] = useState(false);
  // the sheet's code loads when it is first asked for, and it stays mounted from then on
  const [sheetWanted, setSheetWanted] = useState(false);
  // The tree is indexed once per category list: a list of thousands is not searched per row.
  const { roots, childrenOf } = useMemo(() => ({ roots: categories.filter((c) => c.parentId === undefined), childrenOf: childCategoryIndex(categories) }), [categories]);
  if (categories.length === 0) return null;
  const all = l10n.seeEverythingProductsBody ?? 'All';

  const superFunc = (c: CategoryModel) => void router.push(new AllServicesScreenCategoryPickerRoute({ categoryInternalId: categoryToOpen(c) }));

  return (
    <div data-testid="categories">
      <HeadlineMoreWidget
        title={l10n.categoriesHomeScreen ?? ''}
        onMore={() => {
          setSheetWanted(true);
          setSheetOpen(true);
        }}
      />
      <CategoryStrip
        roots={roots}
        allLabel={all}
        onTap={(c) => {
          analyticsService((a) => a.analyticsForSeeAll(c, c.name ?? all));
          superFunc(c);
        }}
      />
      {sheetWanted && (
        <Suspense fallback={null}>
          <CategorySheet open={sheetOpen} roots={roots} childrenOf={childrenOf} allLabel={all} onClose={() => setSheetOpen(false)} onPick={superFunc} />
        </Suspense>
      )}
    </div>
  );
}

/** The width of a strip item, in per cent of the strip's. */
const ITEM_PERCENT = 32;
/** Strip items in sight at once (a third of the width each, and a part of the next). */
const STRIP_ITEMS_IN_SIGHT = 4;
/** Items the strip holds at least (each a third of its width), so that it can always wrap round. */
const STRIP_MIN_ITEMS = 7;
/**
 * Root categories the strip holds at most: about twenty screens. A company with thousands of
 * roots keeps the strip light; the headline's view-all opens the sheet that lists every root.
 */
export const STRIP_MAX_ITEMS = 60;

/**
 * The strip's items: the root categories (the first `STRIP_MAX_ITEMS` of them), repeated in order
 * when there are too few of them to fill the strip and a screen more (a wrapping strip needs items
 * beyond both of its edges).
 * `copy` is 0 for the first round.
 */
function stripItems<T>(all: readonly T[]): Array<{ item: T; copy: number }> {
  const roots = all.length > STRIP_MAX_ITEMS ? all.slice(0, STRIP_MAX_ITEMS) : all;
  if (roots.length === 0) return [];
  const rounds = Math.ceil(STRIP_MIN_ITEMS / roots.length);
  return Array.from({ length: rounds }, (_, copy) => roots.map((item) => ({ item, copy }))).flat();
}

/**
 * The root categories in an endless sideways strip: about three items to a screen, the second one
 * in the middle (so the first one is in sight at the left edge), snapping item by item as it is
 * swiped, and wrapping round past either end, however few the categories are.
 */
function CategoryStrip({ roots, allLabel, onTap }: { roots: readonly CategoryModel[]; allLabel: string; onTap: (c: CategoryModel) => void }) {
  const items = stripItems(roots);
  const startIndex = Math.max(0, Math.min(1, items.length - 1));
  const [viewport] = useLazyEmblaCarousel({ loop: true, startIndex, align: 'center', containScroll: false, skipSnaps: false, dragFree: false });
  return (
    <div ref={viewport} data-testid="category-strip" className="category-strip-window">
      {/* drawn with its start item in the middle (items a third of the width each) until the strip slides */}
      <div className="category-strip-track" style={{ transform: `translate3d(${50 - ITEM_PERCENT / 2 - ITEM_PERCENT * startIndex}%, 0, 0)` }}>
        {items.map(({ item: c, copy }, i) => (
          <button
            type="button"
            className="app-plain-button category-strip-item"
            key={`${c.internalId ?? i}-${copy}`}
            data-testid="category-item"
            // the repeats are there for the eye and the finger; screen readers and the keyboard get each category once
            aria-hidden={copy > 0 || undefined}
            tabIndex={copy > 0 ? -1 : undefined}
            onClick={() => onTap(c)}
          >
            <AppNetworkImage src={c.previewURL} width={Infinity} height={120} borderRadius={6} fit="contain" priority={i >= startIndex - 1 && i < startIndex - 1 + STRIP_ITEMS_IN_SIGHT} />
            <span className="category-strip-name">{c.name ?? allLabel}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
