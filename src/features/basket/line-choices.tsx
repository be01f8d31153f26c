import type { AppLocalizations } from '../../l10n';
import type { OfferDetail } from '../../records/offer/offer-detail';
import type { OfferSize } from '../../records/offer/offer-size';

/**
 * How a size's value is shown on a line: the basket and quick-order lines leave it out for a
 * size of a "DEFAULT" guide (its key names the size), the order lines always show it.
 */
export type SizeValueRule = 'unlessDefaultGuide' | 'always';

const same = (a: string, b: string) => a.trim().toLocaleLowerCase() === b.trim().toLocaleLowerCase();

/**
 * The size as a line shows it: "Size: L". A key that only repeats the word "Size" (the platform
 * often names the size kind so) is left out, and so is any empty part.
 */
export function sizeText(size: OfferSize, l10n: AppLocalizations, rule: SizeValueRule): string {
  const label = l10n.offerSize ?? '';
  const key = size.key ?? '';
  const showValue = rule === 'always' || !(size.sizeGuideId ?? '').includes('DEFAULT');
  const parts = [same(key, label) ? '' : key, showValue ? (size.value ?? '') : '', size.units ?? ''].map((p) => p.trim()).filter((p) => p !== '');
  return `${label}: ${parts.join(' ')}`;
}

/**
 * What the shopper chose for a line and what sets it apart, in the order every line shows them:
 * each chosen modifier with its options ("Grind: (Espresso)"), each characteristic, the size.
 */
export function lineChoiceTexts(line: OfferDetail, l10n: AppLocalizations, rule: SizeValueRule): string[] {
  const texts = (line.selectedModifiers ?? []).map((m) => `${m.key ?? ''}: (${(m.selectedList ?? []).map((o) => o.v ?? '').join(', ')})`);
  for (const p of line.filterParams ?? []) texts.push(`${p.name ?? ''}: ${p.value ?? ''}`);
  if (line.selectedOfferSize !== undefined) texts.push(sizeText(line.selectedOfferSize, l10n, rule));
  return texts;
}

/** The line's choices, one text under another, in the style of the line that shows them. */
export function LineChoices({ line, l10n, rule, className, style }: { line: OfferDetail; l10n: AppLocalizations; rule: SizeValueRule; className?: string; style?: React.CSSProperties }) {
  return (
    <>
      {lineChoiceTexts(line, l10n, rule).map((t, i) => (
        <span key={i} className={className} style={style} data-testid="line-choice">
          {t}
        </span>
      ))}
    </>
  );
}
