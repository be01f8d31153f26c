import DOMPurify from 'dompurify';
import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import type { ReactNode } from 'react';

/**
 * What a text of the shop (an offer's description, a company page) may keep: text markup,
 * lists, tables, pictures and links. Scripts, styles, frames, forms, embedded media, inline
 * styles and every event handler are dropped, and only web, e-mail and phone addresses stay (a
 * "javascript:" link loses its address and does nothing).
 */
export function sanitizeShopHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'object', 'embed', 'video', 'audio', 'source', 'svg', 'math', 'link', 'meta', 'base'],
    FORBID_ATTR: ['style', 'class', 'id', 'srcset', 'target', 'formaction'],
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:)/i,
  });
}

/**
 * A shop text as the page's own elements after sanitising; a tap on a link runs `onLink` with
 * its address instead of moving the app's page.
 */
export function shopHtmlElements(html: string, onLink: (href: string) => void): ReactNode {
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
  return parse(sanitizeShopHtml(html), options);
}
