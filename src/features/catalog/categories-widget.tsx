import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import ListItemButton from '@mui/material/ListItemButton';
import { useVirtualizer } from '@tanstack/react-virtual';
import useEmblaCarousel from 'embla-carousel-react';
import { useMemo, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n';
import type { CategoryModel } from '../../records/catalog/category-model';
import { AppNetworkImage } from '../../ui/widgets/app-network-image';
import { BottomSheetHeader } from '../../ui/widgets/bottom-sheet-header';
import { WidgetNavigation } from '../../ui/widgets/widget-navigation';
import { analyticsService } from '../../data/analytics/analytics-service';
import { AllServicesScreenCategoryPickerRoute, useAppRouter } from '../../ui/routes';
import { categoryToOpen, childCategoryIndex } from './category-tree';
import { HeadlineMoreWidget } from './headline-more-widget';
import { palette } from '../../ui/theme/palette';

/** The root categories in a sideways strip, and the category tree in a sheet. */
export function CategoriesWidget({ categories }: { categories: readonly CategoryModel[] }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const [sheetOpen, setSheetOpen] = useState(false);
  // The tree is indexed once per category list: a list of thousands is not searched per row.
  const { roots, childrenOf } = useMemo(() => ({ roots: categories.filter((c) => c.parentId === undefined), childrenOf: childCategoryIndex(categories) }), [categories]);
  if (categories.length === 0) return null;
  const all = l10n.seeEverythingProductsBody ?? 'All';

  const superFunc = (c: CategoryModel) => void router.push(new AllServicesScreenCategoryPickerRoute({ categoryInternalId: categoryToOpen(c) }));

  const buildTiles = (c: CategoryModel) => {
    const children = childrenOf(c);
    const name = c.name ?? all;
    if (children.length < 2) {
      return (
        <ListItemButton
          key={`${c.internalId ?? ''}-${c.id ?? ''}`}
          dense
          sx={{ padding: '4px 16px' }}
          onClick={() => {
            setSheetOpen(false);
            superFunc(c);
          }}
        >
          {name}
        </ListItemButton>
      );
    }
    return (
      <Accordion key={c.internalId} disableGutters elevation={0} sx={{ backgroundColor: 'transparent' }}>
        <AccordionSummary expandIcon={<ExpandMoreIcon />} sx={{ padding: '0 16px', minHeight: 40 }}>
          {name}
        </AccordionSummary>
        <AccordionDetails sx={{ padding: 0 }}>{children.map(buildTiles)}</AccordionDetails>
      </Accordion>
    );
  };

  return (
    <div data-testid="categories">
      <HeadlineMoreWidget title={l10n.categoriesHomeScreen ?? ''} onMore={() => setSheetOpen(true)} />
      <CategoryStrip
        roots={roots}
        allLabel={all}
        onTap={(c) => {
          analyticsService((a) => a.analyticsForSeeAll(c, c.name ?? all));
          superFunc(c);
        }}
      />
      <Drawer anchor="bottom" open={sheetOpen} onClose={() => setSheetOpen(false)} slotProps={{ paper: { sx: { height: '50vh', minHeight: '25vh', maxHeight: '80vh', backgroundColor: palette.black.css } } }}>
        <WidgetNavigation.Provider value={{ pop: () => setSheetOpen(false) }}>
          <BottomSheetHeader title={l10n.allServicesScreenCategoryPicker ?? ''} />
          <CategorySheetList roots={roots} buildTile={buildTiles} />
        </WidgetNavigation.Provider>
      </Drawer>
    </div>
  );
}

/** A root row of the sheet before it is measured: a compact tile. */
const SHEET_ROW_ESTIMATE = 40;

/**
 * The root categories of the tree sheet, drawn only where the sheet's list shows them (a company
 * with thousands of roots would otherwise build them all when the sheet opens). Rows are measured
 * as they are drawn, so an opened row pushes the ones below it down.
 */
function CategorySheetList({ roots, buildTile }: { roots: readonly CategoryModel[]; buildTile: (c: CategoryModel) => ReactNode }) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the list reads the virtualiser afresh on every render and passes on plain values only
  const rows = useVirtualizer({ count: roots.length, getScrollElement: () => scroller, estimateSize: () => SHEET_ROW_ESTIMATE, overscan: 6 });
  return (
    <div ref={setScroller} data-testid="category-sheet-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 16 }}>
      <div style={{ position: 'relative', height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((row) => (
          <div key={row.key} data-index={row.index} ref={rows.measureElement} style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}>
            {buildTile(roots[row.index]!)}
          </div>
        ))}
      </div>
    </div>
  );
}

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
 * The root categories in an endless sideways strip: about three items to a screen, starting with
 * the second, snapping item by item as it is swiped, and wrapping round past either end, however
 * few the categories are.
 */
function CategoryStrip({ roots, allLabel, onTap }: { roots: readonly CategoryModel[]; allLabel: string; onTap: (c: CategoryModel) => void }) {
  const items = stripItems(roots);
  const [viewport] = useEmblaCarousel({ loop: true, startIndex: Math.max(0, Math.min(1, items.length - 1)), align: 'start', containScroll: false, skipSnaps: false, dragFree: false });
  return (
    <div ref={viewport} data-testid="category-strip" style={{ height: 176, overflow: 'hidden', touchAction: 'pan-y pinch-zoom' }}>
      <div style={{ display: 'flex', height: '100%' }}>
        {items.map(({ item: c, copy }, i) => (
          <ButtonBase
            key={`${c.internalId ?? i}-${copy}`}
            data-testid="category-item"
            // the repeats are there for the eye and the finger; screen readers and the keyboard get each category once
            aria-hidden={copy > 0 || undefined}
            tabIndex={copy > 0 ? -1 : undefined}
            onClick={() => onTap(c)}
            sx={{ flex: '0 0 32%', minWidth: 0, padding: '8px 8px 0', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', justifyContent: 'flex-start' }}
          >
            <AppNetworkImage src={c.previewURL} width={Infinity} height={120} borderRadius={6} fit="contain" />
            <span style={{ color: palette.white.css, fontWeight: 700, fontSize: 12, textAlign: 'center', margin: '8px 0', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
              {c.name ?? allLabel}
            </span>
          </ButtonBase>
        ))}
      </div>
    </div>
  );
}
