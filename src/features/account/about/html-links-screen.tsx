import { useCallback, useEffect, useRef } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { Screen } from '../../../ui/kit';
import { LinkLauncher } from '../../../ui/kit/link-launcher';
import { useScaffoldMessenger } from '../../../ui/kit/scaffold-messenger';
import { SnackBarToast } from '../../../ui/kit/snack-bar-toast';
import { SafeHtml } from './safe-html';
import '../account.css';

/**
 * A company text given as HTML (the terms, the privacy policy), always sanitised: the text comes
 * in the page's address, which anyone can write. Its links open in the browser; one that cannot
 * be opened is reported.
 */
export function HtmlLinksScreen({ url, title }: { readonly url: string | undefined; readonly title: string | undefined }) {
  return (
    <Screen testId="html-links-screen" title={title ?? ''}>
      <HtmlLinksBody html={url ?? ''} />
    </Screen>
  );
}

function HtmlLinksBody({ html }: { readonly html: string }) {
  const l10n = useAppLocalizations();
  const messenger = useScaffoldMessenger();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => void (shown.current = false);
  }, []);
  const unexpected = l10n.getTranslateByKey('_Unexpected');
  const onLink = useCallback(
    (href: string) => {
      if (!LinkLauncher.launch(href) && shown.current) SnackBarToast.snackCheck(messenger, unexpected);
    },
    [messenger, unexpected],
  );
  return (
    <div className="more-list">
      <SafeHtml text={html} onLink={onLink} testId="html-links-body" className="html-links-body" />
    </div>
  );
}
