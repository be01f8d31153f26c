import Drawer, { type DrawerProps } from '@mui/material/Drawer';

/**
 * The toolkit's bottom sheet for `LazySheet`. It slides in when it is mounted open too (the
 * toolkit's sheet does not, and the first opening is what mounts it).
 */
export default function SheetView(props: DrawerProps) {
  return <Drawer {...props} slotProps={{ ...props.slotProps, transition: { appear: true } }} />;
}
