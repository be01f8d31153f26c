/*
 * Provides two menu rows for invitations: one shares the shopper's own code, the other accepts a
 * code from someone else. Sharing fills a text template from the user model and hands it to the
 * platform's share sheet. Accepting opens a dialog whose cubit checks the typed code, and a valid
 * one reloads the user and closes the dialog. Both actions run through the same debouncer, which
 * drops taps during an action and for a pause after it.
 */
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import VpnKeyOutlinedIcon from '@mui/icons-material/VpnKeyOutlined';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import { balanceFactory } from '../../logic/balance/balance-factory';
import { RefCodeStatus } from '../../logic/balance/ref-code-status';
import { useBloc, useBlocListener, useBlocSelector } from '../../core/react';
import { UserBloc } from '../../logic/user/user-bloc';
import { LoadUser } from '../../logic/user/user-event';
import { BuildSettings } from '../../platform/build-settings';
import { share } from '../../platform/share';
import { showDefaultToast } from '../../ui/helpers/show-default-toast';
import { palette } from '../../ui/theme/palette';
import { PlatformProgress } from '../../ui/kit/platform-progress';
import { useScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { SnackBarToast } from '../../ui/kit/snack-bar-toast';
import { Chevron, MoreItem } from './more-item';
import { focusOnMount } from '../../ui/helpers/focus-on-mount';
import './account.css';

const ICON = { fontSize: 24 } as const;
const SHARE_COOLDOWN_MS = 1000;
/**
 * Both pauses count from the end of the action, not from the tap: a check that takes 3 seconds
 * keeps the button blocked for 5.
 */
const APPLY_COOLDOWN_MS = 2000;

/**
 * The invitation text to share: the code and the link put in place of "{{code}}" and "{{link}}";
 * a text without the code marker gets the link only, one without either marker the code after a blank.
 */
export function referralShareText(text: string, code: string, link: string): string {
  if (text.includes('{{code}}')) {
    // The replacement is a function because a plain string would have sequences such as "$&"
    // interpreted by replaceAll. "Use {{code}}: {{link}}" gets both values, while "Use {{code}}"
    // gets the code and no link.
    const withCode = text.replaceAll('{{code}}', () => code);
    return text.includes('{{link}}') ? withCode.replaceAll('{{link}}', () => link) : withCode;
  }
  if (text.includes('{{link}}')) return text.replaceAll('{{link}}', () => link);
  // The link is not used here: "Join with" and the code "AB12" give "Join with AB12".
  return `${text} ${code}`;
}

/** Runs an action at most once at a time, and not again until `cooldownMs` after it ended. */
function useTapDebouncer(cooldownMs: number): [boolean, (action: () => Promise<unknown>) => void] {
  const [busy, setBusy] = useState(false);
  // The ref is the actual lock, as it changes at once, while the busy state is only seen after the
  // next render. Two taps before that render would both pass a check of the state.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and then the effect
    // once more on the same refs.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  const run = (action: () => Promise<unknown>) => {
    // A tap during the action or the pause is dropped, not queued.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // A rejection is swallowed so that the pause and the release still follow. Actions therefore
    // have to report their own failures to the shopper.
    void action()
      .catch(() => undefined)
      .then(() => new Promise((r) => setTimeout(r, cooldownMs)))
      .then(() => {
        running.current = false;
        // The row or dialog may be gone by the time the pause ends, for example after a valid code
        // has closed the dialog.
        if (mounted.current) setBusy(false);
      });
  };
  return [busy, run];
}

/** "Referral code": shares the signed-in shopper's invitation; nothing for anyone else. */
export function ShareRefCodeRow() {
  const l10n = useAppLocalizations();
  const user = useBlocSelector(useBloc(UserBloc), (s) => (s.kind === 'authenticated' ? s.userModel : undefined), Object.is);
  // The busy value is left out, so the row looks the same during the pause and simply ignores
  // taps.
  const [, run] = useTapDebouncer(SHARE_COOLDOWN_MS);
  // Must stay below the hooks, since React needs the same hooks in the same order whether or not
  // there is a user.
  if (user === undefined) return null;
  const onTap = () =>
    run(async () => {
      // Only "copied" and "failed" show a toast. Any other outcome passes silently.
      const outcome = await share.sheet.share(referralShareText(user.refCodeShareText, user.refCode, BuildSettings.referralLink));
      // without a share sheet the text went to the clipboard
      if (outcome === 'copied') showDefaultToast(l10n.dataCopied);
      else if (outcome === 'failed') showDefaultToast(l10n.getTranslateByKey('_Unexpected'));
    });
  return (
    <MoreItem
      testId="more-share-ref"
      title={l10n.referralCode}
      icon={<ShareOutlinedIcon sx={ICON} />}
      trailing={
        <span className="more-row-trailing-small referral-share-label">
          {l10n.shareRefCode ?? ''}
        </span>
      }
      onTap={onTap}
    />
  );
}

