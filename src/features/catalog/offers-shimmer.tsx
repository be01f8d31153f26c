import '../../ui/kit/light-styles';

const bar = (width: number | string, height: number) => <span className="app-skeleton" style={{ width, height }} />;

/** The skeleton of an offer grid while its first page loads: six cells in two columns. */
export function OffersShimmer() {
  return (
    <div data-testid="offers-shimmer" aria-busy="true" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', padding: 8, overflow: 'hidden' }}>
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <div key={i} style={{ padding: 8, aspectRatio: '10 / 17', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', gap: 4, boxSizing: 'border-box' }}>
          <span className="app-skeleton" style={{ aspectRatio: '1', width: '100%' }} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            {bar('100%', 14)}
            {bar(128, 14)}
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            {bar(96, 16)}
            {bar(48, 10)}
            {bar(64, 8)}
          </div>
        </div>
      ))}
    </div>
  );
}
