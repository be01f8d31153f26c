import { AppAssets } from '../../ui/kit/app-assets';
import './search.css';

/** A picture over a message, centred: what a search shows when it has nothing to list. */
export function SearchPlaceholder({ text }: { text: string }) {
  return (
    <div data-testid="search-placeholder" className="search-placeholder">
      <img src={AppAssets.emptySearch} alt="" aria-hidden="true" className="search-placeholder-picture" />
      <div className="search-placeholder-text">{text}</div>
    </div>
  );
}
