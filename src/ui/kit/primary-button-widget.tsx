import Button from '@mui/material/Button';
import type { Theme } from '@mui/material/styles';
import type { SxProps } from '@mui/system';

export interface PrimaryButtonWidgetProps {
  /** Without an action the button is disabled. */
  onClick?: (() => void) | undefined;
  label: string;
  /** Pixels, or `Infinity` to span the parent; the label's own width when absent. */
  width?: number | undefined;
  /** Replaces the theme's filled-button style. */
  style?: SxProps<Theme> | undefined;
}

/** The filled main button at the foot of screens, sheets and forms: 48 high, its label black at size 17. */
export function PrimaryButtonWidget({ onClick, label, width, style }: PrimaryButtonWidgetProps) {
  const boxWidth = width === undefined ? undefined : Number.isFinite(width) ? width : '100%';
  return (
    <div style={{ width: boxWidth, height: 48, display: 'flex', flex: 'none', maxWidth: '100%' }}>
      <Button variant="contained" onClick={onClick} disabled={onClick === undefined} sx={style ?? { flex: 1 }} style={{ flex: 1, height: 48 }}>
        <span style={{ color: onClick === undefined ? undefined : '#000000', fontSize: 17 }}>{label}</span>
      </Button>
    </div>
  );
}
