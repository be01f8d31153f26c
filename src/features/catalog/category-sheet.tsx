import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Drawer from '@mui/material/Drawer';
import ListItemButton from '@mui/material/ListItemButton';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n';
import type { CategoryModel } from '../../records/catalog/category-model';
import { BottomSheetHeader } from '../../ui/kit/bottom-sheet-header';
import { WidgetNavigation } from '../../ui/kit/widget-navigation';
import { palette } from '../../ui/theme/palette';
import './catalog.css';

export interface CategorySheetProps {
  readonly open: boolean;
  readonly roots: readonly CategoryModel[];
  readonly childrenOf: (c: CategoryModel) => readonly CategoryModel[];
  readonly allLabel: string;
  readonly onClose: () => void;
  /** A category of the tree was chosen (the sheet has been asked to close). */
  readonly onPick: (c: CategoryModel) => void;
}

/**
 * The category tree in a bottom sheet: a category with two children or more opens in place, any
 * other one is picked. A chunk of its own, loaded when the sheet is first asked for; it mounts
 * closed and then opens, so that it slides in as it does later.
 */
export default function CategorySheet({ open, roots, childrenOf, allLabel, onClose, onPick }: CategorySheetProps) {
  const l10n = useAppLocalizations();
  // closed in its first frame, so that the first opening slides in like every later one
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setMounted(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const buildTiles = (c: CategoryModel): ReactNode => {
    const children = childrenOf(c);
    const name = c.name ?? allLabel;
    if (children.length < 2) {
      return (
        <ListItemButton
          key={`${c.internalId ?? ''}-${c.id ?? ''}`}
          dense
          sx={{ padding: '4px 16px' }}
          onClick={() => {
            onClose();
            onPick(c);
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
    <Drawer anchor="bottom" open={mounted && open} onClose={onClose} slotProps={{ paper: { sx: { height: '50vh', minHeight: '25vh', maxHeight: '80vh', backgroundColor: palette.black.css } } }}>
      <WidgetNavigation.Provider value={{ pop: onClose }}>
        <BottomSheetHeader title={l10n.allServicesScreenCategoryPicker ?? ''} />
        <CategorySheetList roots={roots} buildTile={buildTiles} />
      </WidgetNavigation.Provider>
    </Drawer>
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
    <div ref={setScroller} data-testid="category-sheet-list" className="category-sheet-list">
      <div className="category-sheet-rows" style={{ height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((row) => (
          <div key={row.key} data-index={row.index} ref={rows.measureElement} className="category-sheet-row" style={{ transform: `translateY(${row.start}px)` }}>
            {buildTile(roots[row.index]!)}
          </div>
        ))}
      </div>
    </div>
  );
}