/** "Invitation code": the dialog for a signed-in shopper whose registration bonus is unused; inert otherwise. */
export function UserRefCodeRow() {
  const l10n = useAppLocalizations();
  const user = useBlocSelector(useBloc(UserBloc), (s) => (s.kind === 'authenticated' ? s.userModel : undefined), Object.is);
  const [open, setOpen] = useState(false);
  const active = user !== undefined && !user.registrationBonusesUsed;
  // The dialog depends on the active condition as well as on the flag, so it also closes if the
  // user signs out or the bonus becomes used while it is open. The content is mounted anew for
  // each opening and so starts with a new cubit.
  return (
    <>
      <MoreItem testId="more-ref-code" title={l10n.refCode} icon={<VpnKeyOutlinedIcon sx={ICON} />} trailing={<Chevron />} onTap={active ? () => setOpen(true) : undefined} />
      <Dialog open={open && active} onClose={() => setOpen(false)} slotProps={{ paper: { sx: { margin: 2, width: 'calc(100% - 32px)' } } }}>
        {open && active && <RefCodeDialogContent ownCode={user.refCode} onClose={() => setOpen(false)} />}
      </Dialog>
    </>
  );
}

/** The invitation-code form with its own container; a valid code reloads the profile and closes the dialog. */
function RefCodeDialogContent({ ownCode, onClose }: { readonly ownCode: string; readonly onClose: () => void }) {
  const l10n = useAppLocalizations();
  const messenger = useScaffoldMessenger();
  const userBloc = useBloc(UserBloc);
  // The initializer runs once per mount, so the form keeps one cubit through its renders. The form
  // owns it and closes it on unmount.
  const [cubit] = useState(() => balanceFactory.refCode(ownCode));
  useEffect(() => () => void cubit.close(), [cubit]);
  const state = useBlocSelector(cubit, (s) => s, Object.is);
  const [busy, run] = useTapDebouncer(APPLY_COOLDOWN_MS);
  const previous = useRef(state.status);
  useBlocListener(cubit, (s) => {
    // Typing also changes the state, so without this check each keystroke after a rejected code
    // could show the failure bar again. Only a change of status gets through.
    if (s.status === previous.current) return;
    previous.current = s.status;
    if (s.status === RefCodeStatus.valid) {
      // Reloads the user without asking for a socket connection or for the notifications. The form
      // closes without waiting for the result.
      userBloc.add(new LoadUser({ isConnectToSocket: false, isReloadNotifications: false }));
      onClose();
    } else if (s.status === RefCodeStatus.invalid) {
      SnackBarToast.snackFailure(messenger, l10n.refCodeIsNotValid ?? '');
    }
  });
  // Taken from the cubit's state, not from the field, and keeps the apply button disabled until a
  // code has been entered.
  const empty = state.refCode === '';
  // A click anywhere in the dialog takes the focus off the field, and the field stops its own
  // clicks from reaching this handler, otherwise it would lose focus when clicked. While the code
  // is checked the field is replaced by a progress indicator, and afterwards a new field starts
  // from the code held in the cubit, so the typed text is kept. The apply button also stays
  // disabled through the debouncer's pause.
  return (
    <div data-testid="ref-code-dialog" role="presentation" onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
      <DialogTitle>{l10n.enterRefCode}</DialogTitle>
      <DialogContent>
        <div className="referral-text">{l10n.refCodeText}</div>
        <div className="referral-code-box">
          {state.status === RefCodeStatus.loading ? (
            <PlatformProgress />
          ) : (
            <TextField
              fullWidth
              size="small"
              inputRef={focusOnMount}
              defaultValue={state.refCode}
              placeholder="224 444"
              onClick={(e) => e.stopPropagation()}
              onChange={(e) => cubit.refCodeChanged(e.target.value)}
              slotProps={{ htmlInput: { 'aria-label': l10n.refCode, 'data-testid': 'ref-code-input' } }}
            />
          )}
        </div>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ color: palette.destructiveRed.css, fontWeight: 400, textTransform: 'none' }}>
          {l10n.alertDialogMoreCancel}
        </Button>
        <Button disabled={empty || busy} onClick={() => run(() => cubit.checkRefCode())} sx={{ fontWeight: 400, textTransform: 'none' }}>
          {l10n.buttonApply}
        </Button>
      </DialogActions>
    </div>
  );
}
