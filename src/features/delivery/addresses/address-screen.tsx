/*
 * Provides the address bloc, lists what it loads, and collects a new address in a sheet. Events go
 * to the bloc for loading, creating and deleting, and its states come back to the list, which
 * redraws from them. The page holds the sheet's draft and the picked point, so both outlive a
 * closed sheet and a visit to the map. Save joins the two into one address and then clears them.
 */
import AddLocationAltOutlinedIcon from '@mui/icons-material/AddLocationAltOutlined';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import { useCallback, useState } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { locator } from '../../../core';
import { BlocProvider, useBloc, useBlocSelector } from '../../../core/react';
import { AddressBloc } from '../../../logic/delivery/address-bloc';
import { CreateNewAddress, DeleteAddress, LoadAddresses } from '../../../logic/delivery/address-event';
import { AddressLoaded, AddressNotLoaded } from '../../../logic/delivery/address-state';
import { AddressModel } from '../../../records/delivery/address-model';
import type { PlaceResult } from '../../../records/delivery/place-result';
import { ErrorView, LoadingView, Screen } from '../../../ui/kit';
import { MapPickerRoute, useAppRouter } from '../../../ui/routes';
import { BaseRoundButton } from '../../../ui/kit/base-round-button';
import { EdgeInsets } from '../../../ui/theme/edge-insets';
import { AddAddressSheet, type AddAddressDraft } from './add-address-sheet';
import { AddressListTile } from './address-list-tile';
import './address-screen.css';

/**
 * The blank sheet, used at the start and again after each Save.
 */
const EMPTY_DRAFT: AddAddressDraft = { name: '', location: '' };

/**
 * The address of the sheet as it is sent: the picked point as decimal texts, or empty texts when
 * no place was picked (a typed location has no point; the server and the delivery screen must not
 * read a made-up one).
 */
export function newAddress(draft: AddAddressDraft, picked: { lat: number; lon: number } | undefined): AddressModel {
  // Both numbers must be finite, or neither is sent: a latitude of NaN with a longitude of 30.5
  // gives two empty texts, never half a point.
  const point = picked !== undefined && Number.isFinite(picked.lat) && Number.isFinite(picked.lon) ? picked : undefined;
  return new AddressModel({
    id: '',
    name: draft.name,
    locationName: draft.location,
    locationLatitude: point === undefined ? '' : String(point.lat),
    locationLongitude: point === undefined ? '' : String(point.lon),
  });
}

/** The shopper's saved addresses: the list, the add sheet and deletion by swiping. It returns nothing. */
export function AddressScreen({ autocomplete }: { readonly autocomplete: boolean | undefined }) {
  // Loading is requested before the provider gets the bloc, so the content needs no first load of
  // its own. useCallback keeps the function the same between renders.
  const create = useCallback(() => {
    const bloc = locator.get(AddressBloc);
    bloc.add(new LoadAddresses());
    return bloc;
  }, []);
  return (
    <BlocProvider type={AddressBloc} create={create}>
      <AddressPageContent autocomplete={autocomplete === true} />
    </BlocProvider>
  );
}

/**
 * A component of its own because useBloc looks for a provider above the caller, and the provider
 * is drawn by AddressScreen.
 */
function AddressPageContent({ autocomplete }: { readonly autocomplete: boolean }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const bloc = useBloc(AddressBloc);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [draft, setDraft] = useState<AddAddressDraft>(EMPTY_DRAFT);
  // Kept apart from the draft because the sheet edits only texts. Undefined means no place has
  // been picked for this draft.
  const [picked, setPicked] = useState<{ lat: number; lon: number } | undefined>(undefined);

  // The sheet steps aside while the map is open and comes back with what it held.
  const pickLocation = async () => {
    setSheetOpen(false);
    // Waits until the map page closes; the result is the chosen place, or undefined when it closed
    // without one.
    const place = await router.push<PlaceResult>(new MapPickerRoute({ checkIfPointInZone: false }));
    setSheetOpen(true);
    // Leaving the map without a choice keeps the earlier location text and point, and the sheet is
    // already open again.
    if (place === undefined) return;
    // Updates from the current draft, not the one captured before the wait, so the name is kept as
    // it now stands. The text and the point are set together to describe the same place.
    setDraft((d) => ({ ...d, location: place.displayName }));
    setPicked({ lat: place.lat, lon: place.lon });
  };
  // The address is built from this render's draft and point, so clearing them afterwards affects
  // only the next one. Cancel merely closes the sheet and leaves both in place. The sheet does not
  // wait for the bloc's answer.
  const save = () => {
    setSheetOpen(false);
    bloc.add(new CreateNewAddress(newAddress(draft, picked)));
    setDraft(EMPTY_DRAFT);
    setPicked(undefined);
  };

  const openSheet = () => {
    // The map's chunk is fetched while the shopper types the name, so the map opens at once.
    if (autocomplete) void import('../map-picker/map-picker-screen');
    setSheetOpen(true);
  };
  const add = <BaseRoundButton diameter={40} icon={<AddLocationAltOutlinedIcon sx={{ fontSize: 22 }} />} label={l10n.buttonAddAddressAddAddressOne ?? ''} margin={EdgeInsets.fromLTRB(0, 0, 20, 0)} onClick={openSheet} />;

  return (
    <Screen title={l10n.titleBarAddAddressOne ?? ''} actions={add} testId="address-screen" safeBottom={false}>
      <AddressesList />
      <AddAddressSheet
        open={sheetOpen}
        draft={draft}
        onDraft={setDraft}
        autocomplete={autocomplete}
        onPickLocation={() => void pickLocation()}
        onCancel={() => setSheetOpen(false)}
        onSave={save}
      />
    </Screen>
  );
}

/**
 * Chooses one of four views from the bloc's state: failure, loading, empty or the list. It changes
 * nothing itself; retry and delete only add events, and the view changes when a new state arrives.
 */
function AddressesList() {
  const l10n = useAppLocalizations();
  const bloc = useBloc(AddressBloc);
  // Selects the whole state and compares by identity, so a new state object redraws the list even
  // if its contents are equal.
  const state = useBlocSelector(bloc, (s) => s, (a, b) => a === b);
  if (state instanceof AddressNotLoaded) return <ErrorView error={state.errorObject} onRetry={() => bloc.add(new LoadAddresses())} />;
  // Any state that is neither failed nor loaded shows as loading, including the one before the
  // first load begins.
  if (!(state instanceof AddressLoaded)) return <LoadingView />;
  if (state.addresses.length === 0) {
    return (
      <div className="address-list__centre address-list__empty" data-testid="addresses-empty">
        <LocationOnOutlinedIcon sx={{ fontSize: 70 }} />
        <span>{l10n.isEmptyAddressAddAddressOne ?? ''}</span>
      </div>
    );
  }
  // Keying by id ties a tile's swipe offset and open dialog to its address. With positions as
  // keys, deleting a row would pass them on to its neighbour.
  return (
    <ul className="address-list" data-testid="addresses">
      {state.addresses.map((address) => (
        <AddressListTile key={address.id} address={address} onDelete={() => bloc.add(new DeleteAddress(address.id))} />
      ))}
    </ul>
  );
}
