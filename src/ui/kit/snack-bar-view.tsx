import type { SnackbarProps } from '@mui/material/Snackbar';
import SnackbarContent, { type SnackbarContentProps } from '@mui/material/SnackbarContent';
import { TimedSnackbar } from './timed-snackbar';

/** A snack bar with, when given, its content bar (a chunk of its own: see `LazySnackbar`). */
export default function SnackBarView({ contentProps, ...props }: SnackbarProps & { readonly contentProps?: SnackbarContentProps }) {
  return <TimedSnackbar {...props}>{contentProps === undefined ? undefined : <SnackbarContent {...contentProps} />}</TimedSnackbar>;
}
