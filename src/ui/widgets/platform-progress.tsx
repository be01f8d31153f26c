import CircularProgress from '@mui/material/CircularProgress';

/** The app's progress indicator: a green spinner, centred in the space it gets. */
export function PlatformProgress() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%', minHeight: 0 }}>
      <CircularProgress color="primary" size={28} thickness={4} aria-label="Loading" />
    </div>
  );
}
