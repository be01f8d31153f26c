/*
 * Holds the two halves of the search screen: the bar that sends queries and the body that draws
 * their outcome. The typed text lives in the parent, while the found offers live in the search
 * bloc; each edit goes to both. The bloc's new state then comes back through the parent into the
 * body, which keeps no state and only picks a view.
 */
import SearchIcon from '@mui/icons-material/Search';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useEffect, useRef, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n';
import { PagedEvents, type PagedState } from '../../logic/paging/paged-bloc';
import type { SearchBloc } from '../../logic/search/search-bloc';
import type { Offer } from '../../records/offer/offer';
import { AppStyles } from '../../ui/theme/app-styles';
import { AppAssets } from '../../ui/kit/app-assets';
import { AssetIcon } from '../../ui/kit/asset-icon';
import { BaseEmptyView } from '../../ui/kit/base-empty-view';
import { OffersShimmer } from '../catalog';
import { ErrorView } from '../../ui/kit';
import { palette } from '../../ui/theme/palette';
import './search.css';

/** The query field and the "Cancel" button: the search screen's app bar. */
export function SearchBar({ bloc, text, onText, onCancel }: { bloc: SearchBloc; text: string; onText: (text: string) => void; onCancel: () => void }) {
  const l10n = useAppLocalizations();
  const input = useRef<HTMLInputElement | null>(null);
  // Puts the cursor in the field when the bar first appears, and again only if it is given another
  // bloc, not on every keystroke.
  useEffect(() => {
    input.current?.focus();
  }, [bloc]);
  // Typing and the clear button both go through here, so the field and the bloc's query cannot
  // drift apart; clearing therefore sends an empty query and does not just blank the field.
  const change = (value: string) => {
    onText(value);
    bloc.add(PagedEvents.query(value));
  };
  const field = AppStyles.mainTextFieldStyle(l10n.getTranslateByKey('_kWhatAreYouSearchingFor'), <SearchIcon sx={{ color: palette.hintGrey.css, margin: '0 8px' }} />, {
    suffixIcon:
      text === '' ? undefined : (
        <IconButton aria-label={l10n.undoVerificationConfirmation} onClick={() => change('')} sx={{ width: 36, height: 36 }} data-testid="search-clear">
          <AssetIcon src={AppAssets.close} width={18} height={18} tint={palette.hintGrey.css} />
        </IconButton>
      ),
    suffixIconConstraints: { maxWidth: 36, maxHeight: 36 },
  });
  return (
    <div className="search-bar">
      <InputBase
        {...field}
        inputRef={input}
        value={text}
        onChange={(e) => change(e.target.value)}
        fullWidth
        inputProps={{ 'data-testid': 'search-field', autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false, enterKeyHint: 'search', inputMode: 'search' }}
        sx={{ ...field.sx, flex: 1, height: 40 }}
      />
      <Button variant="text" onClick={onCancel} sx={{ color: palette.lightGrey.css, padding: '0 4px', minWidth: 44, minHeight: 44, textTransform: 'none', fontSize: 16 }}>
        {l10n.undoVerificationConfirmation}
      </Button>
    </div>
  );
}

/**
 * The body of the search screen by the search's state: the offers placeholder while a search is
 * on its way, the short-text hint while the text is too short, the error view with retry for a
 * failed page (first or next), the empty view when nothing was found; `results` draws the found offers.
 */
export function SearchBody({ state, results, onRetry }: { state: PagedState<Offer>; results: (offers: readonly Offer[]) => ReactNode; onRetry: () => void }) {
  const l10n = useAppLocalizations();
  const empty = (title: string, subtitle?: string) => (
    <div className="search-empty" data-testid="search-empty">
      <BaseEmptyView image={AppAssets.emptySearch} title={title} subtitle={subtitle} />
    </div>
  );
  // The switch has no default, so a state name added to PagedState needs a case of its own here.
  switch (state.typeName) {
    case 'PagedLoading':
      return <OffersShimmer />;
    case 'PagedIdle':
      return empty(l10n.searchLength ?? '');
    case 'PagedFailed':
      return <ErrorView error={undefined} text={l10n.searchError ?? ''} onRetry={onRetry} />;
    case 'PagedShown':
      // The error is tested before the items: a failed next page replaces the offers already
      // listed, and an empty list that carries an error is not reported as nothing found.
      if (state.error !== undefined) return <ErrorView error={undefined} text={l10n.searchError ?? ''} onRetry={onRetry} />;
      // The results callback is therefore called only with at least one offer.
      return state.items.length === 0 ? empty(l10n.getTranslateByKey('_kNoProductsFound'), l10n.getTranslateByKey('_kTryChangingYourSearchParameters')) : results(state.items);
  }
}
