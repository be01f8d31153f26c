/*
 * Renders a centred-on-message placeholder: a decorative picture, two localized lines and one
 * button. It holds no state and does no loading itself; a click goes straight to the caller's
 * onClick, so the parent has to start the reload and replace this view once it succeeds.
 */
import Button from '@mui/material/Button';
import { useAppLocalizations } from '../../l10n';
import { AppAssets } from '../../ui/kit/app-assets';
import { palette } from '../../ui/theme/palette';
import '../../ui/kit/kit.css';
import './account.css';

export interface RefreshButtonProps {
  /** Repeats the loading that failed. */
  onClick: () => void;
}

/** The no-connection view shown in place of a list whose loading failed, with a button that repeats it. */
export function RefreshButton({ onClick }: RefreshButtonProps) {
  const l10n = useAppLocalizations();
  // A missing translation renders as empty text, so the button still works. The hover colour
  // repeats the resting one because MUI would otherwise darken a contained button.
  return (
    <div className="kit-placeholder">
      <img src={AppAssets.noInternet} alt="" aria-hidden="true" width={200} height={160} className="kit-placeholder-picture" />
      <div className="kit-placeholder-text">{l10n.noConnectionRefreshButton ?? ''}</div>
      <div className="refresh-text">{l10n.checkYourInternetRefreshButton ?? ''}</div>
      <Button
        variant="contained"
        onClick={onClick}
        sx={{
          width: 170,
          height: 50,
          mt: 1,
          borderRadius: '8px',
          backgroundColor: palette.repeatButton.css,
          color: palette.repeatButtonText.css,
          fontSize: 17,
          '&:hover': { backgroundColor: palette.repeatButton.css },
        }}
      >
        {l10n.repeatRefreshButton ?? ''}
      </Button>
    </div>
  );
}
