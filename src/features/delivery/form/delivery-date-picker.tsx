import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Drawer from '@mui/material/Drawer';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import { useMemo, useState } from 'react';
import { useAppLocalizations, type AppLocalizations } from '../../../l10n';
import { LogLevel, logger } from '../../../platform/logger';
import { formatDatePattern } from '../../../ui/helpers/date-pattern';
import { dateLocale, pickerTexts } from '../../../ui/helpers/picker-texts';
import { palette } from '../../../ui/theme/palette';
import { leadTimeMinutes } from '../../../logic/delivery/delivery-lead-time';
import './delivery-form.css';

/** How many days ahead the day wheel reaches. */
const DAYS_AHEAD = 60;

function startOfDay(ms: number): Date {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d;
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export interface DeliveryDatePanelProps {
  /** The moment the panel was built: where the wheels start and the earliest they allow. */
  readonly openedAt: number;
  /** The wheels stopped on a moment (local time, in ms since the epoch). */
  readonly onTurn: (moment: number) => void;
  readonly onDone: () => void;
  readonly onBack: () => void;
}

/**
 * The date and time wheels with Back and Done: a day wheel beside the hour and minute wheels
 * (24-hour clock, one-minute steps). Every opening starts at the moment it was built, and no
 * earlier moment can be turned to.
 */
export function DeliveryDatePanel({ openedAt, onTurn, onDone, onBack }: DeliveryDatePanelProps) {
  const l10n = useAppLocalizations();
  const [shown, setShown] = useState(() => new Date(openedAt));
  const earliest = useMemo(() => new Date(openedAt), [openedAt]);
  const days = useMemo(() => {
    const first = startOfDay(openedAt);
    return Array.from({ length: DAYS_AHEAD }, (_, i) => new Date(first.getFullYear(), first.getMonth(), first.getDate() + i));
  }, [openedAt]);

  const turn = (next: Date) => {
    const moment = Math.max(next.getTime(), openedAt);
    setShown(new Date(moment));
    logger.v(`Delivery date turned to ${new Date(moment).toISOString()}`, LogLevel.verbose6);
    onTurn(moment);
  };
  const chooseDay = (day: Date) => {
    const next = new Date(day);
    next.setHours(shown.getHours(), shown.getMinutes(), 0, 0);
    turn(next);
  };

  return (
    <div className="delivery-date-panel" data-testid="delivery-date-panel">
      <div className="delivery-date-panel__bar">
        <Button onClick={onBack} sx={{ color: palette.lightGrey.css, fontSize: 17, textTransform: 'none' }}>
          {l10n.backButtonProfileItemsFinal ?? ''}
        </Button>
        <Button onClick={onDone} sx={{ color: palette.primary.css, fontSize: 17, fontWeight: 700, textTransform: 'none' }}>
          {l10n.doneProfileItemsFinal ?? ''}
        </Button>
      </div>
      <div className="delivery-date-panel__wheels">
        <ul className="delivery-date-panel__days" aria-label={l10n.selectDateDeliveryForm ?? ''}>
          {days.map((day) => {
            const selected = sameDay(day, shown);
            return (
              <li key={day.getTime()}>
                <button type="button" className="delivery-date-panel__day" aria-pressed={selected} onClick={() => chooseDay(day)}>
                  {formatDatePattern(day, 'EEE dd.MM', l10n.languageCode)}
                </button>
              </li>
            );
          })}
        </ul>
        <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={dateLocale(l10n.languageCode)} localeText={pickerTexts(l10n.languageCode)}>
          <MultiSectionDigitalClock
            value={shown}
            onChange={(value: Date | null) => {
              if (value !== null) turn(value);
            }}
            views={['hours', 'minutes']}
            ampm={false}
            timeSteps={{ hours: 1, minutes: 1 }}
            minTime={sameDay(shown, earliest) ? earliest : undefined}
            skipDisabled
            sx={{ width: 'auto', height: 200, maxHeight: 200, color: palette.lightGrey.css, fontSize: 18, border: 'none', '& .MuiMultiSectionDigitalClockSection-root': { maxHeight: 200 } }}
          />
        </LocalizationProvider>
      </div>
    </div>
  );
}

export interface DeliveryDateSheetProps extends DeliveryDatePanelProps {
  readonly open: boolean;
  /** A tap above the sheet or the system back: nothing is undone. */
  readonly onDismiss: () => void;
}

/** The wheels in a bottom sheet 280 high. */
export function DeliveryDateSheet({ open, onDismiss, ...panel }: DeliveryDateSheetProps) {
  return (
    <Drawer anchor="bottom" open={open} onClose={onDismiss} slotProps={{ paper: { sx: { height: 280, backgroundColor: palette.black.css, backgroundImage: 'none' } } }}>
      {open && <DeliveryDatePanel {...panel} />}
    </Drawer>
  );
}

/** "The delivery time cannot be less than 60 minutes away". */
export function leadTimeText(l10n: AppLocalizations, leadTimeMs: number): string {
  return (l10n.alertTextDeliveryForm ?? '').replace('%s', String(leadTimeMinutes(leadTimeMs)));
}

/** The dialog that explains the least lead time of a delivery at a chosen time. */
export function LeadTimeDialog({ open, leadTimeMs, onClose }: { readonly open: boolean; readonly leadTimeMs: number; readonly onClose: () => void }) {
  const l10n = useAppLocalizations();
  const text = leadTimeText(l10n, leadTimeMs);
  return (
    <Dialog
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { backgroundColor: palette.black.css, backgroundImage: 'none', borderRadius: '13px', border: `1px solid ${palette.lightGrey.css}` } } }}
    >
      <DialogTitle sx={{ color: palette.lightGrey.css }}>{l10n.alertTitleDeliveryForm ?? ''}</DialogTitle>
      <DialogContent sx={{ color: palette.lightGrey.css }} data-testid="lead-time-text">
        {text}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{l10n.alertOkDeliveryForm ?? ''}</Button>
      </DialogActions>
    </Dialog>
  );
}
