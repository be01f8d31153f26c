import type { ReactNode } from 'react';
import { EdgeInsets } from '../theme/edge-insets';
import { palette } from '../theme/palette';
import { AssetIcon } from './asset-icon';
import './light-styles';

export interface BaseRoundButtonProps {
  onClick?: (() => void) | undefined;
  /** Shown when no asset is given. */
  icon?: ReactNode;
  /** Picture that ships with the app; it wins over `icon`. */
  iconAsset?: string | undefined;
  /** Tint of the asset icon; 0xFFEDEDED when absent. */
  iconTint?: string | undefined;
  /** Fill of the circle, kept when disabled; 0xFF404040 when absent. */
  fillColor?: string | undefined;
  margin?: EdgeInsets | undefined;
  diameter: number;
  /** Accessible name of the button. */
  label?: string | undefined;
}

/** A flat circle of the given diameter with an icon: no shadow, no inner spacing, the tap area exactly the circle. */
export function BaseRoundButton({ onClick, icon, iconAsset, iconTint = palette.roundIcon.css, fillColor = palette.fieldGrey.css, margin = EdgeInsets.zero, diameter, label }: BaseRoundButtonProps) {
  const content = iconAsset !== undefined ? <AssetIcon src={iconAsset} width={24} height={24} tint={iconTint} /> : (icon ?? null);
  return (
    <button
      type="button"
      className="app-plain-button app-round-button"
      onClick={onClick}
      disabled={onClick === undefined}
      aria-label={label}
      style={{ width: diameter, height: diameter, margin: EdgeInsets.toCss(margin), backgroundColor: fillColor }}
    >
      {content}
    </button>
  );
}
