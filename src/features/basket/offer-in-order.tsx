import { useAppLocalizations } from '../../l10n';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { AppNetworkImage } from '../../ui/kit/app-network-image';
import { linePrices } from './line-prices';
import { LineSumText, PriceColumnView } from './offer-basket';
import { LineChoices } from './line-choices';
import { palette } from '../../ui/theme/palette';
import { CountNumber } from '../../ui/shop/count-number';
import './offer-basket.css';

const text = { fontSize: 14, color: palette.lightGrey.css } as const;

/** One read-only line of an order: picture, name, choices, size, and per price block the count and the prices. */
export function OfferInOrder({ line }: { line: OfferDetail }) {
  const l10n = useAppLocalizations();
  // the count as the line holds it: a real keeps its kind (2.0), a whole count has no point (2)
  const count = `${l10n.offerCount ?? ''}: ${CountNumber.plain(CountNumber.of(line.count, line.reals.has('count')))} ${line.units ?? ''}`;
  return (
    <div data-testid="order-line" className="order-line">
      <div className="order-line-picture">
        <AppNetworkImage src={line.previewURL} width={80} height={80} borderRadius={6} fit="cover" />
      </div>
      <div className="order-line-body">
        <span className="order-line-name">{line.name ?? ''}</span>
        <LineChoices line={line} l10n={l10n} rule="always" style={text} />
        {linePrices(line, 'percentage').map((c) => (
          <div key={c.kind} className="order-line-counts">
            <span className="order-line-count">{count}</span>
            <PriceColumnView column={c} oldStyle={{ fontSize: 14, color: palette.unselectedGrey.css, marginRight: 8 }} priceStyle={{ fontSize: 16, fontWeight: 500 }} />
          </div>
        ))}
        <LineSumText line={line} className="order-line-sum" />
      </div>
    </div>
  );
}
