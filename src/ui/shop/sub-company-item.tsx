import ButtonBase from '@mui/material/ButtonBase';
import Radio from '@mui/material/Radio';
import { useTheme } from '@mui/material/styles';
import { AppNetworkImage } from '../kit/app-network-image';
import './shop.css';

export interface SubCompanyItemProps {
  logo?: string | undefined;
  name?: string | undefined;
  address?: string | undefined;
  /** The branch id. */
  id: string;
  /** The id of the branch chosen so far. */
  selectedId?: string | undefined;
  onClick: () => void;
}

/** A branch row: the logo, the name above the address, and a radio button; the row and the radio run the same action. */
export function SubCompanyItem({ logo, name, address, id, selectedId, onClick }: SubCompanyItemProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <ButtonBase
      component="div"
      onClick={onClick}
      sx={{ display: 'flex', width: '100%', alignItems: 'center', justifyContent: 'flex-start', textAlign: 'start', padding: '16px 8px 16px 50px', boxSizing: 'border-box' }}
    >
      <AppNetworkImage src={logo} width={48} height={48} borderRadius={6} fit="cover" backgroundColor="#ededed66" showProgress />
      <span className="shop-branch-gap" />
      <span className="shop-branch-texts">
        <span className="shop-branch-name" style={{ ...theme.typography.titleMedium }}>{name ?? ''}</span>
        <span className="shop-branch-address" style={{ ...theme.typography.bodyLarge }}>{address ?? ''}</span>
      </span>
      <Radio
        value={id}
        checked={selectedId === id}
        onClick={(event) => {
          // The row would run the action a second time.
          event.stopPropagation();
          onClick();
        }}
        onChange={() => {}}
        slotProps={{ input: { 'aria-label': name ?? id } }}
        sx={{ '&.Mui-checked': { color: primary } }}
      />
    </ButtonBase>
  );
}
