import Divider from '@mui/material/Divider';

/** The line under an app bar: the full width, 1 high. */
export function AppBarDivider() {
  return <Divider sx={{ width: '100%', borderBottomWidth: 1, height: 0, flex: 'none' }} />;
}
