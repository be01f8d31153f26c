import './app-spinner.css';

export interface AppSpinnerProps {
  /** Diameter in pixels. */
  size?: number | undefined;
  color: string;
}

/**
 * The progress indicator of pictures in lists: it looks like the toolkit's spinner but is plain
 * markup animated by shared CSS, so a list of many tiles mounts no component and no style per tile.
 */
export function AppSpinner({ size = 28, color }: AppSpinnerProps) {
  return (
    <span className="app-spinner" role="progressbar" aria-label="Loading" style={{ width: size, height: size, color }}>
      <svg viewBox="22 22 44 44" aria-hidden="true">
        <circle className="app-spinner-arc" cx="44" cy="44" r="20" />
      </svg>
    </span>
  );
}
