import { localeController } from '../../l10n';
import './app-spinner.css';

export interface AppSpinnerProps {
  /** Diameter in pixels. */
  size?: number | undefined;
  /** The theme's primary colour when absent. */
  color?: string | undefined;
}

/** The spinner's markup, for a caller that draws many of them (no component of its own each). */
export function spinner(size = 28, color?: string, label: string = localeController.localizations.loadingLabel) {
  return (
    <span className="app-spinner" role="progressbar" aria-label={label} style={{ width: size, height: size, color }}>
      <svg viewBox="22 22 44 44" aria-hidden="true">
        <circle className="app-spinner-arc" cx="44" cy="44" r="20" />
      </svg>
    </span>
  );
}

/**
 * The progress indicator of pictures in lists: it looks like the toolkit's spinner but is plain
 * markup animated by shared CSS, so a list of many tiles mounts no component and no style per tile.
 */
export function AppSpinner({ size = 28, color }: AppSpinnerProps) {
  return spinner(size, color);
}
