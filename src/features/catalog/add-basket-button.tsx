import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../core/react';
import { AddBasketCubit } from '../../logic/offer/add-basket-cubit';
import type { Offer } from '../../records/offer/offer';
import { useBasketAdd } from './use-basket-add';
import { palette } from '../../ui/theme/palette';
import { useAppLocalizations } from '../../l10n';

export interface AddBasketButtonProps {
  offer?: Offer | undefined;
  /** Runs instead of the tile's own add steps. */
  onAdd?: (() => void) | undefined;
}

/** What the basket buttons of a list's tiles share: whether they show, and the add steps. */
interface TileBasket {
  readonly hidden: boolean;
  add(offer: Offer): void;
}

const TileBasketContext = createContext<TileBasket | undefined>(undefined);

const BASKET = 'M22 9h-4.79l-4.38-6.56c-.19-.28-.51-.42-.83-.42s-.64.14-.83.43L6.79 9H2c-.55 0-1 .45-1 1 0 .09.01.18.04.27l2.54 9.27c.23.84 1 1.46 1.92 1.46h13c.92 0 1.69-.62 1.93-1.46l2.54-9.27L23 10c0-.55-.45-1-1-1M12 4.8 14.8 9H9.2zM18.5 19l-12.99.01L3.31 11H20.7zM12 13c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2';

function useTileBasket(): { hidden: boolean; basketAdd: ReturnType<typeof useBasketAdd> } {
  const cubit = useBloc(AddBasketCubit);
  const hidden = useBlocSelector(cubit, (s) => s.signInFirst || s.basketHidden);
  return { hidden, basketAdd: useBasketAdd() };
}

/**
 * One owner of the add steps for every tile of a list below it: it follows the price rule and
 * draws the option sheet and the count dialog once, so that a tile's basket button is a plain
 * button that neither subscribes nor holds a state of its own.
 */
export function TileBasketOwner({ children }: { children: ReactNode }) {
  const { hidden, basketAdd } = useTileBasket();
  const { addOffer } = basketAdd;
  const value = useMemo<TileBasket>(() => ({ hidden, add: (offer) => void addOffer(offer) }), [hidden, addOffer]);
  return (
    <TileBasketContext.Provider value={value}>
      {children}
      {basketAdd.view}
    </TileBasketContext.Provider>
  );
}

/** The square basket button of an offer tile; hidden while prices are hidden or sign-in comes first. */
export function AddBasketButton(props: AddBasketButtonProps) {
  const owner = useContext(TileBasketContext);
  return owner === undefined ? <OwnAddBasketButton {...props} /> : <PlainAddBasketButton {...props} owner={owner} />;
}

/** A basket button's tap: the tile's own handler when it has one, else the add steps for an offer with a price. */
function addOnTap(offer: Offer | undefined, onAdd: (() => void) | undefined, add: (offer: Offer) => void): () => void {
  return () => {
    if (onAdd !== undefined) return onAdd();
    if (offer === undefined || (offer.price ?? 0) === 0) return;
    add(offer);
  };
}

/** A tile of a list with an owner: the owner's add steps. */
function PlainAddBasketButton({ offer, onAdd, owner }: AddBasketButtonProps & { owner: TileBasket }) {
  const l10n = useAppLocalizations();
  if (owner.hidden) return null;
  return (
    <BasketButton
      label={l10n.addToBasketLabel}
      onTap={addOnTap(offer, onAdd, owner.add)}
    />
  );
}

/** A tile on its own (no owner above it): its own add steps, sheet and dialog. */
function OwnAddBasketButton({ offer, onAdd }: AddBasketButtonProps) {
  const { hidden, basketAdd } = useTileBasket();
  const l10n = useAppLocalizations();
  if (hidden) return null;
  return (
    <>
      <BasketButton
        label={l10n.addToBasketLabel}
        onTap={addOnTap(offer, onAdd, (o) => void basketAdd.addOffer(o))}
      />
      {/* taps in the sheet and the dialog must not reach the tile below in the view tree */}
      <span role="presentation" onClick={(e) => e.stopPropagation()}>
        {basketAdd.view}
      </span>
    </>
  );
}

/** A plain button (class names from the tile's style sheet): one per tile of a long list. */
function BasketButton({ label, onTap }: { label: string | undefined; onTap: () => void }) {
  return (
    <button
      type="button"
      className="offer-tile-add"
      aria-label={label}
      data-testid="add-basket-button"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path d={BASKET} fill={palette.black.css} />
      </svg>
    </button>
  );
}
