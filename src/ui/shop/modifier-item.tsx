import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';

export interface ModifierItemProps {
  label?: string | undefined;
  /** Absent counts as not selected. */
  selected?: boolean | undefined;
  onClick?: (() => void) | undefined;
}

const GREEN = '#63aa8e';
const LIGHT_GREY = '#f2f2f2';

/** The pill button of one modifier option: green with a white label when selected, black with a light-grey outline otherwise. */
export function ModifierItem({ label, selected = false, onClick }: ModifierItemProps) {
  const theme = useTheme();
  const look = selected
    ? { backgroundColor: GREEN, border: 'none', color: '#ffffff', '&:hover': { backgroundColor: GREEN, border: 'none' } }
    : { backgroundColor: '#000000', border: `1px solid ${LIGHT_GREY}`, color: LIGHT_GREY, '&:hover': { backgroundColor: '#000000', border: `1px solid ${LIGHT_GREY}` } };
  return (
    <Button
      variant="outlined"
      aria-pressed={selected}
      onClick={onClick}
      sx={{ ...theme.typography.bodyLarge, borderRadius: '40px', padding: '4px 8px', minWidth: 0, textTransform: 'none', ...look }}
    >
      {label ?? ''}
    </Button>
  );
}
