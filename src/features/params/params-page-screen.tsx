import { useEffect } from 'react';
import { useAppLocalizations } from '../../l10n';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../core/react';
import { ParamsBloc } from '../../logic/params/params-bloc';
import { LoadParams } from '../../logic/params/params-event';
import { ParamsState, ParamsStateStatus } from '../../logic/params/params-state';
import type { ParamsState as RouteParamsState } from '../../ui/routes';
import { AllServicesScreenCategoryPickerRoute, useAppRouter } from '../../ui/routes';
import { errorText, Screen } from '../../ui/kit';
import { useScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { createParamsBloc, ParamsPageBody, ParamsResetButton, paramsTitle } from './params-page';
import { SnackBarToast } from '../../ui/kit/snack-bar-toast';

/**
 * The filters page of a category list. It returns its state when the shopper applies and nothing
 * when the shopper leaves; opened by a reload, without the list that waits for it, it goes back to
 * the list of its category.
 */
export function ParamsPage({ requestId, paramsState }: { requestId: string | undefined; paramsState: RouteParamsState | undefined }) {
  const router = useAppRouter();
  const lost = paramsState === undefined;
  useEffect(() => {
    if (lost) router.replace(new AllServicesScreenCategoryPickerRoute({ categoryInternalId: requestId }));
  }, [lost, requestId, router]);
  if (paramsState === undefined) return null;
  return (
    <BlocProvider type={ParamsBloc} create={() => createParamsBloc(ParamsState.from(paramsState))}>
      <ParamsPageScaffold requestId={requestId} />
    </BlocProvider>
  );
}

function ParamsPageScaffold({ requestId }: { requestId: string | undefined }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const bloc = useBloc(ParamsBloc);
  const status = useBlocSelector(bloc, (s) => s.status);
  useEffect(() => bloc.add(new LoadParams(requestId)), [bloc, requestId]);
  return (
    <Screen testId="params-page" title={paramsTitle(status, l10n)} actions={<ParamsResetButton bloc={bloc} />}>
      <LoadFailureBar bloc={bloc} />
      <ParamsPageBody bloc={bloc} onApply={(state) => router.pop(state)} />
    </Screen>
  );
}

/** A failed load: a bar at the foot with the failure in the shopper's words and a close action. */
function LoadFailureBar({ bloc }: { bloc: ParamsBloc }) {
  const l10n = useAppLocalizations();
  const messenger = useScaffoldMessenger();
  useBlocListener(bloc, (s) => {
    if (s.status !== ParamsStateStatus.error) return;
    // "Close" only takes the bar away; the shopper may still reset, apply or leave.
    SnackBarToast.snackFailure(messenger, `${l10n.translateError ?? ''}: ${errorText(bloc.lastError, l10n)}`, 3000, { label: l10n.closeLabel, onPress: () => undefined });
  }, { listenWhen: (a, b) => a.status !== b.status });
  return null;
}
