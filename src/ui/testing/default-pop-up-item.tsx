import { useTheme } from '@mui/material/styles';
import { AssetIcon } from '../kit/asset-icon';
import './testing.css';

export interface DefaultPopUpItemProps {
  /** Picture that ships with the app. */
  iconAsset: string;
  label?: string | undefined;
  /** Colour of the icon and the label; the popup-menu text colour when absent. */
  color?: string | undefined;
}

/** A popup-menu row: a 24 by 24 tinted icon, an 8-pixel gap, and the label in the popup-menu text style. */
export function DefaultPopUpItem({ iconAsset, label, color }: DefaultPopUpItemProps) {
  const theme = useTheme();
  const textStyle = theme.app.popupMenuText;
  const tint = color ?? textStyle.color ?? '#f2f2f2';
  return (
    <span className="testing-pop-up-item">
      <AssetIcon src={iconAsset} width={24} height={24} tint={tint} />
      <span style={{ ...textStyle, ...(color !== undefined ? { color } : {}) }}>{label ?? ''}</span>
    </span>
  );
}
