/**
 * Tones of the dark scheme generated from the seed 0xFF63AA8E: the roles the theme does not fix
 * itself, and the overlays of the toolkit's dark mode.
 */
export const darkScheme = {
  secondary: '#b3ccbf',
  onSecondary: '#1f352b',
  error: '#ffb4ab',
  onError: '#690005',
  onSurface: '#e1e3df',
  onSurfaceVariant: '#bfc9c2',
  /** The toolkit's hover overlay in dark mode. */
  hover: 'rgba(255, 255, 255, 0.08)',
} as const;
