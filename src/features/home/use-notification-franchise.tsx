/*
 * Decides what a tap on a notification does, and owns the dialog that may come first. The check
 * compares the notification's company with the current configuration; for another known branch it
 * puts a question in the hook's state and waits on a promise. The dialog's buttons settle that
 * promise through `close`, after which the check either sends a reload of the configuration or
 * ends. In the other cases it goes straight to the navigation. The caller must render `dialog`, or
 * the question cannot be answered.
 */
import { Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ReloadConfigFranchise } from '../../logic/config/config-event';
import { ConfigBloc } from '../../logic/config/config-bloc';
import { useBloc } from '../../core/react/use-bloc';
import type { FranchiseCubit } from '../../logic/franchise/franchise-cubit';
import { franchiseFactory } from '../../logic/franchise/franchise-factory';
import type { CategoryModel } from '../../records/catalog/category-model';
import type { NotificationModel } from '../../records/chat/notification-model';
import type { SubCompany } from '../../records/config/sub-company';
import type { Offer } from '../../records/offer/offer';
import type { SubCompanyGroups } from '../../logic/config/config-state';
import { useOpenedOnce } from '../../ui/helpers/use-opened-once';
import { useHomeNavigation } from './home-navigation';
import { lazyView } from '../../ui/helpers/lazy-view';

const FranchiseSwitchDialog = lazyView(() => import('./franchise-switch-dialog').then((m) => ({ default: m.FranchiseSwitchDialog })));

/**
 * What the tapped item stands for. With both an offer and a category given, the offer comes first,
 * provided it has an id and the notification lists offers.
 */
export interface NotificationTarget {
  readonly category?: CategoryModel | undefined;
  readonly offer?: Offer | undefined;
  readonly onlinePayment?: boolean | undefined;
}

/** The first branch, over all cities in map order, with the id. */
export function findSubCompany(groups: SubCompanyGroups | undefined, id: string | undefined): SubCompany | undefined {
  // Missing groups count as an empty map, so the search then ends with undefined.
  for (const branches of (groups ?? new Map<string, readonly SubCompany[]>()).values()) {
    const found = branches.find((branch) => branch.id === id);
    if (found) return found;
  }
  return undefined;
}

/**
 * One open question: the cubit holding the choice, the branch named in the dialog, and the
 * resolver of the promise the check is waiting on.
 */
interface Asking {
  readonly cubit: FranchiseCubit;
  readonly subCompany: SubCompany;
  readonly answer: (companyId: string | undefined) => void;
}

/**
 * Opening an item of the notifications feed. A notification of another known branch first asks
 * whether to switch to it (and switches instead of opening); otherwise it opens the offer passed
 * in, or else the category passed in. Render `dialog` where the calling screen is.
 */
export function useNotificationFranchise(): {
  readonly checkNotificationFranchise: (notification: NotificationModel, target?: NotificationTarget) => Promise<void>;
  readonly dialog: ReactNode;
} {
  const configBloc = useBloc(ConfigBloc);
  const navigation = useHomeNavigation();
  const [asking, setAsking] = useState<Asking | undefined>(undefined);
  const asked = useOpenedOnce(asking !== undefined);
  // A ref and not state, because the check has to read the present value after the render that
  // created it.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount: in React's strict mode the effect is set up, cleaned up and set up
    // again on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const checkNotificationFranchise = useCallback(
    async (notification: NotificationModel, { category, offer, onlinePayment }: NotificationTarget = {}) => {
      // Read at the call, not at render, so a tap after a branch switch is compared with the new
      // selection and the callback does not depend on the configuration.
      const state = configBloc.state;
      const subCompany = findSubCompany(state.subCompanies, notification.companyId);
      // A branch the configuration does not know cannot be switched to: the item opens as it is.
      if (notification.companyId !== state.selectedCompanyId && subCompany !== undefined) {
        // After the unmount no dialog could be shown, and the promise below would stay pending;
        // leave before a cubit is made.
        if (!mounted.current) return;
        const cubit = franchiseFactory.chooser(state.subCompanies, subCompany.id);
        // Storing the resolver in the state opens the dialog; the function rests here until
        // `close` calls it with a company id, or with undefined for "No".
        const companyId = await new Promise<string | undefined>((answer) => setAsking({ cubit, subCompany, answer }));
        // Comes after the answer, since the "Yes" button reads the chosen id from the cubit's
        // state.
        void cubit.close();
        if (companyId !== undefined) configBloc.add(new ReloadConfigFranchise(companyId));
        return;
      }
      const offerId = offer?.id;
      // Both parts are needed. A notification listing offers but tapped with just a category has
      // no offer id and falls through to the category, as does an offer whose notification lists
      // none.
      if ((notification.offers?.length ?? 0) > 0 && offerId !== undefined) {
        await navigation.pushOfferFullDetail(offerId, onlinePayment);
        return;
      }
      // Not awaited, so the returned promise does not wait for the picker as it does for the
      // offer's page. Without a category the picker is opened with undefined.
      void navigation.pushCategoryPicker(category?.internalId);
    },
    [configBloc, navigation],
  );

  // Resolves the waiting check and then clears the question, which turns `open` false. The check
  // goes on after this function has returned, as code behind an `await` does.
  const close = (companyId: string | undefined) => {
    asking?.answer(companyId);
    setAsking(undefined);
  };

  // Nothing is rendered, and so the dialog's chunk is not requested, until `asked` is true. The
  // optional reads cover a render in which no question is open.
  const dialog = asked && (
    <Suspense fallback={null}>
      <FranchiseSwitchDialog open={asking !== undefined} subCompany={asking?.subCompany} onNo={() => close(undefined)} onYes={() => close(asking?.cubit.state.selectedId)} />
    </Suspense>
  );
  return { checkNotificationFranchise, dialog };
}
