import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useId, useRef } from 'react';
import { AppAssets } from './app-assets';
import { AssetIcon } from './asset-icon';
import { useWidgetNavigation } from './widget-navigation';
import { useAppLocalizations } from '../../l10n';
import './kit.css';

export interface BottomSheetHeaderProps {
  title?: string | undefined;
}

/**
 * The title row of a bottom sheet: the title centred and a close button that closes the sheet. The
 * title names the sheet it stands in, unless the sheet has a name of its own.
 */
export function BottomSheetHeader({ title }: BottomSheetHeaderProps) {
  const theme = useTheme();
  const navigation = useWidgetNavigation();
  const l10n = useAppLocalizations();
  const heading = useRef<HTMLDivElement>(null);
  const id = useId();
  useEffect(() => {
    const sheet = heading.current?.closest('[role="dialog"]');
    if (sheet && !sheet.hasAttribute('aria-label') && !sheet.hasAttribute('aria-labelledby')) sheet.setAttribute('aria-labelledby', id);
  }, [id]);
  return (
    <div className="kit-sheet-header" style={{ backgroundColor: theme.app.bottomSheetBackground ?? '#000000' }}>
      <span className="kit-sheet-header-gap" />
      <div ref={heading} id={id} className="kit-sheet-header-title" style={{ ...theme.app.appBarTitle, textAlign: 'center' }}>
        {title ?? ''}
      </div>
      <ButtonBase aria-label={l10n.closeLabel} onClick={() => navigation.pop()} sx={{ width: 44, height: 44, flex: 'none', borderRadius: '50%' }}>
        <AssetIcon src={AppAssets.close} width={24} height={24} />
      </ButtonBase>
    </div>
  );
}
