import { useTheme } from '@mui/material/styles';

export interface BaseEmptyViewProps {
  title?: string | undefined;
  subtitle?: string | undefined;
  /** Picture that ships with the app, shown at half the screen width. */
  image: string;
}

/** An empty list: a picture, and under it an optional title and subtitle, centred. */
export function BaseEmptyView({ title, subtitle, image }: BaseEmptyViewProps) {
  const theme = useTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
      <img src={image} alt="" aria-hidden="true" style={{ width: '50vw', height: 'auto' }} />
      {title !== undefined && <div style={{ ...theme.typography.titleMedium, color: '#f2f2f2', padding: '0 40px' }}>{title}</div>}
      {subtitle !== undefined && <div style={{ ...theme.typography.titleSmall, color: '#bdbdbd', padding: '0 40px' }}>{subtitle}</div>}
    </div>
  );
}
