import '../../ui/kit/light-styles';
import './offer-main.css';

const bar = (width: number | string, height: number) => <span className="app-skeleton" style={{ width, height }} />;

/** The skeleton of an offer grid while its first page loads: six cells in two columns. */
export function OffersShimmer() {
  return (
    <div data-testid="offers-shimmer" aria-busy="true" className="offers-shimmer-grid">
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <div key={i} className="offers-shimmer-tile">
          <span className="app-skeleton offers-shimmer-picture" />
          <div className="offers-shimmer-lines">
            {bar('100%', 14)}
            {bar(128, 14)}
          </div>
          <div className="offers-shimmer-lines">
            {bar(96, 16)}
            {bar(48, 10)}
            {bar(64, 8)}
          </div>
        </div>
      ))}
    </div>
  );
}
