import Button from '@mui/material/Button';
import { useCallback, useState } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { ConfigBloc } from '../../../logic/config/config-bloc';
import { useBloc } from '../../../core/react';
import { LocaleBloc } from '../../../logic/locale/locale-bloc';
import { appOrigin, frameTarget } from '../../../platform/web-frame/web-frame';
import type { AboutText } from '../../../records/config/about-text';
import { showDefaultToast } from '../../../ui/helpers/show-default-toast';
import { UrlValidator } from './url-validator';
import { Screen } from '../../../ui/kit';
import { HtmlLinksRoute, useAppRouter } from '../../../ui/routes';
import { AppAssets } from '../../../ui/kit/app-assets';
import { BaseEmptyView } from '../../../ui/kit/base-empty-view';
import { LinkLauncher } from '../../../ui/kit/link-launcher';
import { useScaffoldMessenger } from '../../../ui/kit/scaffold-messenger';
import { SnackBarToast } from '../../../ui/kit/snack-bar-toast';
import { TabBarWidget } from '../../../ui/kit/tab-bar-widget';
import { SafeHtml } from './safe-html';
import '../account.css';

/** The text of the current language; the empty text when the list has none for it. */
export function getTextByLang(list: readonly AboutText[] | undefined, lang: string): string {
  return list?.find((t) => t.lang === lang)?.about ?? '';
}

/** Whether the about text is an absolute address (a scheme and no fragment): the page shows it instead of the tabs. */
export function isWebAddress(text: string): boolean {
  const address = text.trim();
  // a text with blanks is prose, even when it starts like "Note: …"
  if (!/^[a-z][a-z0-9+.-]*:/i.test(address) || /\s/.test(address)) return false;
  try {
    return new URL(address).hash === '' && !address.includes('#');
  } catch {
    return false;
  }
}

interface AboutTexts {
  readonly about: string;
  readonly payment: string;
  readonly delivery: string;
  readonly returns: string;
  readonly conditions: string;
  readonly confidentiality: string;
}

/**
 * What the company says about itself, its payment, and its delivery and returns, in the current
 * language, as three tabs with the terms and privacy buttons below; a web page in a sandboxed
 * frame when the about text is a web address. The texts are read once, when the page opens.
 */
export function AboutTheCompanyScreen() {
  const l10n = useAppLocalizations();
  const configBloc = useBloc(ConfigBloc);
  const localeBloc = useBloc(LocaleBloc);
  const [texts] = useState<AboutTexts>(() => {
    const config = configBloc.state.config?.config;
    const info = config?.info;
    const lang = localeBloc.state;
    return {
      about: getTextByLang(info?.aboutText, lang),
      payment: getTextByLang(info?.aboutPayment, lang),
      delivery: getTextByLang(info?.aboutDelivery, lang),
      returns: getTextByLang(info?.aboutReturnConditions, lang),
      conditions: config?.links?.conditions ?? '',
      confidentiality: config?.links?.confidentiality ?? '',
    };
  });
  const [tab, setTab] = useState(0);
  const web = isWebAddress(texts.about);
  return (
    <Screen
      testId="about-screen"
      title={l10n.titleBarAboutTheCompanyScreen}
      appBarBottom={
        web ? undefined : (
          <div className="about-tabs">
            <TabBarWidget tabs={[l10n.offerDescription, l10n.payment, l10n.deliveryDeliveryForm]} value={tab} onChange={setTab} />
          </div>
        )
      }
    >
      {web ? <AboutWebPage address={texts.about.trim()} /> : <AboutTabs texts={texts} tab={tab} />}
    </Screen>
  );
}

/** The company's page in a frame that can neither reach the app nor move it; only web addresses are shown. */
function AboutWebPage({ address }: { readonly address: string }) {
  const l10n = useAppLocalizations();
  const [target] = useState(() => frameTarget(address, appOrigin()));
  if (target.kind !== 'page') {
    return (
      <div className="kit-center about-unsafe" role="alert" data-testid="about-unsafe">
        {l10n.webPageText('web_page_unsafe_address')}
      </div>
    );
  }
  return (
    <iframe
      title={l10n.titleBarAboutTheCompanyScreen ?? ''}
      data-testid="about-frame"
      className="about-frame"
      src={target.url.href}
      // the page runs in its own origin, never the app's: it can neither navigate the app nor reach its storage
      sandbox="allow-scripts allow-same-origin allow-popups"
      allow=""
      referrerPolicy="no-referrer"
    />
  );
}

function AboutTabs({ texts, tab }: { readonly texts: AboutTexts; readonly tab: number }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const messenger = useScaffoldMessenger();
  const unexpected = l10n.getTranslateByKey('_Unexpected');
  const onLink = useCallback(
    (href: string) => {
      if (!LinkLauncher.launch(href)) SnackBarToast.snackCheck(messenger, unexpected);
    },
    [messenger, unexpected],
  );
  const shown = [texts.about, texts.payment, `${texts.delivery}\n${texts.returns}`][tab] ?? '';
  const keys = ['about', 'payment', 'delivery_and_returns'] as const;
  const open = (link: string, label: string | undefined) => {
    if (UrlValidator.isValidUrl(link)) {
      if (!LinkLauncher.launch(link)) showDefaultToast(l10n.getTranslateByKey('_kCouldNotLaunchUrl'));
      return;
    }
    if (link !== '') void router.push(new HtmlLinksRoute({ url: link, title: label ?? '' }));
  };
  return (
    <div className="about-body">
      <div className="about-tab" data-testid={`about-tab-${keys[tab] ?? ''}`}>
        {shown.trim() === '' ? (
          <div className="kit-center">
            <BaseEmptyView image={AppAssets.emptySearch} title={l10n.noInformation} />
          </div>
        ) : (
          <SafeHtml key={tab} text={shown} onLink={onLink} className="about-text" />
        )}
      </div>
      <div className="about-buttons">
        <Button data-testid="about-terms" onClick={() => open(texts.conditions, l10n.termsConditions)} sx={{ textTransform: 'none' }}>
          {l10n.termsConditions ?? ''}
        </Button>
        <Button data-testid="about-privacy" onClick={() => open(texts.confidentiality, l10n.privacyPolicy)} sx={{ textTransform: 'none' }}>
          {l10n.privacyPolicy ?? ''}
        </Button>
      </div>
    </div>
  );
}
