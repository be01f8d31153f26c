import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useAppLocalizations } from '../../l10n';
import { PriceSort } from '../../records/catalog/price-sort';
import { sortText } from './sort-text';

/** The menu of the five sorts under the sort button; choosing one, the current one too, reloads the list. */
export function SortMenuList({ sort, anchor, onClose, onSort }: { sort: PriceSort; anchor: HTMLElement | null; onClose: () => void; onSort: (sort: PriceSort) => void }) {
  const l10n = useAppLocalizations();
  return (
    <Menu anchorEl={anchor} open={anchor !== null} onClose={onClose}>
      {PriceSort.members.map((s) => (
        <MenuItem
          key={s}
          selected={s === sort}
          sx={{ minHeight: 48 }}
          onClick={() => {
            onClose();
            onSort(s);
          }}
        >
          {sortText(s, l10n)}
        </MenuItem>
      ))}
    </Menu>
  );
}
