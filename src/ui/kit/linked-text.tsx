import Linkify from 'linkify-react';
import type { CSSProperties } from 'react';
import { ErrorUtil } from '../../platform/error-util';
import { LinkLauncher } from './link-launcher';
import './kit.css';

export interface LinkedTextProps {
  text: string;
  /** Runs when a tapped address cannot be opened; the failure is reported when absent. */
  onCannotOpen?: ((link: string) => void) | undefined;
  linkStyle?: CSSProperties | undefined;
}

/** Reports an address that could not be opened. */
export function reportCannotOpen(link: string): void {
  void ErrorUtil.logError(new Error(`Could not launch ${link}`));
}

/**
 * A text whose web and e-mail addresses are tappable and open in the system's handler. An address
 * written without a scheme is taken as a secure web address.
 */
export function LinkedText({ text, onCannotOpen = reportCannotOpen, linkStyle }: LinkedTextProps) {
  return (
    <Linkify
      as="span"
      options={{
        defaultProtocol: 'https',
        render: ({ attributes, content }) => {
          const href = String(attributes.href);
          return (
            <a
              key={`${href}:${content}`}
              href={href}
              rel="noopener noreferrer"
              className="kit-link"
              style={{ ...linkStyle }}
              onClick={(event) => {
                event.preventDefault();
                event.stopPropagation();
                if (!LinkLauncher.launch(href)) onCannotOpen(href);
              }}
            >
              {content}
            </a>
          );
        },
      }}
    >
      {text}
    </Linkify>
  );
}
