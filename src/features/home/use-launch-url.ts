import { useCallback } from 'react';
import { useAppLocalizations } from '../../l10n/use-app-localizations';
import { showDefaultToast } from '../../ui/helpers/show-default-toast';
import { LinkLauncher } from '../../ui/kit/link-launcher';
import { useHomeNavigation } from './home-navigation';

/** The link of a value: the value itself, or with a scheme ("tel", "mailto") the scheme, ":" and the value. */
export function linkOf(value: string | undefined, scheme?: string): string {
  if (scheme === undefined) return value ?? '';
  if (value === undefined) return '';
  return `${scheme}:${encodeURI(value)}`;
}

/**
 * Opening links of the company's texts: a web page, phone number or e-mail address in the
 * system's handler (a toast when it cannot be opened), and a text that is not a link in the
 * page viewer.
 */
export function useLaunchUrl(): {
  readonly launchUrl: (value: string | undefined, scheme?: string) => Promise<void>;
  readonly launchTextOrHtml: (text: string, title: string) => Promise<void>;
} {
  const l10n = useAppLocalizations();
  const navigation = useHomeNavigation();
  const launchUrl = useCallback(
    async (value: string | undefined, scheme?: string) => {
      const link = linkOf(value, scheme);
      if (LinkLauncher.canLaunch(link) && LinkLauncher.launch(link)) return;
      showDefaultToast(l10n.getTranslateByKey('_kCouldNotLaunchUrl'));
    },
    [l10n],
  );
  const launchTextOrHtml = useCallback(
    async (text: string, title: string) => {
      if (text !== '') await navigation.pushHtmlLinks(text, title);
    },
    [navigation],
  );
  return { launchUrl, launchTextOrHtml };
}
