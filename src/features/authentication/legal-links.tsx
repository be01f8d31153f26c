import { useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import { ErrorUtil } from '../../platform/error-util';
import type { Links } from '../../records/config/links';
import { HtmlTextDialog } from './html-text-dialog';
import { LinkLauncher } from '../../ui/kit/link-launcher';
import './authentication.css';

/** A legal link of the configuration is an address when it is one word that starts with a scheme; any other text is HTML. */
export function isAddress(link: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\S*$/i.test(link.trim());
}

/**
 * Opens a legal link: an address through the link launcher (web pages, phone and e-mail only),
 * an HTML text through `showHtml`. An empty link or an address that cannot be opened is
 * reported and shows nothing.
 */
export function openLegalLink(link: string | undefined, showHtml: (html: string) => void): void {
  const text = (link ?? '').trim();
  if (text !== '' && !isAddress(text)) return showHtml(text);
  if (text !== '' && LinkLauncher.launch(text)) return;
  void ErrorUtil.logError(new Error(`Could not launch ${text}`));
}

/** "By authorizing, you agree to our Privacy Policy and Terms and Conditions", with the two links. */
export function LegalLine({ links }: { links: Links | undefined }) {
  const l10n = useAppLocalizations();
  const [shown, setShown] = useState<{ html: string; title: string } | undefined>();
  const link = (label: string, target: string | undefined, title: string) => (
    <span
      role="link"
      tabIndex={0}
      onClick={() => openLegalLink(target, (html) => setShown({ html, title }))}
      onKeyDown={(event) => {
        if (event.key === 'Enter') openLegalLink(target, (html) => setShown({ html, title }));
      }}
      className="legal-link"
    >
      {label}
    </span>
  );
  return (
    <>
      <p data-testid="legal-line" className="legal-line">
        {l10n.authBegin}
        {link(l10n.authPolicy, links?.confidentiality, l10n.privacyPolicy ?? l10n.authPolicy)}
        {l10n.authAnd}
        {link(l10n.authTerms, links?.conditions, l10n.termsConditions ?? l10n.authTerms)}
      </p>
      <HtmlTextDialog html={shown?.html} title={shown?.title ?? ''} onClose={() => setShown(undefined)} />
    </>
  );
}
