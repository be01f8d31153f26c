import { useMemo } from 'react';
import { shopHtmlElements } from '../../../ui/helpers/safe-html';

/** Whether a text carries markup (and is shown as sanitised HTML rather than as plain text). */
export const looksLikeHtml = (text: string): boolean => /<[a-z!/][^>]*>/i.test(text);

/**
 * A server text as the page's own elements after sanitising, or as plain text when it has no
 * markup. A link runs `onLink` with its address instead of moving the app's page.
 */
export function SafeHtml({ text, onLink, testId, className }: { readonly text: string; readonly onLink: (href: string) => void; readonly testId?: string; readonly className?: string }) {
  const content = useMemo(() => (looksLikeHtml(text) ? shopHtmlElements(text, onLink) : text), [text, onLink]);
  return (
    <div className={className === undefined ? 'company-html' : `company-html ${className}`} data-testid={testId} style={{ whiteSpace: looksLikeHtml(text) ? undefined : 'pre-line' }}>
      {content}
    </div>
  );
}
