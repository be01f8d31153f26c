import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { DynamicLinksBloc } from '../../logic/links/dynamic-links-bloc';
import { ErrorDynamicLinksState, SuccessfulDynamicLinksState } from '../../logic/links/dynamic-links-state';
import { DynamicLinksScopeController } from '../../logic/links/dynamic-links-scope-controller';
import { useAppLocalizations } from '../../l10n/use-app-localizations';
import { useBlocListener } from '../../core/react/bloc-listener';
import { useBloc } from '../../core/react/use-bloc';
import { share } from '../../platform/share/share';
import type { ShareSheet } from '../../platform/share/share-sheet';
import { showDefaultToast } from '../helpers/show-default-toast';
import { LazySnackbar } from '../kit/lazy-snackbar';
import { DynamicLinksScopeContext } from './dynamic-links-scope-context';

/**
 * The share-link scope, once at the view root below the provider of `DynamicLinksBloc`: offers
 * the share operations to every screen below (`useDynamicLinksScope`), opens the share sheet with
 * each built link and shows an error bar for each failure. The scope covers the screen, so the
 * share sheet's anchor is the viewport. Where the browser cannot share, the link is copied and
 * the shopper is told so.
 */
export function DynamicLinksScope({ children, sheet = share.sheet }: { readonly children?: ReactNode; readonly sheet?: ShareSheet }) {
  const bloc = useBloc(DynamicLinksBloc);
  const l10n = useAppLocalizations();
  const [error, setError] = useState<{ message: string; key: number } | undefined>();
  const controller = useMemo(() => new DynamicLinksScopeController(() => bloc), [bloc]);

  useBlocListener(bloc, (state) => {
    if (state instanceof SuccessfulDynamicLinksState) {
      const anchor = { left: 0, top: 0, width: globalThis.innerWidth ?? 0, height: globalThis.innerHeight ?? 0 };
      void sheet.share(state.link.href, anchor).then((outcome) => {
        if (outcome === 'copied') showDefaultToast(l10n.dataCopied);
      });
    } else if (state instanceof ErrorDynamicLinksState) {
      setError((previous) => ({ message: state.message, key: (previous?.key ?? 0) + 1 }));
    }
  });

  return (
    <DynamicLinksScopeContext.Provider value={controller}>
      {children}
      <LazySnackbar key={error?.key} open={error !== undefined} message={error?.message} autoHideDuration={4000} onClose={() => setError(undefined)} />
    </DynamicLinksScopeContext.Provider>
  );
}
