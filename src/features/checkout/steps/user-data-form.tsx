/*
 * Holds the contact fields in local state and copies them into the shared `order` only when a save
 * passes. Each render derives `refusals` from the current fields and config; `shown` decides which
 * of them the shopper sees yet, while `save` looks at them all. A passing save writes the order
 * first and then asks the checkout bloc for the payment step.
 */
import '../checkout.css';
import Checkbox from '@mui/material/Checkbox';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { analyticsService } from '../../../data/analytics/analytics-service';
import { useAppLocalizations } from '../../../l10n';
import { useBloc } from '../../../core/react';
import type { Config } from '../../../records/config/config';
import type { NewOrder } from '../../../records/order/new-order';
import type { UserModel } from '../../../records/user/user-model';
import { PrimaryButtonWidget } from '../../../ui/kit/primary-button-widget';
import { useScaffoldMessenger } from '../../../ui/kit/scaffold-messenger';
import { SnackBarToast } from '../../../ui/kit/snack-bar-toast';
import { CheckoutBloc, CheckoutForm, UpdateCheckoutBody } from '../checkout-bloc';
import { writeContact } from '../order-writes';

/** The phone numbers an order takes: "+", three digits (maybe in brackets), three, then four to six, with optional separators. */
export const PHONE_PATTERN = /(^[+][(]?[0-9]{3}[)]?[-\s.]?[0-9]{3}[-\s.]?[0-9]{4,6}$)/;

/**
 * `undefined` means accepted. An empty string is still a refusal, which happens when a translation
 * is missing, so compare with `undefined` and not by truthiness.
 */
type Refusal = string | undefined;

/** The refusal of a phone that must follow the pattern, or none. */
export function phoneRefusal(text: string, texts: { blank: string; wrong: string }): Refusal {
  // Only this blank check trims, so "   " gets the blank text and not the wrong-format one.
  if (text.trim() === '') return texts.blank;
  // The pattern sees the untrimmed text: "+123 456 7890" passes, but the same number with a space
  // after it is refused.
  return PHONE_PATTERN.test(text) ? undefined : texts.wrong;
}

/**
 * Everything the inputs edit, always as strings, so the inputs stay controlled; missing values
 * start as ''.
 */
interface Fields {
  name: string;
  phone: string;
  comment: string;
  recipient: boolean;
  recipientName: string;
  recipientPhone: string;
}

/**
 * The contact-data step: name, phone and order note, and another person who receives the order
 * when the company allows it. Saving writes them into the order request and moves on to the
 * payment step. A recipient saved before is shown again, so coming back and saving keeps it.
 */
