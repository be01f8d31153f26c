import { useCallback, useEffect } from 'react';
import { BlocProvider, useBloc, useBlocSelector } from '../../core/react';
import { QuickOrderBloc } from '../../logic/quick-order/quick-order-bloc';
import { quickOrderContainers } from '../../logic/quick-order/quick-order-containers';
import { QuickOrderStatus } from '../../logic/quick-order/quick-order-status';
import { PromoBloc } from '../../logic/totals/promo-bloc';
import type { OfferDetail } from '../../records/offer/offer-detail';
import type { UserModel } from '../../records/user/user-model';
import { LoadingView } from '../../ui/kit';
import { OfferFullDetailRoute, type QuickOrderNotRegExtra, useAppRouter } from '../../ui/routes';
import { QuickOrderEditor } from './quick-order-editor';
import { ThanksForQuick } from './thanks-for-quick';
import './quick-order.css';

export interface QuickOrderNotRegProps {
  /** Absent when the page was rebuilt without the object it was opened with (a reload). */
  readonly extra: QuickOrderNotRegExtra | undefined;
  readonly offerId: string | undefined;
}

/**
 * The quick order's page: its own order and promo containers around the form, and the thanks
 * page over the form once the order is placed. Rebuilt without its offer (a reload), it leads
 * back to the offer's page, or closes itself, instead of showing a form it could not send.
 */
export function QuickOrderNotReg({ extra, offerId }: QuickOrderNotRegProps) {
  const router = useAppRouter();
  useEffect(() => {
    if (extra !== undefined) return;
    if (offerId !== undefined && offerId !== '') router.replace(new OfferFullDetailRoute({ offerId }));
    else router.pop();
  }, [extra, offerId, router]);
  if (extra === undefined) return <LoadingView />;
  return <QuickOrderPage offer={extra.offerDetail} user={extra.user} />;
}

function QuickOrderPage({ offer, user }: { readonly offer: OfferDetail; readonly user: UserModel | undefined }) {
  const createOrder = useCallback(() => quickOrderContainers.quickOrder(offer, user), [offer, user]);
  return (
    <BlocProvider type={QuickOrderBloc} create={createOrder}>
      <BlocProvider type={PromoBloc} create={quickOrderContainers.promo}>
        <QuickOrderFlow />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The form, and over it the thanks page once the order is placed; the form keeps its state while covered. */
export function QuickOrderFlow() {
  const placed = useBlocSelector(useBloc(QuickOrderBloc), (s) => s.status === QuickOrderStatus.success);
  return (
    <>
      <div className="quick-flow-page" hidden={placed}>
        <QuickOrderEditor />
      </div>
      {placed && <ThanksForQuick />}
    </>
  );
}
