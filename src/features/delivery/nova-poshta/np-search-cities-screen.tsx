/*
 * Lets the user find a city by typing part of its name. The outer component creates the bloc and
 * provides it; the inner one sends it a search event on each change of the text and redraws from
 * the status, cities and failure it selects from the bloc's state. The typed text is local state,
 * apart from the results, so the field never waits for a search. A tap on a row pops the route
 * with the whole city record.
 */
import ClearIcon from '@mui/icons-material/Clear';
import IconButton from '@mui/material/IconButton';
import { useCallback, useEffect, useState } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { BlocProvider, useBloc, useBlocSelector } from '../../../core/react';
import { deliveryFactory } from '../../../logic/delivery/delivery-factory';
import { NovaPoshtaBloc } from '../../../logic/delivery/nova-poshta-bloc';
import { SearchCity } from '../../../logic/delivery/nova-poshta-event';
import { SearchResultStatus } from '../../../logic/delivery/search-result-status';
import type { CityNP } from '../../../records/delivery/city-np';
import { LoadingView, PagedList, Screen, errorText } from '../../../ui/kit';
import { useAppRouter } from '../../../ui/routes';
import { SearchPlaceholder } from './search-placeholder';
import { TopErrorBar } from './top-error-bar';
import './nova-poshta.css';
import { focusOnMount } from '../../../ui/helpers/focus-on-mount';

/**
 * Reported to PagedList for every row, whatever the length of the city's text.
 */
const CITY_ROW_HEIGHT = 64;

/** The Nova Poshta city search: a city typed in the app bar; a tap on a found city closes the page with it. */
export function NPSearchCitiesScreen({ delivery }: { readonly delivery: string | undefined }) {
  // Memoised so that a re-render with the same delivery passes the provider the same function; a
  // missing delivery becomes an empty string.
  const create = useCallback(() => deliveryFactory.novaPoshtaSearch(delivery ?? ''), [delivery]);
  return (
    <BlocProvider type={NovaPoshtaBloc} create={create}>
      <NPSearchCities />
    </BlocProvider>
  );
}

function NPSearchCities() {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const bloc = useBloc(NovaPoshtaBloc);
  const [query, setQuery] = useState('');
  const status = useBlocSelector(bloc, (s) => s.status);
  const cities = useBlocSelector(bloc, (s) => s.cities);
  // Selects the failed state object itself, compared by identity, so a second failure in a new
  // state object counts as a change even if its error is the same. TopErrorBar restarts its three
  // seconds on that change.
  const failure = useBlocSelector(bloc, (s) => (s.status === SearchResultStatus.failure ? s : undefined), (a, b) => a === b);
  // Sends an empty query on mount, before anything is typed, and again if the bloc instance
  // changes.
  useEffect(() => bloc.add(new SearchCity('')), [bloc]);

  // Shared by the field and the clear button, so the shown text and the last query sent stay the
  // same. Clearing sends an empty query, just as on mount.
  const change = (text: string) => {
    setQuery(text);
    bloc.add(new SearchCity(text));
  };
  const title = (
    <div className="np-query">
      <input
        className="np-query__field"
        data-testid="np-city-field"
        ref={focusOnMount}
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder={l10n.search ?? ''}
        aria-label={l10n.search ?? ''}
        value={query}
        onChange={(e) => change(e.target.value)}
      />
      {query !== '' && (
        <IconButton size="small" aria-label={l10n.clearLabel} onClick={() => change('')}>
          <ClearIcon />
        </IconButton>
      )}
    </div>
  );

  let body;
  // The order matters: the list is checked for emptiness only after these three statuses, so an
  // empty list before a search, or after a failed one, is not reported as nothing found. A status
  // not named here shows the cities the state holds.
  if (status === SearchResultStatus.initial) body = <LoadingView />;
  else if (status === SearchResultStatus.lowQuery) body = <SearchPlaceholder text={l10n.searchLength ?? ''} />;
  else if (status === SearchResultStatus.failure) body = <SearchPlaceholder text={l10n.searchError ?? ''} />;
  else if (cities.length === 0) body = <SearchPlaceholder text={l10n.searchResult ?? ''} />;
  else
    body = (
      <PagedList<CityNP>
        testId="np-cities"
        items={cities}
        itemKey={(c) => c.ref}
        rowHeight={() => CITY_ROW_HEIGHT}
        rowClassName="np-row"
        renderItem={(city) => (
          <button type="button" className="np-row__button" onClick={() => router.pop(city)}>
            <span className="np-row__title">{city.description}</span>
            <span className="np-row__subtitle">{`обл. ${city.areaDescription}`}</span>
          </button>
        )}
      />
    );

  return (
    <Screen title={title} testId="np-cities-screen">
      <div className="np-page">
        <TopErrorBar failure={failure} text={failure ? errorText(failure.error, l10n) : ''} />
        {body}
      </div>
    </Screen>
  );
}
