import Divider from '@mui/material/Divider';

/** A divider line 1 high and 1 thick. */
export function MainDivider() {
  return <Divider sx={{ borderBottomWidth: 1, height: 0, flex: 'none' }} />;
}
