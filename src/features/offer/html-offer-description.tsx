import DOMPurify from 'dompurify';
import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { useMemo, useRef, useEffect } from 'react';
import { useAppLocalizations } from '../../l10n';
import { LinkLauncher } from '../../ui/widgets/link-launcher';
import { useScaffoldMessenger } from '../../ui/widgets/scaffold-messenger';
import { SnackBarToast } from '../../ui/widgets/snack-bar-toast';
import './offer-detail.css';

/**
 * The markup a description may keep: text, lists, tables, pictures and links. Scripts, frames,
 * forms, embedded media, inline styles and every event handler are dropped, and addresses
 * other than web, mail and phone ones are removed.
 */
export function sanitizeDescription(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'video', 'audio', 'source', 'svg', 'math', 'link', 'meta', 'base'],
    FORBID_ATTR: ['style', 'class', 'id', 'srcset', 'target'],
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:)/i,
  });
}

/**
 * An offer's description given as HTML, drawn as the page's own elements after sanitising. A
 * link opens in the browser through the link launcher; one that cannot be opened is reported.
 */
export function HtmlOfferDescription({ html }: { html: string }) {
  const l10n = useAppLocalizations();
  const messenger = useScaffoldMessenger();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => void (shown.current = false);
  }, []);
  const unexpected = l10n.getTranslateByKey('_Unexpected');

  const content = useMemo(() => {
    const open = (href: string) => {
      if (!LinkLauncher.launch(href) && shown.current) SnackBarToast.snackCheck(messenger, unexpected);
    };
    const options: HTMLReactParserOptions = {
      replace(node) {
        if (!(node instanceof Element) || node.name !== 'a') return undefined;
        const href = node.attribs.href ?? '';
        return (
          <a
            href={href === '' ? undefined : href}
            rel="noopener noreferrer"
            onClick={(event) => {
              event.preventDefault();
              if (href !== '') open(href);
            }}
          >
            {domToReact(node.children as DOMNode[], options)}
          </a>
        );
      },
    };
    return parse(sanitizeDescription(html), options);
  }, [html, messenger, unexpected]);

  return (
    <div className="offer-html" data-testid="offer-description-html">
      {content}
    </div>
  );
}
