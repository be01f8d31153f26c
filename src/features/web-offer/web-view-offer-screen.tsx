import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Replay from '@mui/icons-material/Replay';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations, type WebPageTextKey } from '../../l10n';
import { logger } from '../../platform/logger';
import { appOrigin, frameTarget, listenToFrame, moveHistory, probeFrame, type FrameTarget } from '../../platform/web-frame/web-frame';
import { Screen } from '../../ui/kit';
import { useAppRouter, useBackGuard } from '../../ui/routes';
import { palette } from '../../ui/theme/palette';
import { LinkLauncher } from '../../ui/kit/link-launcher';
import { useScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { offlinePageHtml } from './offline-page';
import './web-view-offer.css';

/** The name of the channel through which a page shows a short message in the app. */
const TOASTER = 'Toaster';
const HISTORY_BAR_MS = 4000;

type View =
  | { readonly kind: 'checking' }
  | { readonly kind: 'page' }
  | { readonly kind: 'failed'; readonly reason: WebPageTextKey; readonly canOpenOutside: boolean }
  | { readonly kind: 'nothing' };

function firstView(target: FrameTarget): View {
  if (target.kind === 'unsafe') return { kind: 'failed', reason: 'web_page_unsafe_address', canOpenOutside: false };
  if (target.kind === 'blocked') return { kind: 'nothing' };
  return { kind: 'checking' };
}

/** Where the frame stands in the pages it moved through: entries behind and ahead of the shown one. */
interface FrameHistory {
  back: number;
  forward: number;
  /** A move that the controls asked for and whose page has not loaded yet. */
  pending: 'back' | 'forward' | undefined;
}

interface FrameControls {
  readonly enabled: boolean;
  readonly canReload: boolean;
  back(): boolean;
  forward(): boolean;
  reload(): void;
}

/** Back, forward and reload of the frame; disabled until the frame is there. */
function NavigationControls({ controls }: { controls: FrameControls }) {
  const l10n = useAppLocalizations();
  const messenger = useScaffoldMessenger();
  const text = (key: WebPageTextKey) => l10n.webPageText(key);
  const noHistory = (key: WebPageTextKey) => {
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar({ content: text(key), durationMs: HISTORY_BAR_MS });
  };
  const tint = (on: boolean) => ({ color: on ? palette.lightGrey.css : palette.fieldGrey.css, fontSize: 20 });
  return (
    <div className="web-offer-controls">
      <IconButton aria-label={text('web_back')} disabled={!controls.enabled} onClick={() => controls.back() || noHistory('web_no_back_history')}>
        <ArrowBackIosNew sx={tint(controls.enabled)} />
      </IconButton>
      <IconButton aria-label={text('web_forward')} disabled={!controls.enabled} onClick={() => controls.forward() || noHistory('web_no_forward_history')}>
        <ArrowForwardIos sx={tint(controls.enabled)} />
      </IconButton>
      <IconButton aria-label={text('web_reload')} disabled={!controls.canReload} onClick={controls.reload}>
        <Replay sx={tint(controls.canReload)} />
      </IconButton>
    </div>
  );
}

/** Shows the frame's texts as snack bars of the page. */
function FrameMessages({ frame, origin }: { frame: { readonly current: HTMLIFrameElement | null }; origin: string }) {
  const messenger = useScaffoldMessenger();
  useEffect(() => listenToFrame(() => frame.current?.contentWindow, origin, TOASTER, (text) => messenger.showSnackBar({ content: text })), [frame, origin, messenger]);
  return null;
}

/**
 * An outside page of an offer in a sandboxed frame, under an app bar with back, forward and
 * reload. The page may post short texts that the app shows as snack bars (as text). An address
 * that may not be framed shows the offline page; so does a page that cannot be reached or
 * refuses the frame, with a way to open it in the browser.
 */
export function WebViewOfferScreen({ url }: { readonly url: string | undefined }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const address = url ?? '';
  const [target] = useState(() => frameTarget(url, appOrigin()));
  const [view, setView] = useState<View>(() => firstView(target));
  const [frameKey, setFrameKey] = useState(0);
  const [loading, setLoading] = useState(true);
  const frame = useRef<HTMLIFrameElement>(null);
  const loadedOnce = useRef(false);
  const history = useRef<FrameHistory>({ back: 0, forward: 0, pending: undefined });
  const pageUrl = target.kind === 'page' ? target.url : undefined;

  useEffect(() => {
    if (pageUrl === undefined) {
      logger.v(`blocking navigation to ${address}}`);
      return undefined;
    }
    let live = true;
    void probeFrame(pageUrl, appOrigin()).then((probe) => {
      if (!live) return;
      if (probe.kind === 'frameable') {
        logger.v(`allowing navigation to ${pageUrl.href}`);
        setView({ kind: 'page' });
      } else {
        logger.v(`blocking navigation to ${pageUrl.href}}`);
        const refused = probe.kind === 'refused';
        setView({ kind: 'failed', reason: refused ? 'web_page_refuses_frame' : 'web_page_unreachable', canOpenOutside: refused && LinkLauncher.canLaunch(pageUrl.href) });
      }
    });
    return () => {
      live = false;
    };
  }, [pageUrl, address, frameKey]);

  // Leaving the page first takes the frame back through the pages it moved to, so that the
  // app's own history is where the router expects it.
  useBackGuard(() => {
    const behind = history.current.back;
    if (behind === 0) return true;
    history.current = { back: 0, forward: 0, pending: undefined };
    moveHistory(-behind);
    setTimeout(() => router.pop(), 0);
    return false;
  });

  const onLoad = () => {
    setLoading(false);
    const h = history.current;
    if (h.pending === 'back') history.current = { back: h.back - 1, forward: h.forward + 1, pending: undefined };
    else if (h.pending === 'forward') history.current = { back: h.back + 1, forward: h.forward - 1, pending: undefined };
    else if (loadedOnce.current) history.current = { back: h.back + 1, forward: 0, pending: undefined };
    loadedOnce.current = true;
    logger.v(`Page finished loading: ${pageUrl?.href ?? ''}`);
  };

  const controls: FrameControls = {
    enabled: view.kind === 'page',
    canReload: pageUrl !== undefined,
    back: () => {
      if (history.current.back === 0) return false;
      history.current = { ...history.current, pending: 'back' };
      moveHistory(-1);
      return true;
    },
    forward: () => {
      if (history.current.forward === 0) return false;
      history.current = { ...history.current, pending: 'forward' };
      moveHistory(1);
      return true;
    },
    reload: () => {
      const behind = history.current.back;
      history.current = { back: 0, forward: 0, pending: undefined };
      loadedOnce.current = false;
      if (behind > 0) moveHistory(-behind);
      setLoading(true);
      setView({ kind: 'checking' });
      setFrameKey((k) => k + 1);
    },
  };

  const reason = view.kind === 'failed' ? l10n.webPageText(view.reason) : '';
  return (
    <Screen title="ORVANE" actions={<NavigationControls controls={controls} />} testId="web-view-offer">
      <div className="web-offer">
        {(view.kind === 'checking' || (view.kind === 'page' && loading)) && <LinearProgress className="web-offer-progress" aria-hidden="true" />}
        {view.kind === 'page' && pageUrl !== undefined && (
          <>
            <iframe
              key={frameKey}
              ref={frame}
              title="ORVANE"
              className="web-offer-frame"
              src={pageUrl.href}
              // Scripts and forms run in the page's own origin, which is never the app's; the page
              // can neither navigate the app nor reach its storage.
              sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
              allow=""
              referrerPolicy="no-referrer"
              onLoad={onLoad}
            />
            <FrameMessages frame={frame} origin={pageUrl.origin} />
          </>
        )}
        {view.kind === 'failed' && (
          <div className="web-offer-failed" data-testid="web-offer-failed" role="alert" aria-label={`${l10n.webPageFailed(address)} ${l10n.webPageError(reason)}`}>
            <iframe title="ORVANE" className="web-offer-frame" sandbox="" srcDoc={offlinePageHtml(l10n.webPageFailed(address), l10n.webPageError(reason))} />
            {view.canOpenOutside && pageUrl !== undefined && (
              <div className="web-offer-way-out">
                <Button variant="outlined" onClick={() => LinkLauncher.launch(pageUrl.href)}>
                  {l10n.webPageText('open_in_browser')}
                </Button>
              </div>
            )}
          </div>
        )}
      </div>
    </Screen>
  );
}
