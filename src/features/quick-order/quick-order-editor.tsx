import TextField from '@mui/material/TextField';
import { parsePhoneNumberFromString } from 'libphonenumber-js';
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import { useBloc, useBlocListener } from '../../core/react';
import { QuickOrderBloc } from '../../logic/quick-order/quick-order-bloc';
import { CreateQuickOrder, OnCommentChanged, OnNameChanged, OnPhoneChanged, OnPromoChanged } from '../../logic/quick-order/quick-order-event';
import { QuickOrderStatus } from '../../logic/quick-order/quick-order-status';
import { PromoBloc } from '../../logic/totals/promo-bloc';
import { VerifyPromoCode } from '../../logic/totals/promo-event';
import { PromoStatus } from '../../logic/totals/promo-status';
import { Screen, errorText } from '../../ui/kit';
import { AppColors } from '../../ui/theme/app-colors';
import { internationalNumber, PhoneNumberInput, phoneDigits, type PhoneNumberValue } from '../../ui/kit/phone-number-input';
import { useScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { SnackBarToast } from '../../ui/kit/snack-bar-toast';
import { OfferWidget } from './offer-widget';
import { QuickOrderButton } from './quick-order-button';
import { QuickPromo } from './quick-promo';
import './quick-order.css';

/**
 * The phone as the form sends it: the whole number in international form ("+380931112200") when
 * the digits typed make a valid number of the chosen country, the same rule as at sign-in; none
 * otherwise, so that a short or mistyped number is refused under the field instead of being sent.
 */
export function phoneText(phone: PhoneNumberValue): string | undefined {
  return internationalNumber(phone);
}

/** The input's value for a stored phone: its country and national digits when it reads as one, else Ukraine with its digits. */
export function phoneValueOf(text: string): PhoneNumberValue {
  const parsed = text === '' ? undefined : parsePhoneNumberFromString(text);
  if (parsed?.country !== undefined) return { isoCode: parsed.country, number: parsed.nationalNumber };
  return { isoCode: 'UA', number: phoneDigits(text.replace(/^\+?380/, '')) };
}

/**
 * The quick order's form: the offer line, name, phone, comment, the promo code of a signed-in
 * shopper, and the totals with the order button. Nothing is sent while a field refuses its text.
 */
export function QuickOrderEditor() {
  const l10n = useAppLocalizations();
  const messenger = useScaffoldMessenger();
  const bloc = useBloc(QuickOrderBloc);
  const promo = useBloc(PromoBloc);
  const [first] = useState(() => bloc.state.quickOrder);
  const [name, setName] = useState(first.userName);
  const [phone, setPhone] = useState(() => phoneValueOf(first.phone));
  const [comment, setComment] = useState('');
  const [nameChecked, setNameChecked] = useState(false);
  const [phoneChecked, setPhoneChecked] = useState(false);

  const nameError = nameChecked && name.trim() === '' ? (l10n.nameUserUserDataForm ?? '') : undefined;
  const sentPhone = phoneText(phone);
  const phoneError = !phoneChecked ? undefined : phoneDigits(phone.number) === '' ? (l10n.inputPhoneUserDataForm ?? '') : sentPhone === undefined ? (l10n.incorrectPhoneUserDataForm ?? '') : undefined;

  const order = () => {
    setNameChecked(true);
    setPhoneChecked(true);
    const valid = name.trim() !== '' && sentPhone !== undefined && bloc.state.countProblem === undefined;
    if (valid) bloc.add(new CreateQuickOrder());
  };

  useBlocListener(bloc, (s) => {
    if (s.status === QuickOrderStatus.processing) {
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar({
        durationMs: 1000,
        backgroundColor: AppColors.loadingYellow,
        color: AppColors.loadingText,
        content: <span className="quick-order-loading-text">{l10n.loadingData ?? ''}</span>,
      });
    } else if (s.status === QuickOrderStatus.error) {
      SnackBarToast.snackFailure(messenger, errorText(s.errorObject, l10n), 3000);
    } else if (s.status === QuickOrderStatus.success) {
      // the notice must not lie over the thanks page's button
      messenger.hideCurrentSnackBar();
    }
  });

  // a count change has an accepted code checked again for the new count
  useBlocListener(
    bloc,
    (s) => {
      const p = promo.state;
      if (p.promoStatus === PromoStatus.valid && p.promo !== '') promo.add(new VerifyPromoCode([s.quickOrder.offer]));
    },
    { listenWhen: (a, b) => a.quickOrder.offer.count !== b.quickOrder.offer.count },
  );

  useBlocListener(
    promo,
    (p) => {
      if (p.promoStatus === PromoStatus.valid) {
        bloc.add(new OnPromoChanged(p.promo));
      } else if (p.promoStatus === PromoStatus.invalid) {
        SnackBarToast.snackFailure(messenger, errorText(p.errorObject, l10n), 3000);
        // a refused code is not sent with the order
        bloc.add(new OnPromoChanged(''));
      }
    },
    // every check passes through loading, so each verdict is a change of the status
    { listenWhen: (a, b) => a.promoStatus !== b.promoStatus },
  );

  return (
    <Screen title={l10n.quickOrder ?? ''} testId="quick-order-screen" bottomBar={<QuickOrderButton onOrder={order} />}>
      <div
        className="quick-form"
        onPointerDown={(e) => {
          const target = e.target as HTMLElement;
          if (!target.closest('input, textarea, button, [role="button"]') && document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
      >
        <OfferWidget offer={first.offer} />
        <h2 className="quick-form__heading">{l10n.basicInformation ?? ''}</h2>
        <div className="quick-form__field">
          <TextField
            fullWidth
            label={l10n.nameUserDataForm ?? ''}
            value={name}
            error={nameError !== undefined}
            helperText={nameError}
            onChange={(e) => {
              setName(e.target.value);
              bloc.add(new OnNameChanged(e.target.value));
            }}
            slotProps={{ htmlInput: { maxLength: 100, autoCapitalize: 'words', autoCorrect: 'off', spellCheck: false, autoComplete: 'name', 'data-testid': 'quick-order-name' } }}
          />
        </div>
        <div className="quick-form__field">
          <PhoneNumberInput
            value={phone}
            language={l10n.languageCode}
            label={l10n.phoneTextFieldUserDataForm ?? ''}
            errorText={phoneError}
            onChange={(next) => {
              setPhone(next);
              setPhoneChecked(true);
              // the order carries the whole number, or nothing while the number is not whole
              bloc.add(new OnPhoneChanged(phoneText(next) ?? ''));
            }}
          />
        </div>
        <div className="quick-form__field">
          <TextField
            fullWidth
            multiline
            rows={3}
            label={l10n.commentTextFieldUserDataForm ?? ''}
            value={comment}
            onChange={(e) => {
              setComment(e.target.value);
              bloc.add(new OnCommentChanged(e.target.value));
            }}
            slotProps={{ htmlInput: { maxLength: 100, autoCorrect: 'off', 'data-testid': 'quick-order-comment' } }}
          />
        </div>
        <QuickPromo />
      </div>
    </Screen>
  );
}
