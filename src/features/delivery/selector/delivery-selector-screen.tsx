/*
 * Offers the delivery methods as radio rows and shows below them the fields that the selected
 * method asks for. The methods come from the prop or, without it, from the configuration, and the
 * first one counts as selected until a row is tapped. The address can be typed, or filled in by
 * the map page, which a click on the field opens and whose result is awaited. Selection and texts
 * are local state.
 */
import CheckIcon from '@mui/icons-material/Check';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { useBloc, useBlocSelector } from '../../../core/react';
import { ConfigBloc } from '../../../logic/config/config-bloc';
import type { Delivery } from '../../../records/config/delivery';
import type { PlaceResult } from '../../../records/delivery/place-result';
import { getAwsLocalizedName } from '../../../ui/helpers/get-aws-localized-name';
import { Screen } from '../../../ui/kit';
import { MapPickerRoute, useAppRouter } from '../../../ui/routes';
import { palette } from '../../../ui/theme/palette';
import '../form/delivery-form.css';

/**
 * The company's delivery methods with a comment field and an address field picked on the map
 * (inside the zones). It closes with nothing; what is typed here goes nowhere. Opened without its
 * list (a reload, a link), it offers the deliveries of the company's configuration.
 */
export function DeliverySelectorScreen({ deliveries }: { readonly deliveries: readonly Delivery[] | undefined }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const configured = useBlocSelector(useBloc(ConfigBloc), (s) => s.config?.config?.info?.deliveries);
  // Only a missing list falls back to the configuration; an empty list that was passed in stays
  // empty.
  const list = deliveries ?? configured ?? [];
  const [picked, setPicked] = useState<Delivery | undefined>(undefined);
  // Derived on each render and not stored, so when the configuration arrives after the first
  // render its first delivery becomes selected without an effect. With an empty list it is
  // undefined and neither field shows.
  const selected = picked ?? list[0];
  const [comment, setComment] = useState('');
  const [address, setAddress] = useState('');
  // A ref and not state, so that a pickAddress call already waiting for the map sees the change.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const pickAddress = async () => {
    const place = await router.push<PlaceResult>(new MapPickerRoute({ checkIfPointInZone: true }));
    // The page may be unmounted while the map is open, and then the place is dropped. An undefined
    // result leaves the address as it was.
    if (alive.current && place !== undefined) setAddress(place.displayName);
  };
  // Spread into both text fields; the const assertion keeps 'off' as a literal type instead of
  // widening it to string.
  const plain = { autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false } as const;
  // The comment and address are held here and not in the fields, so switching to a method without
  // a field and back brings its text back.
  return (
    <Screen
      title={l10n.selectDeliveryType ?? ''}
      testId="delivery-selector-screen"
      actions={
        <IconButton disabled aria-label={l10n.doneProfileItemsFinal ?? ""}>
          <CheckIcon />
        </IconButton>
      }
    >
      <div className="delivery-form__list">
        <div role="radiogroup">
          {list.map((d, i) => {
            // Uses equals and not identity, so a picked delivery still matches after the list is
            // replaced by entries that equals accepts. Entries equal to each other would all be
            // marked.
            const on = selected !== undefined && d.equals(selected);
            const name = getAwsLocalizedName(d.names ?? [], l10n.languageCode) ?? '';
            // The index is part of the key because two methods may share a type. The row and the
            // radio both set the same object, so a click that reaches both changes nothing the
            // second time.
            return (
              <div key={`${d.deliveryType ?? ''}-${i}`} className="delivery-form__delivery" data-testid="delivery-row" role="presentation" onClick={() => setPicked(d)}>
                <span className="delivery-form__delivery-name">{name}</span>
                <Radio sx={{ '&.Mui-checked': { color: palette.primary.css } }} checked={on} onChange={() => setPicked(d)} slotProps={{ input: { 'aria-label': name } }} />
              </div>
            );
          })}
        </div>
        <div className="delivery-form__sections">
          {selected?.extraField === true && (
            <TextField fullWidth multiline rows={2} label={l10n.commentDeliveryForm ?? ''} value={comment} onChange={(e) => setComment(e.target.value)} slotProps={{ htmlInput: { ...plain, 'data-testid': 'comment-field' } }} />
          )}
          {selected?.showAddress === true && (
            <TextField
              fullWidth
              multiline
              rows={2}
              label={l10n.addressDeliveryForm ?? ''}
              value={address}
              onChange={(e) => setAddress(e.target.value)}
              onClick={() => void pickAddress()}
              slotProps={{ htmlInput: { ...plain, 'data-testid': 'address-field' } }}
            />
          )}
          <div className="delivery-form__caps">{l10n.selectDateDeliveryForm ?? ''}</div>
        </div>
      </div>
    </Screen>
  );
}
