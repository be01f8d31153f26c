import ImportExportIcon from '@mui/icons-material/ImportExport';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n';
import { PriceSort } from '../../records/catalog/price-sort';
import asc from './icons/asc.svg';
import azen from './icons/azen.svg';
import azru from './icons/azru.svg';
import desc from './icons/desc.svg';
import zaen from './icons/zaen.svg';
import zaru from './icons/zaru.svg';
import { palette } from '../../ui/theme/palette';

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

export function sortText(sort: PriceSort, l10n: AppLocalizations): string {
  switch (sort) {
    case 'norm':
      return l10n.sortPriceNorm ?? '-';
    case 'desc':
      return l10n.sortPriceDesc ?? '-';
    case 'asc':
      return l10n.sortPriceAsc ?? '-';
    case 'nameDesc':
      return l10n.sortNameDesc ?? '-';
    case 'nameAsc':
      return l10n.sortNameAsc ?? '-';
  }
}

/** The round sort button and its menu of five sorts; choosing one, the current one too, reloads the list. */
export function SortMenu({ sort, onSort }: { sort: PriceSort; onSort: (sort: PriceSort) => void }) {
  const l10n = useAppLocalizations();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const icon = sortIcon(sort, l10n.languageCode);
  return (
    <>
      <button type="button" className="cat-round" data-testid="sort-button" aria-label={sortText(sort, l10n)} aria-haspopup="menu" onClick={(e) => setAnchor(e.currentTarget)}>
        {icon === undefined ? <ImportExportIcon sx={{ color: palette.hintGrey.css, fontSize: 22 }} /> : <img src={icon} alt="" width={24} height={24} />}
      </button>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {PriceSort.members.map((s) => (
          <MenuItem
            key={s}
            selected={s === sort}
            sx={{ minHeight: 48 }}
            onClick={() => {
              setAnchor(null);
              onSort(s);
            }}
          >
            {sortText(s, l10n)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
