import { palette } from '../theme/palette';
import { AppSpinner } from './app-spinner';
import './kit.css';

/** The app's progress indicator: a green spinner, centred in the space it gets. */
export function PlatformProgress() {
  return (
    <div className="kit-progress-box">
      <AppSpinner color={palette.primary.css} />
    </div>
  );
}