export function UserDataForm({ order, user, config }: { readonly order: NewOrder; readonly user: UserModel | undefined; readonly config: Config | undefined }) {
  const l10n = useAppLocalizations();
  const messenger = useScaffoldMessenger();
  const checkout = useBloc(CheckoutBloc);
  // Without a config the phone counts as required, so the pattern and the 16-character limit
  // apply. The recipient switch works the other way: it must be exactly `true`.
  const phoneRequired = config?.functions?.usersDatabase?.isPhoneRequired ?? true;
  const recipientAllowed = config?.functions?.showAnotherRecipientInOffer === true;
  // The initializer runs on the first render only, so later changes to `order` or `user` do not
  // reach the fields. A phone already in the order wins over the profile's, even an empty one, as
  // `??` skips only null and undefined.
  const [f, setF] = useState<Fields>(() => ({
    name: user?.name ?? '',
    phone: order.phone ?? user?.phone ?? '',
    comment: order.comment ?? '',
    recipient: order.anotherRecipient !== undefined,
    recipientName: order.anotherRecipient?.name ?? '',
    recipientPhone: order.anotherRecipient?.phone ?? '',
  }));
  // Keyed by field name and set on the first edit, so a phone error does not greet a shopper who
  // has typed nothing.
  const [touched, setTouched] = useState<Record<string, boolean>>({});
  // Turned on by the first save attempt and never off again; from then on each error follows the
  // typing.
  const [validated, setValidated] = useState(false);
  const set = (patch: Partial<Fields>) => setF((old) => ({ ...old, ...patch }));
  const phoneTexts = { blank: l10n.inputPhoneUserDataForm ?? '', wrong: l10n.incorrectPhoneUserDataForm ?? '' };

  // The recipient's entries count only while the option is allowed and ticked; otherwise its
  // hidden inputs could block saving with errors nobody sees.
  const refusals = {
    name: f.name.trim() === '' ? (l10n.nameUserUserDataForm ?? '') : undefined,
    phone: phoneRequired ? phoneRefusal(f.phone, phoneTexts) : f.phone.trim() === '' ? (l10n.incorrectPhoneUserDataForm ?? '') : undefined,
    recipientName: recipientAllowed && f.recipient && f.recipientName.trim() === '' ? (l10n.nameUserUserDataForm ?? '') : undefined,
    recipientPhone: recipientAllowed && f.recipient ? phoneRefusal(f.recipientPhone, phoneTexts) : undefined,
  };
  // `live` fields show their refusal once edited, the others only after a save attempt.
  const shown = (field: keyof typeof refusals, live: boolean) => (validated || (live && touched[field] === true) ? refusals[field] : undefined);

  const save = () => {
    setValidated(true);
    if (Object.values(refusals).some((r) => r !== undefined)) {
      SnackBarToast.snackFailure(messenger, l10n.toastNameUserDataForm ?? '', 2000);
      return;
    }
    // Unticking the box passes no recipient, though the typed name and phone stay in the state and
    // return if it is ticked again.
    writeContact(order, {
      phone: f.phone,
      name: f.name,
      userId: user?.id,
      comment: f.comment,
      recipient: recipientAllowed && f.recipient ? { name: f.recipientName, phone: f.recipientPhone } : undefined,
    });
    checkout.add(new UpdateCheckoutBody(CheckoutForm.payment));
    analyticsService((a) => a.analyticsForCheckoutProgressStep1());
  };

  // Builds one input. Without a `limit` there is neither a length cap nor a counter; an error
  // takes the counter's place.
  const field = (key: 'name' | 'phone' | 'recipientName' | 'recipientPhone', label: string | undefined, kind: 'name' | 'phone', limit: number | undefined) => {
    const error = shown(key, kind === 'phone');
    return (
      <TextField
        fullWidth
        label={label ?? ''}
        value={f[key]}
        error={error !== undefined}
        helperText={error ?? (limit === undefined ? undefined : `${f[key].length}/${limit}`)}
        onChange={(e) => {
          set({ [key]: e.target.value });
          setTouched((t) => ({ ...t, [key]: true }));
        }}
        slotProps={{
          htmlInput: {
            maxLength: limit,
            'data-testid': `user-${key}`,
            autoCorrect: 'off',
            ...(kind === 'phone' ? { inputMode: 'tel', type: 'tel' } : { autoCapitalize: 'words' }),
          },
        }}
      />
    );
  };

  return (
    <form
      className="checkout-step checkout-user-data"
      noValidate
      onSubmit={(e) => {
        // Stops the browser's own form submission, which would reload the page and lose the state.
        e.preventDefault();
        save();
      }}
    >
      <div className="checkout-step__scroll checkout-user-data__fields">
        {field('name', l10n.nameUserDataForm, 'name', 100)}
        {field('phone', l10n.phoneTextFieldUserDataForm, 'phone', phoneRequired ? 16 : undefined)}
        <TextField
          fullWidth
          multiline
          minRows={3}
          maxRows={3}
          label={l10n.commentTextFieldUserDataForm ?? ''}
          value={f.comment}
          helperText={`${f.comment.length}/100`}
          onChange={(e) => set({ comment: e.target.value })}
          slotProps={{ htmlInput: { maxLength: 100, 'data-testid': 'user-comment', autoCorrect: 'off' } }}
        />
        {recipientAllowed && (
          <label className="checkout-user-data__recipient">
            <Checkbox checked={f.recipient} onChange={(e) => set({ recipient: e.target.checked })} sx={{ width: 44, height: 44 }} slotProps={{ input: { 'data-testid': 'another-recipient' } as object }} />
            <span>{l10n.anotherRecipient ?? ''}</span>
          </label>
        )}
        {recipientAllowed && f.recipient && (
          <>
            {field('recipientName', l10n.nameAnotherRecipient, 'name', 100)}
            {field('recipientPhone', l10n.phoneAnotherRecipient, 'phone', 16)}
          </>
        )}
      </div>
      <div className="checkout-bottom">
        <PrimaryButtonWidget width={Infinity} label={l10n.buttonSaveAddAddressOne ?? ''} onClick={save} />
      </div>
    </form>
  );
}
