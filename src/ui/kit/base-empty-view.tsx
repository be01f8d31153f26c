import { useTheme } from '@mui/material/styles';
import './kit.css';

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
    <div className="kit-empty">
      <img src={image} alt="" aria-hidden="true" className="kit-empty-picture" />
      {title !== undefined && <div className="kit-empty-title" style={{ ...theme.typography.titleMedium }}>{title}</div>}
      {subtitle !== undefined && <div className="kit-empty-subtitle" style={{ ...theme.typography.titleSmall }}>{subtitle}</div>}
    </div>
  );
}
