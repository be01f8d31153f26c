/*
 * Picks a wording and a colour for an offer's status and renders them as one span, or nothing when
 * there is no status. Services have their own wording for every status except "on request".
 */
import type { CSSProperties } from 'react';
import { useAppLocalizations } from '../../l10n';
import type { OfferStatus } from '../../records/offer/offer-status';
import { textStyle } from '../theme/text-styles';
import './shop.css';

/**
 * Looked up once when the module loads and shared by every instance, so each render spreads it
 * into a new object.
 */
const labelMedium = textStyle('labelMedium') as CSSProperties;

/** The toolkit's standard green and red, and the app's purple. */
const GREEN = '#4caf50';
const RED = '#f44336';
const PURPLE = '#a731d0';

export interface OfferStatusTextProps {
  status?: OfferStatus | undefined;
  isService?: boolean | undefined;
  /** Used for the "soon" and "not available" texts only. */
  style?: CSSProperties | undefined;
}

/** The availability of an offer as one line of coloured text. */
export function OfferStatusText({ status, isService = false, style }: OfferStatusTextProps) {
  const l10n = useAppLocalizations();
  // This return must stay below the hook, because React needs the same hooks to run on every
  // render.
  if (status === undefined) return null;
  const base: CSSProperties = { ...labelMedium };
  let text: string | undefined;
  let look: CSSProperties;
  switch (status) {
    case 'available':
      text = isService ? l10n.serviceAvailable : l10n.offerStatusAvailable;
      look = { ...base, color: GREEN };
      break;
    case 'availableOnRequest':
      // `isService` has no effect here.
      text = l10n.offerStatusAvailableOnRequest;
      look = { ...base, color: PURPLE };
      break;
    case 'availableSoon':
      text = isService ? l10n.serviceAvailableSoon : l10n.offerStatusAvailableSoon;
      // A given style replaces the default whole: the label's font settings are not merged in, so
      // the caller's style must carry them.
      look = style ?? { ...base, color: RED };
      break;
    case 'notAvailable':
      text = isService ? l10n.serviceNotAvailable : l10n.offerStatusNotAvailable;
      look = style ?? { ...base, color: RED };
      break;
  }
  return (
    <span data-status={status} className="shop-status-text" style={{ ...look }}>
      {text ?? ''}
    </span>
  );
}
