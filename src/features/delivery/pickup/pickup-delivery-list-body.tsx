/*
 * Draws a choice of one pickup point above an Apply button and keeps no state of its own. The
 * parent passes the points and the chosen one, learns of taps through onChoose, and passes the new
 * choice back on the next render.
 */
import Radio from '@mui/material/Radio';
import { useAppLocalizations } from '../../../l10n';
import type { Address } from '../../../records/config/address';
import { AppAssets } from '../../../ui/kit/app-assets';
import { BaseEmptyView } from '../../../ui/kit/base-empty-view';
import { PrimaryButtonWidget } from '../../../ui/kit/primary-button-widget';
import './pickup-delivery-list.css';

export interface PickupDeliveryListBodyProps {
  readonly points: readonly Address[];
  /**
   * Must be one of the objects in points, since rows are matched by identity; undefined leaves
   * every row unmarked.
   */
  readonly chosen: Address | undefined;
  readonly onChoose: (point: Address) => void;
  /**
   * Gets no argument, so the parent must already hold the choice. It can also be called when there
   * are no points, as the button stays enabled.
   */
  readonly onApply: () => void;
}

/** The pickup points of a delivery with the chosen one marked, and Apply; the empty view without points. */
export function PickupDeliveryListBody({ points, chosen, onChoose, onApply }: PickupDeliveryListBodyProps) {
  const l10n = useAppLocalizations();
  return (
    <div className="pickup-list">
      <div className="pickup-list__body">
        {points.length === 0 ? (
          <div className="pickup-list__empty">
            <BaseEmptyView image={AppAssets.backShopping} title={l10n.getTranslateByKey('_kNoAddressForPickup')} />
          </div>
        ) : (
          <div className="pickup-list__rows" data-testid="pickup-points" role="radiogroup">
            {points.map((point, i) => {
              // An equal copy of a point would not match here, and no radio would be checked.
              const selected = point === chosen;
              // A click on an unchecked radio fires its own change and also bubbles to the row, so
              // onChoose can run twice with the same point and must tolerate that.
              return (
                <div key={point.id ?? i} className="pickup-list__row" data-testid="pickup-point" role="presentation" onClick={() => onChoose(point)}>
                  <div className="pickup-list__text">
                    <div className="pickup-list__title">{point.address ?? ''}</div>
                    {point.comment !== undefined && point.comment !== '' && <div className="pickup-list__subtitle">{point.comment}</div>}
                  </div>
                  <Radio checked={selected} onChange={() => onChoose(point)} slotProps={{ input: { 'aria-label': point.address ?? '' } }} />
                </div>
              );
            })}
          </div>
        )}
      </div>
      <div className="pickup-list__foot">
        <PrimaryButtonWidget label={l10n.buttonApply ?? ''} width={Infinity} onClick={onApply} />
      </div>
    </div>
  );
}
