import { useCallback, useMemo } from 'react';
import { useAppLocalizations } from '../../l10n';
import { shopHtmlElements } from '../../ui/helpers/safe-html';
import { LinkLauncher } from '../../ui/kit/link-launcher';
import { useScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { SnackBarToast } from '../../ui/kit/snack-bar-toast';
import './offer-detail.css';

/**
 * An offer's description given as HTML, drawn as the page's own elements after sanitising. A
 * link opens in the browser through the link launcher; one that cannot be opened is reported.
 */
export function HtmlOfferDescription({ html }: { html: string }) {
  const l10n = useAppLocalizations();
  const messenger = useScaffoldMessenger();
  const unexpected = l10n.getTranslateByKey('_Unexpected');

  const open = useCallback(
    (href: string) => {
      // the launch answers at once, while the tapped description is still shown
      if (!LinkLauncher.launch(href)) SnackBarToast.snackCheck(messenger, unexpected);
    },
    [messenger, unexpected],
  );
  const content = useMemo(() => shopHtmlElements(html, open), [html, open]);

  return (
    <div className="offer-html" data-testid="offer-description-html">
      {content}
    </div>
  );
}
