/*
 * Draws a heading beside a text button labelled from the app's localizations; it keeps no state of
 * its own and hands each press straight to the caller's onMore.
 */
import { useAppLocalizations } from '../../l10n';
import '../../ui/kit/light-styles';
import './offer-main.css';

/** A section headline with a view-all button at its end. */
export function HeadlineMoreWidget({ title, onMore }: { title: string; onMore: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <div className="headline-more">
      <h2 className="headline-more-title">{title}</h2>
      <button type="button" className="app-plain-button app-text-button" onClick={onMore}>
        {l10n.seeEverythingProductsBody}
      </button>
    </div>
  );
}
