import { palette } from '../theme/palette';
import { AppSpinner } from './app-spinner';

/** The app's progress indicator: a green spinner, centred in the space it gets. */
export function PlatformProgress() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%', minHeight: 0 }}>
      <AppSpinner color={palette.primary.css} />
    </div>
  );
}
