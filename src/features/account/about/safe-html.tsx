import DOMPurify from 'dompurify';
import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { useMemo } from 'react';

/**
 * What a company text may keep: text markup, lists, tables and pictures. Scripts, styles, frames,
 * forms, embedded media and every event handler are dropped, and only web, e-mail and phone
 * addresses stay (a "javascript:" link loses its address and does nothing).
 */
export function sanitizeCompanyHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'object', 'embed', 'video', 'audio', 'source', 'svg', 'math', 'link', 'meta', 'base'],
    FORBID_ATTR: ['style', 'class', 'id', 'srcset', 'target', 'formaction'],
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:)/i,
  });
}

/** Whether a text carries markup (and is shown as sanitised HTML rather than as plain text). */
export const looksLikeHtml = (text: string): boolean => /<[a-z!/][^>]*>/i.test(text);

/**
 * A server text as the page's own elements after sanitising, or as plain text when it has no
 * markup. A link runs `onLink` with its address instead of moving the app's page.
 */
export function SafeHtml({ text, onLink, testId, className }: { readonly text: string; readonly onLink: (href: string) => void; readonly testId?: string; readonly className?: string }) {
  const content = useMemo(() => {
    if (!looksLikeHtml(text)) return text;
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
              if (href !== '') onLink(href);
            }}
          >
            {domToReact(node.children as DOMNode[], options)}
          </a>
        );
      },
    };
    return parse(sanitizeCompanyHtml(text), options);
  }, [text, onLink]);
  return (
    <div className={className === undefined ? 'company-html' : `company-html ${className}`} data-testid={testId} style={{ whiteSpace: looksLikeHtml(text) ? undefined : 'pre-line' }}>
      {content}
    </div>
  );
}
