import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { useBloc, useBlocSelector } from '../../../core/react';
import { UserBloc } from '../../../logic/user/user-bloc';
import { useAppRouter } from '../../../ui/routes';
import { palette } from '../../../ui/theme/palette';
import { Code128 } from './code-views';
import '../account.css';

/** The card number: the client code with every "+" removed. */
export const cardNumber = (barcode: string): string => barcode.replaceAll('+', '');

const pad = (n: number) => String(n).padStart(2, '0');
/** "HH:mm:ss " of the device's local time. */
export const clockText = (now: Date): string => `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())} `;

/** The device's clock, redrawn at each whole second. */
function TimeWidget() {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const at = new Date();
      setNow(at);
      timer = setTimeout(tick, 1000 - at.getMilliseconds());
    };
    timer = setTimeout(tick, 1000 - new Date().getMilliseconds());
    return () => clearTimeout(timer);
  }, []);
  return (
    <span data-testid="client-card-clock" className="client-card-clock">
      {clockText(now)}
    </span>
  );
}

/**
 * The signed-in shopper's loyalty card for scanning at a counter: a large Code 128 barcode with
 * the name, the card number, the phone and a running clock, laid sideways so that it reads with
 * the phone turned. Anyone not signed in (a reload after signing out) is sent back.
 */
export function ClientCardScreen() {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const kind = useBlocSelector(useBloc(UserBloc), (s) => s.kind);
  const user = useBlocSelector(useBloc(UserBloc), (s) => (s.kind === 'authenticated' ? s.userModel : undefined), Object.is);
  useEffect(() => {
    if (kind === 'unauthenticated') router.pop();
  }, [kind, router]);
  const number = cardNumber(user?.barcode ?? '');
  return (
    <div className="client-card-page" data-testid="client-card-screen">
      <div className="client-card">
        {user !== undefined && (
          <div className="client-card-turned">
            <div className="client-card-line">
              <span className="client-card-title">{l10n.clientCard}</span>
              <TimeWidget />
            </div>
            <div className="client-card-spacer" />
            <div data-testid="client-card-name" className="client-card-name">
              {user.name === '' ? l10n.nameProfileItemsFinal : user.name}
            </div>
            <div className="client-card-line client-card-number-line">
              <span data-testid="client-card-number">{number}</span>
              <span>{user.phone}</span>
            </div>
            <div className="client-card-line client-card-code-line">
              <Code128 code={number} width={500} height={100} showText={false} testId="client-card-barcode" />
              <IconButton aria-label={l10n.closeLabel} data-testid="client-card-close" onClick={() => router.pop()} sx={{ color: palette.primary.css }}>
                <CloseIcon />
              </IconButton>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
