import ImportExportIcon from '@mui/icons-material/ImportExport';
import { Suspense, useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import type { PriceSort } from '../../records/catalog/price-sort';
import asc from './icons/asc.svg';
import azen from './icons/azen.svg';
import azru from './icons/azru.svg';
import desc from './icons/desc.svg';
import zaen from './icons/zaen.svg';
import zaru from './icons/zaru.svg';
import { palette } from '../../ui/theme/palette';
import { sortText } from './sort-text';
import { lazyView, useMountedFromFirstOpening } from '../../ui/helpers/lazy-view';

/** The picture of the sort in force; the name sorts are drawn in Latin letters for English and Cyrillic otherwise. */
export function sortIcon(sort: PriceSort, languageCode: string): string | undefined {
  const en = languageCode === 'en';
  switch (sort) {
    case 'norm':
      return undefined;
    case 'desc':
      return desc;
    case 'asc':
      return asc;
    case 'nameDesc':
      return en ? zaen : zaru;
    case 'nameAsc':
      return en ? azen : azru;
  }
}


// The menu comes in a chunk of its own (the toolkit's menu and its layers), fetched in an idle
// moment once the screen is drawn or when the button is first tapped.
const SortMenuList = lazyView(() => import('./sort-menu-list').then((m) => ({ default: m.SortMenuList })));

/** The round sort button and its menu of five sorts; choosing one, the current one too, reloads the list. */
export function SortMenu({ sort, onSort }: { sort: PriceSort; onSort: (sort: PriceSort) => void }) {
  const l10n = useAppLocalizations();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const opened = useMountedFromFirstOpening(SortMenuList, anchor !== null);
  const icon = sortIcon(sort, l10n.languageCode);
  return (
    <>
      <button type="button" className="cat-round" data-testid="sort-button" aria-label={sortText(sort, l10n)} aria-haspopup="menu" onClick={(e) => setAnchor(e.currentTarget)}>
        {icon === undefined ? <ImportExportIcon sx={{ color: palette.hintGrey.css, fontSize: 22 }} /> : <img src={icon} alt="" width={24} height={24} />}
      </button>
      {opened && (
        <Suspense fallback={null}>
          <SortMenuList sort={sort} anchor={anchor} onClose={() => setAnchor(null)} onSort={onSort} />
        </Suspense>
      )}
    </>
  );
}
