import CloseIcon from '@mui/icons-material/Close';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import IconButton from '@mui/material/IconButton';
import { TimedSnackbar } from '../../ui/kit/timed-snackbar';
import { palette } from '../../ui/theme/palette';
import { SwipeDismissible } from '../../ui/kit/swipe-dismissible';
import { offerColors } from './offer-colors';
import { useAppLocalizations } from '../../l10n';
import './offer-detail.css';

/** A refusal shown by the offer screen; a new one has a new serial and replaces the one on screen. */
export interface RedMessage {
  readonly text: string;
  readonly serial: number;
}

/** The red bar of `RedMessageBar`. */
export default function RedMessageView({ message, onClose }: { message: RedMessage | undefined; onClose: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <TimedSnackbar
      key={message?.serial}
      open={message !== undefined}
      autoHideDuration={3000}
      anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
      onClose={onClose}
      sx={{ top: 16, left: 16, right: 16 }}
    >
      {/* the snack bar's own transition sets the style of this element, the swipe moves the one inside */}
      <div className="offer-red-bar-box">
        <SwipeDismissible onDismiss={onClose}>
          <div role="alert" data-testid="offer-red-bar" className="offer-red-bar" style={{ background: offerColors.red }}>
            <ErrorOutlineIcon />
            <span className="offer-red-bar-text">{message?.text}</span>
            <IconButton aria-label={l10n.closeLabel} size="small" onClick={onClose}>
              <CloseIcon sx={{ color: palette.white.css }} />
            </IconButton>
          </div>
        </SwipeDismissible>
      </div>
    </TimedSnackbar>
  );
}
