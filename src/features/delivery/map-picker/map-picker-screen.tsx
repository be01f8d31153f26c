import MyLocationIcon from '@mui/icons-material/MyLocation';
import SearchIcon from '@mui/icons-material/Search';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { MapPickerFailureKind } from '../../../data/repositories/map-picker-failure';
import { mapPickerFailureKind } from '../../../logic/map-picker/map-picker-failure-kind';
import { mapPickerFactory } from '../../../logic/map-picker/map-picker-factory';
import { useAppLocalizations, type AppLocalizations, type MapPickerTextKey } from '../../../l10n';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../../core/react';
import { DeliveryZonesEvent } from '../../../logic/delivery/delivery-zones-event';
import { DeliveryZonesBloc } from '../../../logic/delivery/delivery-zones-bloc';
import { DeliveryZonesSuccessful } from '../../../logic/delivery/delivery-zones-state';
import { MapPickerBloc } from '../../../logic/map-picker/map-picker-bloc';
import { MapPickerEvent } from '../../../logic/map-picker/map-picker-event';
import type { MapPickerState } from '../../../logic/map-picker/map-picker-state';
import type { PlaceResult } from '../../../records/delivery/place-result';
import type { DeliveryZone } from '../../../records/delivery/delivery-zone';
import { Screen, errorText } from '../../../ui/kit';
import { MapPickerSearchRoute, useAppRouter } from '../../../ui/routes';
import { useScaffoldMessenger } from '../../../ui/kit/scaffold-messenger';
import { SnackBarToast } from '../../../ui/kit/snack-bar-toast';
import { isPointInAnyZone, zonePolygon } from '../zones/zone-geometry';
import { CenterMarker } from './center-marker';
import { MapPickerMap } from './map-picker-map';
import './map-picker-screen.css';
import { palette } from '../../../ui/theme/palette';

const FAILURE_TEXTS: Record<MapPickerFailureKind, MapPickerTextKey> = {
  locationDenied: 'locationDenied',
  locationDeniedForever: 'locationDeniedForever',
  locationUnavailable: 'locationUnavailable',
  addressNotFound: 'addressNotFound',
  geocoderUnreachable: 'geocoderUnavailable',
  geocoderBadReply: 'geocoderUnavailable',
};

/** What the shopper reads for a failed step: the translated text of its kind, never the failure's own text. */
export function mapPickerFailureText(l10n: AppLocalizations, failure: unknown): string {
  const kind = mapPickerFailureKind(failure);
  if (kind !== undefined) return l10n.mapPickerText(FAILURE_TEXTS[kind]);
  return errorText(failure, l10n);
}

/** The zones taken once when the page opens; when none are loaded yet, the first successful load. */
function useZonesOfOpening(checkIfPointInZone: boolean): readonly DeliveryZone[] {
  const zonesBloc = useBloc(DeliveryZonesBloc);
  const [zones, setZones] = useState(() => zonesBloc.state.zones);
  const waiting = checkIfPointInZone && zones.length === 0;
  useEffect(() => {
    // A page opened by a link or a reload has no checkout that loaded the zones.
    if (waiting && !zonesBloc.state.hasData) zonesBloc.add(DeliveryZonesEvent.fetch());
  }, [waiting, zonesBloc]);
  useBlocListener(zonesBloc, (state) => {
    if (waiting && state instanceof DeliveryZonesSuccessful) setZones(state.zones);
  });
  return zones;
}

interface MapPickerContentProps {
  readonly checkIfPointInZone: boolean;
  /** Closes the page with the place, or with nothing. */
  readonly onClose: (place: PlaceResult | undefined) => void;
  /** Shows a red bar with the text. */
  readonly showError: (text: string) => void;
}

/** The red bars of the picker stay three seconds. */
const ERROR_BAR_MS = 3000;

/**
 * The page of the map picker route: closes with the place of the pin's point on Apply, with
 * nothing on back.
 */
export function MapPickerScreen({ checkIfPointInZone }: { readonly checkIfPointInZone: boolean }) {
  const l10n = useAppLocalizations();
  return (
    <Screen title={l10n.addressTextFieldCheckoutScreenForm ?? ''} testId="map-picker-screen">
      <MapPickerPage checkIfPointInZone={checkIfPointInZone} />
    </Screen>
  );
}

function MapPickerPage({ checkIfPointInZone }: { readonly checkIfPointInZone: boolean }) {
  const router = useAppRouter();
  const messenger = useScaffoldMessenger();
  const showError = useCallback(
    (text: string) => SnackBarToast.snackFailure({ hideCurrentSnackBar: () => messenger.hideCurrentSnackBar(), showSnackBar: (bar) => messenger.showSnackBar({ ...bar, durationMs: ERROR_BAR_MS }) }, text),
    [messenger],
  );
  const onClose = useCallback((place: PlaceResult | undefined) => router.pop(place), [router]);
  return <MapPickerBody checkIfPointInZone={checkIfPointInZone} onClose={onClose} showError={showError} />;
}

