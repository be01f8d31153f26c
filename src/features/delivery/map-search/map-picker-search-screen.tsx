/*
 * Lets the shopper find a place by name and hands the chosen one back to the page that opened the
 * search. The typed text lives in React state for the field, while a controller outside React does
 * the searching and publishes its places and busy flag as snapshots. Every keystroke goes to both,
 * and a new snapshot renders the page again.
 */
import LocationOnIcon from '@mui/icons-material/LocationOnOutlined';
import LinearProgress from '@mui/material/LinearProgress';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useAppLocalizations } from '../../../l10n';
import type { PlaceResult } from '../../../records/delivery/place-result';
import { Screen } from '../../../ui/kit';
import { useAppRouter } from '../../../ui/routes';
import attribution from './nominatim-white.svg';
import { mapPickerFactory } from '../../../logic/map-picker/map-picker-factory';
import './map-picker-search-screen.css';
import { focusOnMount } from '../../../ui/helpers/focus-on-mount';

/**
 * The place search: a name typed in the app bar is searched once the typing pauses; a tap on a
 * found place closes the page with it, back closes it with nothing.
 */
export function MapPickerSearchScreen() {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  // The initializer function makes one controller for the mounted page; a direct call would build
  // another on every render.
  const [controller] = useState(() => mapPickerFactory.placeSearch());
  const [query, setQuery] = useState('');
  useEffect(() => () => controller.close(), [controller]);
  // `subscribe` and `getSnapshot` are passed detached, so they must work without `this`, and the
  // snapshot must stay the same object until something changes, or React would keep rendering.
  const { places, searching } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  const title = (
    <input
      className="place-search__field"
      data-testid="place-search-field"
      type="search"
      ref={focusOnMount}
      autoComplete="off"
      spellCheck={false}
      enterKeyHint="search"
      placeholder={l10n.enterLocation}
      aria-label={l10n.enterLocation}
      value={query}
      onChange={(e) => {
        setQuery(e.target.value);
        controller.queryChanged(e.target.value);
      }}
    />
  );

  // Testing the query as well hides earlier places as soon as the field is emptied, whatever the
  // snapshot still holds. The progress bar belongs to the other branch, so a search started while
  // places are listed shows no bar.
  return (
    <Screen title={title} testId="place-search-screen">
      {query !== '' && places !== undefined && places.length > 0 ? (
        <ul className="place-search__list" data-testid="place-results">
          {places.map((place, i) => (
            <li key={i}>
              <button type="button" className="place-search__row" onClick={() => router.pop(place satisfies PlaceResult)}>
                <LocationOnIcon sx={{ flex: 'none', fontSize: 22 }} />
                <span className="place-search__name">{place.displayName}</span>
              </button>
            </li>
          ))}
        </ul>
      ) : (
        <div className="place-search__idle">
          {searching && <LinearProgress className="place-search__loader" data-testid="place-search-loader" />}
          <img className="place-search__attribution" src={attribution} alt="Nominatim, © OpenStreetMap" width={300} height={50} />
        </div>
      )}
    </Screen>
  );
}
