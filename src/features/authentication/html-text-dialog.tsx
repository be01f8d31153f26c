import CloseIcon from '@mui/icons-material/Close';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import DOMPurify from 'dompurify';
import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { useMemo } from 'react';
import { palette } from '../../ui/theme/palette';
import { LinkLauncher } from '../../ui/kit/link-launcher';
import { useAppLocalizations } from '../../l10n';
import './authentication.css';

/** What of an HTML text may be shown: markup without scripts, styles, frames, forms or event handlers. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style'],
  });
}

// Links of the text open through the link launcher (which refuses unsafe schemes), never in the app's own page.
const options: HTMLReactParserOptions = {
  replace(node) {
    if (!(node instanceof Element) || node.name !== 'a') return undefined;
    const href = node.attribs.href ?? '';
    return (
      <a
        href={LinkLauncher.canLaunch(href) ? href : undefined}
        className="html-text-link"
        onClick={(event) => {
          event.preventDefault();
          LinkLauncher.launch(href);
        }}
      >
        {domToReact(node.children as DOMNode[], options)}
      </a>
    );
  },
};

export interface HtmlTextDialogProps {
  /** The HTML text to show, sanitised before it is shown; the dialog is closed while absent. */
  html: string | undefined;
  title: string;
  onClose: () => void;
}

/** A full-width dialog with a title and a sanitised HTML text (the company's legal texts). */
export function HtmlTextDialog({ html, title, onClose }: HtmlTextDialogProps) {
  const l10n = useAppLocalizations();
  const content = useMemo(() => (html === undefined ? null : parse(sanitizeHtml(html), options)), [html]);
  return (
    <Dialog open={html !== undefined} onClose={onClose} aria-labelledby="html-text-title" fullWidth slotProps={{ paper: { sx: { margin: 2, width: 'calc(100% - 32px)', maxHeight: '85vh' } } }}>
      <DialogTitle id="html-text-title" sx={{ display: 'flex', alignItems: 'center', gap: 1, paddingRight: 1 }}>
        <span className="html-text-title">{title}</span>
        <IconButton aria-label={l10n.closeLabel} onClick={onClose} sx={{ color: palette.lightGrey.css }}>
          <CloseIcon />
        </IconButton>
      </DialogTitle>
      <DialogContent data-testid="html-text" sx={{ color: palette.lightGrey.css, overflowWrap: 'anywhere', '& img': { maxWidth: '100%', height: 'auto' } }}>
        {content}
      </DialogContent>
    </Dialog>
  );
}