/**
 * The map picker: the point under the pin becomes the address; Apply closes the page with the
 * place of the current point. With the zone check on, the zones are drawn, a tap shows a zone's
 * terms, and a point outside every zone is refused.
 */
export function MapPickerBody(props: MapPickerContentProps) {
  // The map sends the first position request once it listens (see `PointFollower`).
  const create = useCallback(() => mapPickerFactory.picker(), []);
  return (
    <BlocProvider type={MapPickerBloc} create={create}>
      <MapPickerContent {...props} />
    </BlocProvider>
  );
}

function MapPickerContent({ checkIfPointInZone, onClose, showError }: MapPickerContentProps) {
  const l10n = useAppLocalizations();
  const bloc = useBloc(MapPickerBloc);
  const zones = useZonesOfOpening(checkIfPointInZone);
  const polygons = useMemo(() => zones.map(zonePolygon), [zones]);
  const lifted = useBlocSelector(bloc, (s) => s.model.animate);
  const tilesFailedAt = useRef(0);

  const onError = useCallback((state: MapPickerState) => showError(mapPickerFailureText(l10n, state.failure)), [l10n, showError]);
  const onTilesFailed = useCallback(() => {
    const now = Date.now();
    if (now - tilesFailedAt.current < 5000) return;
    tilesFailedAt.current = now;
    showError(l10n.mapPickerText('mapTilesUnavailable'));
  }, [l10n, showError]);

  const apply = () => {
    const { state } = bloc;
    if (state.kind !== 'idle') return;
    if (checkIfPointInZone && !isPointInAnyZone(state.model.latLng, polygons)) {
      showError(l10n.addressNotInDeliveryArea);
      return;
    }
    onClose(state.model.placeOfPoint);
  };

  return (
    <div className="map-picker" data-testid="map-picker">
      <div className="map-picker__map">
        <MapPickerMap bloc={bloc} checkIfPointInZone={checkIfPointInZone} zones={zones} polygons={polygons} onError={onError} onTilesFailed={onTilesFailed} />
        <CenterMarker lifted={lifted} />
        <button type="button" className="map-picker__locate" aria-label={l10n.myLocationLabel} data-testid="my-location" onClick={() => bloc.add(MapPickerEvent.getUserLocation())}>
          <MyLocationIcon sx={{ fontSize: 22, color: palette.white.css }} />
        </button>
      </div>
      <div className="map-picker__bar">
        <SearchButton bloc={bloc} />
        <ApplyButton bloc={bloc} label={l10n.buttonApply ?? ''} onApply={apply} />
      </div>
    </div>
  );
}

/** The address of the current point; a tap opens the place search and moves the map to the place chosen there. */
function SearchButton({ bloc }: { readonly bloc: MapPickerBloc }) {
  const router = useAppRouter();
  const name = useBlocSelector(bloc, (s) => s.model.placeOfPoint?.displayName ?? '');
  const busy = useBlocSelector(bloc, (s) => s.kind !== 'idle' && s.model.placeOfPoint === undefined);
  const open = async () => {
    const place = await router.push<PlaceResult>(new MapPickerSearchRoute());
    if (place !== undefined && !bloc.isClosed) bloc.add(MapPickerEvent.updatePlaceResult(place));
  };
  return (
    <div className="map-picker__address">
      <Button variant="outlined" fullWidth className="map-picker__search" data-testid="map-address" onClick={() => void open()}>
        <span className={name.length > 90 ? 'map-picker__name map-picker__name--long' : 'map-picker__name'} data-testid="map-address-text">
          {name}
        </span>
        <SearchIcon sx={{ flex: 'none', marginLeft: '16px' }} />
      </Button>
      {busy && <LinearProgress className="map-picker__progress" />}
    </div>
  );
}

/** Enabled while the container rests with a place found for the current point. */
function ApplyButton({ bloc, label, onApply }: { readonly bloc: MapPickerBloc; readonly label: string; readonly onApply: () => void }) {
  const ready = useBlocSelector(bloc, (s) => s.kind === 'idle' && s.model.placeOfPoint !== undefined);
  return (
    <Button variant="contained" fullWidth disabled={!ready} onClick={onApply} data-testid="map-apply" sx={{ height: 48 }}>
      <span className="map-apply-label" style={{ color: ready ? palette.black.css : undefined }}>{label}</span>
    </Button>
  );
}
