import Button from '@mui/material/Button';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import './kit.css';

export interface PrimaryButtonWidgetProps {
  /** Without an action the button is disabled. */
  onClick?: (() => void) | undefined;
  label: string;
  /** Pixels, or `Infinity` to span the parent; the label's own width when absent. */
  width?: number | undefined;
  /** Added to the theme's filled-button style (its flex and its height of 48 stay). */
  sx?: SystemStyleObject<Theme> | undefined;
}

/** The filled main button at the foot of screens, sheets and forms: 48 high, its label black at size 17. */
export function PrimaryButtonWidget({ onClick, label, width, sx }: PrimaryButtonWidgetProps) {
  const boxWidth = width === undefined ? undefined : Number.isFinite(width) ? width : '100%';
  return (
    <div className="kit-primary-box" style={{ width: boxWidth }}>
      <Button variant="contained" onClick={onClick} disabled={onClick === undefined} sx={{ flex: 1, height: 48, ...sx }}>
        <span className="kit-primary-label" style={{ color: onClick === undefined ? undefined : '#000000' }}>{label}</span>
      </Button>
    </div>
  );
}
