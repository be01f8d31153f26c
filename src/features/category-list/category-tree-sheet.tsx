/*
 * Draws the category tree in a bottom drawer by recursion: each category asks the navigation
 * object for its children and becomes either a button or a collapsible group of further tiles.
 * Choosing a button reports the category and closes the sheet. The drawer's height is a fraction
 * of the screen kept by the drag hook, whose pointer handlers sit on the handle alone.
 */
import Drawer from '@mui/material/Drawer';
import { useRef, useState, type PointerEvent } from 'react';
import { useAppLocalizations } from '../../l10n';
import type { CategoryModel } from '../../records/catalog/category-model';
import { BottomSheetHeader } from '../../ui/kit/bottom-sheet-header';
import { WidgetNavigation } from '../../ui/kit/widget-navigation';
import { ALL_ID, type CategoryNavigation } from './category-navigation';
import { palette } from '../../ui/theme/palette';
import './category-list.css';

/** The whole category tree in a bottom sheet: the top-level "All", then each root with its branches. */
export function CategoryTreeSheet({ open, nav, onClose, onChoose }: { open: boolean; nav: CategoryNavigation; onClose: () => void; onChoose: (c: CategoryModel) => void }) {
  const l10n = useAppLocalizations();
  const drag = useSheetDrag(open);
  const all = l10n.seeEverythingProductsBody ?? '';
  const tile = (c: CategoryModel, key: string) => {
    // A group needs at least two children; with none or one the category is itself a button that
    // can be chosen.
    const children = nav.fetchChildCategories(c.internalId);
    if (children.length < 2) {
      return (
        <button
          key={key}
          type="button"
          className="cat-tree-leaf"
          onClick={() => {
            onChoose(c);
            onClose();
          }}
        >
          {c.internalId === ALL_ID ? all : c.name}
        </button>
      );
    }
    // The key grows with the path, as in "5-0/7-1", so a category met under two parents, or twice
    // under one, still has distinct keys.
    return (
      <details key={key} className="cat-tree-group">
        <summary>{c.name}</summary>
        <div>{children.map((child, i) => tile(child, `${key}/${child.internalId ?? ''}-${i}`))}</div>
      </details>
    );
  };
  return (
    <Drawer anchor="bottom" open={open} onClose={onClose} slotProps={{ paper: { style: { height: `${drag.height * 100}vh` }, sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: palette.black.css } } }}>
      <WidgetNavigation.Provider value={{ pop: onClose }}>
        <div data-testid="category-tree-sheet" className="cat-tree-sheet">
          <div className="cat-sheet-handle" aria-hidden="true" {...drag.handlers}>
            <span />
          </div>
          <BottomSheetHeader title={l10n.allServicesScreenCategoryPicker ?? ''} />
          <div className="cat-tree-divider" />
          <div className="cat-tree-list">{nav.categoriesMain.map((c, i) => tile(c, `${c.internalId ?? ''}-${i}`))}</div>
        </div>
      </WidgetNavigation.Provider>
    </Drawer>
  );
}

/** The sheet opens at half the screen's height and is dragged by its handle between a quarter and four fifths. */
function useSheetDrag(open: boolean) {
  const [height, setHeight] = useState(0.5);
  const [wasOpen, setWasOpen] = useState(open);
  // Resets during render instead of in an effect, so a reopened sheet is not first painted at the
  // height it was last dragged to.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setHeight(0.5);
  }
  const start = useRef<{ y: number; height: number } | undefined>(undefined);
  const handlers = {
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
      // Capture keeps the move and up events coming to the handle when the finger leaves it.
      e.currentTarget.setPointerCapture(e.pointerId);
      start.current = { y: e.clientY, height };
    },
    onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
      const from = start.current;
      if (from === undefined) return;
      // Screen y grows downwards, so dragging up gives a positive share. On an 800 px window, 600
      // to 400 adds 0.25: 0.5 becomes 0.75. Going on to 300 would give 0.875 and is held at 0.8.
      const moved = (from.y - e.clientY) / window.innerHeight;
      setHeight(Math.min(0.8, Math.max(0.25, from.height + moved)));
    },
    onPointerUp: () => {
      start.current = undefined;
    },
    onPointerCancel: () => {
      start.current = undefined;
    },
  };
  return { height, handlers };
}
