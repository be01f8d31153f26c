import { useAppLocalizations } from '../../l10n';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { AppNetworkImage } from '../../ui/widgets/app-network-image';
import { linePrices } from './line-prices';
import { LineSumText, modifierTexts, PriceColumnView } from './offer-basket';
import { palette } from '../../ui/theme/palette';

const text = { fontSize: 14, color: palette.lightGrey.css } as const;

/** One read-only line of an order: picture, name, choices, size, and per price block the count and the prices. */
export function OfferInOrder({ line }: { line: OfferDetail }) {
  const l10n = useAppLocalizations();
  const size = line.selectedOfferSize;
  const count = `${l10n.offerCount ?? ''}: ${line.count} ${line.units ?? ''}`;
  return (
    <div data-testid="order-line" style={{ display: 'flex', alignItems: 'flex-start', padding: '8px 16px' }}>
      <div style={{ marginRight: 8, flex: 'none' }}>
        <AppNetworkImage src={line.previewURL} width={80} height={80} borderRadius={6} fit="cover" />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span style={{ fontSize: 14, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{line.name ?? ''}</span>
        {modifierTexts(line).map((t, i) => (
          <span key={`m${i}`} style={text}>
            {t}
          </span>
        ))}
        {(line.filterParams ?? []).map((p, i) => (
          <span key={`f${i}`} style={text}>{`${p.name ?? ''}: ${p.value ?? ''}`}</span>
        ))}
        {size !== undefined && <span style={text}>{`${l10n.offerSize ?? ''}: ${size.key ?? ''} ${size.value ?? ''} ${size.units ?? ''}`}</span>}
        {linePrices(line, 'percentage').map((c) => (
          <div key={c.kind} style={{ display: 'flex', flexDirection: 'column' }}>
            <span style={{ fontSize: 14, color: palette.unselectedGrey.css }}>{count}</span>
            <PriceColumnView column={c} oldStyle={{ fontSize: 14, color: palette.unselectedGrey.css, marginRight: 8 }} priceStyle={{ fontSize: 16, fontWeight: 500 }} />
          </div>
        ))}
        <LineSumText line={line} style={{ fontSize: 14, color: palette.unselectedGrey.css }} />
      </div>
    </div>
  );
}
