/*
 * Shows one offer in a bottom drawer and lets its options be chosen before it is handed back. The
 * outer component makes a bloc for the offer and queues the load; the content reads the offer from
 * that bloc and sends each choice back as an event, so the choices live in the bloc and not in the
 * view. The only local state is the warning bar. Every way out goes through onClose, with the
 * offer once all its options are chosen and with undefined otherwise.
 */
import CloseIcon from '@mui/icons-material/Close';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import { TimedSnackbar } from '../../ui/kit/timed-snackbar';
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import { offerContainers } from '../../logic/offer/offer-containers';
import { BlocProvider, useBloc, useBlocSelector } from '../../core/react';
import { OfferDetailBloc } from '../../logic/offer/offer-detail-bloc';
import { OfferDetailEvent } from '../../logic/offer/offer-detail-event';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { PriceWidget } from '../../ui/price/price-widget';
import { BaseButton } from '../../ui/kit/base-button';
import { SwipeDismissible } from '../../ui/kit/swipe-dismissible';
import { BottomSheetBottom } from '../../ui/kit/bottom-sheet-bottom';
import { BottomSheetHeader } from '../../ui/kit/bottom-sheet-header';
import { ModifierItem } from '../../ui/shop/modifier-item';
import { PlatformProgress } from '../../ui/kit/platform-progress';
import { WidgetNavigation } from '../../ui/kit/widget-navigation';
import { palette } from '../../ui/theme/palette';
import './catalog.css';

/**
 * The drawer is drawn open for as long as it is mounted, so the caller has to take the sheet out
 * of the page in onClose; calling it does not hide anything by itself.
 */
export interface OfferModBottomSheetProps {
  offerId: string;
  /** Called once with the priced offer and its choices, or with nothing when the sheet is closed. */
  onClose: (result: OfferDetail | undefined) => void;
}

/** The modifier sheet of an offer tile: loads and prices the offer, lets the shopper choose its options. */
export function OfferModBottomSheet({ offerId, onClose }: OfferModBottomSheetProps) {
  // one container per sheet and offer, made with it and closed with it
  const load = () => {
    const made = offerContainers.offerDetail();
    // The load is queued on the new bloc before it is handed to the provider, so the content needs
    // no effect of its own to start it and shows the progress indicator while data is undefined.
    made.add(OfferDetailEvent.loadById(offerId));
    return made;
  };
  // The key ties the provider to the offer: another offerId on a mounted sheet remounts the whole
  // subtree, so neither the old bloc nor a warning about the previous offer is carried over.
  return (
    <BlocProvider key={offerId} type={OfferDetailBloc} create={load}>
      <SheetContent onClose={onClose} />
    </BlocProvider>
  );
}

/**
 * Has to be rendered below the provider above, since it takes its bloc from there.
 */
function SheetContent({ onClose }: { onClose: (result: OfferDetail | undefined) => void }) {
  const l10n = useAppLocalizations();
  const bloc = useBloc(OfferDetailBloc);
  // Offers are compared by identity, so a choice shows up when the bloc emits a new offer object;
  // one changed in place would count as equal.
  const offer = useBlocSelector(bloc, (s) => s.data, Object.is);
  // Undefined means that no warning is shown. The serial is the snack bar's key, so a new number
  // mounts a new bar.
  const [bar, setBar] = useState<{ text: string; serial: number }>();

  const add = () => {
    if (offer === undefined) return;
    // This is the one path that returns an offer. It passes on the object now held by the bloc,
    // with the choices already in it.
    if (offer.isAllModefiersSelected) return onClose(offer);
    // The list may be absent or have undefined entries; they are dropped so that the message gets
    // plain strings, for example [undefined, 'Size'] becomes ['Size'].
    const names = (offer.unselectedModifiersNames ?? []).filter((n): n is string => n !== undefined);
    // Pressing again while the bar is up takes the serial from 1 to 2, which remounts the bar and
    // starts its three seconds anew. Once it has closed, counting restarts at 1.
    setBar({ text: l10n.selectProductOptionsWithNames(names), serial: (bar?.serial ?? 0) + 1 });
  };

  // A price of 0, which also stands for a missing one, dims the add button and takes its handler
  // away. With price 500 and discount 100 the sheet shows 500 as the old price and 400 as the new
  // one; with discount 0 only 500 is drawn.
  const price = offer?.price ?? 0;
  const discount = offer?.discount ?? 0;
  return (
    <Drawer anchor="bottom" open onClose={() => onClose(undefined)} slotProps={{ paper: { sx: { maxHeight: '100%', backgroundColor: palette.black.css } } }}>
      <WidgetNavigation.Provider value={{ pop: () => onClose(undefined) }}>
        <div data-testid="offer-mod-sheet" className="offer-mod-sheet">
          {offer === undefined ? (
            <div className="offer-mod-loading">
              <PlatformProgress />
            </div>
          ) : (
            <div className="offer-mod-body">
              <BottomSheetHeader title={l10n.selectProductParameters} />
              <div className="offer-mod-list">
                {price !== 0 && discount !== 0 && (
                  <div className="offer-mod-price">
                    <PriceWidget amount={price} className="offer-mod-old-price" />
                  </div>
                )}
                <div className="offer-mod-price">
                  <PriceWidget amount={price - discount} className="offer-mod-new-price" />
                </div>
                {(offer.modifiersx ?? [])
                  .filter((m) => m.hasModificators)
                  .map((m, i) => (
                    <div key={`${m.id ?? ''}-${i}`}>
                      <div className="offer-mod-group-title">{m.key ?? ''}</div>
                      <div className="offer-mod-options">
                        {(m.modificators ?? []).map((option, j) => (
                          <ModifierItem
                            key={j}
                            label={option.v}
                            selected={m.selectedList?.some((s) => s.equals(option)) ?? false}
                            onClick={() => bloc.add(OfferDetailEvent.selectOfferModificator(m, option))}
                          />
                        ))}
                      </div>
                    </div>
                  ))}
              </div>
              <BottomSheetBottom stretch>
                <div className="offer-mod-actions">
                  <Button variant="outlined" sx={{ flex: 1, height: 44 }} onClick={() => onClose(undefined)}>
                    {l10n.alertDialogMoreCancel}
                  </Button>
                  <div className="offer-mod-action" style={{ opacity: price === 0 ? 0.5 : 1, pointerEvents: price === 0 ? 'none' : 'auto' }}>
                    <BaseButton label={l10n.buttonNameInsideCardTwo} onClick={price === 0 ? undefined : add} />
                  </div>
                </div>
              </BottomSheetBottom>
            </div>
          )}
        </div>
      </WidgetNavigation.Provider>
      <TimedSnackbar
        key={bar?.serial}
        open={bar !== undefined}
        autoHideDuration={3000}
        anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
        onClose={() => setBar(undefined)}
        sx={{ top: 16, left: 16, right: 16 }}
      >
        {/* the snack bar's own transition sets the style of this element, the swipe moves the one inside */}
        <div className="offer-mod-bar-box">
          <SwipeDismissible onDismiss={() => setBar(undefined)}>
            <div role="alert" className="offer-mod-bar">
              <ErrorOutlineIcon />
              <span className="offer-mod-bar-text">{bar?.text}</span>
              <IconButton aria-label={l10n.closeLabel} size="small" onClick={() => setBar(undefined)}>
                <CloseIcon sx={{ color: palette.white.css }} />
              </IconButton>
            </div>
          </SwipeDismissible>
        </div>
      </TimedSnackbar>
    </Drawer>
  );
}
