/*
 * Draws the settings menu out of the loaded configuration, with a refresh button when loading
 * failed and a loading view in between. Rows whose data the configuration lacks are left out, and
 * the remaining ones open a page, a dialog or a sheet. One state value names the open dialog, and
 * the choices made there are sent as events to the locale, home and config blocs. What those blocs
 * then hold comes back through selectors, so the menu keeps no copy of the language or the user.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LanguageIcon from '@mui/icons-material/Language';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import MailOutlineIcon from '@mui/icons-material/EmailOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Drawer from '@mui/material/Drawer';
import { useEffect, useRef, useState } from 'react';
import { analyticsService } from '../../logic/analytics/analytics-service';
import { useAppLocalizations } from '../../l10n';
import { ConfigBloc } from '../../logic/config/config-bloc';
import { FetchAppConfig, ReloadConfigFranchise } from '../../logic/config/config-event';
import { ConfigStateStatus } from '../../logic/config/config-state-status';
import { useBloc, useBlocListener, useBlocSelector } from '../../core/react';
import { HomeScreenBloc } from '../../logic/home/home-screen-bloc';
import { RefreshHomeScreenData } from '../../logic/home/home-screen-event';
import { LocaleBloc } from '../../logic/locale/locale-bloc';
import { UpdateLocale } from '../../logic/locale/locale-event';
import { UserBloc } from '../../logic/user/user-bloc';
import { packageInfo } from '../../platform/share';
import type { ConfigResponse } from '../../records/config/config-response';
import type { Email } from '../../records/config/email';
import type { Hotline } from '../../records/config/hotline';
import type { SupportedLanguage } from '../../records/config/supported-language';
import { errorText } from '../../ui/helpers/error-text';
import { formatPhone } from '../../ui/helpers/format-phone';
import { showDefaultToast } from '../../ui/helpers/show-default-toast';
import { LoadingView, Screen } from '../../ui/kit';
import { AboutTheCompanyRoute, AuthenticationRoute, ProfileRoute, useAppRouter } from '../../ui/routes';
import { palette } from '../../ui/theme/palette';
import { BottomSheetHeader } from '../../ui/kit/bottom-sheet-header';
import { LinkLauncher } from '../../ui/kit/link-launcher';
import { RefreshButton } from './refresh-button';
import { useScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { SnackBarToast } from '../../ui/kit/snack-bar-toast';
import { WidgetNavigation } from '../../ui/kit/widget-navigation';
import { PhoneAuthScope } from '../authentication/widgets';
import { BranchSheet, hasBranchChoice } from './branch-sheet';
import { CurrencyChoice } from './currency-choice';
import { Chevron, MoreItem, TrailingText } from './more-item';
import { ShareRefCodeRow, UserRefCodeRow } from './referral';
import { OfflineOrderItem } from './offline-order-item';
import './account.css';

const ICON = { fontSize: 24 } as const;

/** The title of the current language in the company's list; the first language's when none matches. */
export function languageTitle(languages: readonly SupportedLanguage[], code: string): string {
  // The fallback covers a missing entry, not a missing title. With uk and de in the list, the code
  // fr gives the title of uk, but a matching entry without a title gives an empty string, as an
  // empty list does.
  return (languages.find((l) => l.lang === code) ?? languages[0])?.title ?? '';
}

/** Opens a phone or e-mail link in the system's handler; a toast when it cannot. */
function launch(scheme: 'tel' | 'mailto', value: string | undefined, couldNot: string): void {
  const link = `${scheme}:${value ?? ''}`;
  // The order matters: launch is tried only after canLaunch accepts the link. The toast below
  // serves both a refused link and a launch that returns false.
  if (LinkLauncher.canLaunch(link) && LinkLauncher.launch(link)) return;
  showDefaultToast(couldNot);
}

/** The more tab: the account and settings menu of the home shell. */
export function MoreScreen({ selectedCompanyId }: { readonly selectedCompanyId: string | undefined }) {
  const l10n = useAppLocalizations();
  const configBloc = useBloc(ConfigBloc);
  const status = useBlocSelector(configBloc, (s) => s.status);
  // Compared by identity, so an update that carries the same configuration object does not count
  // as a change.
  const config = useBlocSelector(configBloc, (s) => s.config, Object.is);
  // The menu needs both the loaded status and a configuration; loaded without one still shows the
  // loading view. When the status leaves loaded, MoreItems is unmounted and loses its open dialog
  // and its other local state.
  return (
    <Screen testId="more-screen" title={l10n.settings} back={false}>
      {status === ConfigStateStatus.loaded && config !== undefined ? (
        <PhoneAuthScope>
          <UserErrorBars />
          <MoreItems config={config} selectedCompanyId={selectedCompanyId} />
        </PhoneAuthScope>
      ) : status === ConfigStateStatus.configNotLoaded ? (
        <div className="kit-center">
          <RefreshButton onClick={() => configBloc.add(new FetchAppConfig())} />
        </div>
      ) : (
        <LoadingView />
      )}
    </Screen>
  );
}

/** A red bar for each failure of the user state while the tab is shown; the menu stays. */
function UserErrorBars() {
  const l10n = useAppLocalizations();
  const messenger = useScaffoldMessenger();
  useBlocListener(useBloc(UserBloc), (s) => {
    if (s.kind === 'error') SnackBarToast.snackFailure(messenger, errorText(s.errorObject, l10n));
  });
  // Nothing to draw: the component exists for its listener, which lives only as long as the loaded
  // menu beside it.
  return null;
}

/**
 * The rows of the loaded menu together with the dialogs they open. Missing lists are replaced by
 * empty ones at the top, so the code below tests lengths and not undefined. One hotline or one
 * e-mail is enough for its row, while the language row needs two entries, since a single language
 * leaves nothing to choose.
 */
function MoreItems({ config, selectedCompanyId }: { readonly config: ConfigResponse; readonly selectedCompanyId: string | undefined }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const info = config.config?.info;
  const hotlines = info?.support?.hotlines ?? [];
  const emails = info?.support?.emails ?? [];
  const languages = info?.supportedLanguages ?? [];
  // Decides both the title of the first row and where its tap leads, so the two change together.
  const signedIn = useBlocSelector(useBloc(UserBloc), (s) => s.kind === 'authenticated');
  const locale = useBlocSelector(useBloc(LocaleBloc), (s) => s);
  const homeBloc = useBloc(HomeScreenBloc);
  const localeBloc = useBloc(LocaleBloc);
  const configBloc = useBloc(ConfigBloc);
  // Compared with true, so a part missing anywhere along the chain hides the referral rows just as
  // false does.
  const referral = config.config?.functions?.registrationBonuses?.referralSystem?.available === true;
  const groups = config.config?.subCompanies;
  // decided once for the life of the menu (a new configuration builds a new menu)
  const [branchChoice] = useState(() => groups !== undefined && groups.size > 0 && hasBranchChoice(groups));
  // One value for all the sheets and dialogs, so opening one implies that the others are closed.
  // Undefined means that none is open.
  const [dialog, setDialog] = useState<'phones' | 'mails' | 'languages' | 'branches' | undefined>(undefined);
  const [version, setVersion] = useState('');
  // Guards the two places that continue after a wait, the version lookup and the sign-in. By then
  // the menu may be gone, and it must neither set state nor open a page.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect. In development, React's strict mode runs an effect,
    // cleans it up and runs it again, and without this line the ref would stay false and the
    // version would not appear.
    mounted.current = true;
    void packageInfo().then((p) => {
      if (mounted.current) setVersion(p.version);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // A signed-in shopper goes straight to the profile. Anyone else is sent to the sign-in page
  // first and reaches the profile only if that page reports success.
  const openProfile = async () => {
    if (signedIn) {
      void router.push(new ProfileRoute());
      return;
    }
    // The push resolves with the result of the sign-in page. That result is tested, and not
    // signedIn, because signedIn still holds the value from the render in which the row was
    // tapped. Leaving the page without the result true ends here, with the menu as it was.
    const result = await router.push<boolean>(new AuthenticationRoute());
    if (result === true && mounted.current) void router.push(new ProfileRoute());
  };
  const chooseLanguage = (lang: string) => {
    localeBloc.add(new UpdateLocale(lang));
    setDialog(undefined);
    // Added after the locale event, so the language change has already been handed to its bloc
    // when the home data are asked for again.
    homeBloc.add(new RefreshHomeScreenData());
  };
  const couldNot = l10n.getTranslateByKey('_kCouldNotLaunchUrl');
  // BranchSheet has a single closing callback, and its argument tells the outcomes apart:
  // undefined only closes the sheet, while an id also asks the config bloc to reload for that
  // branch.
  const pickBranch = (id: string | undefined) => {
    setDialog(undefined);
    if (id !== undefined) configBloc.add(new ReloadConfigFranchise(id));
  };

  // The dialogs stay in the tree with open set to false instead of being removed, which lets
  // Material UI play their closing transition.
  return (
    <div className="more-list" data-testid="more-items">
      <MoreItem testId="more-profile" title={signedIn ? l10n.profileMoreItems : l10n.signInToApp} bold icon={<PersonOutlineIcon sx={ICON} />} trailing={<Chevron />} onTap={() => void openProfile()} />
      {referral && <ShareRefCodeRow />}
      {referral && <UserRefCodeRow />}
      <OfflineOrderItem config={config} />
      {branchChoice && <MoreItem testId="more-location" title={l10n.changeLocation} icon={<LocationOnOutlinedIcon sx={ICON} />} onTap={() => setDialog('branches')} />}
      {hotlines.length > 0 && (
        <MoreItem
          testId="more-hotline"
          title={l10n.hotLineMoreItems}
          icon={<PhoneOutlinedIcon sx={ICON} />}
          onTap={() => {
            // Recorded when the list of numbers is opened, before any number is tapped, so it
            // counts openings and not calls.
            analyticsService((a) => a.analyticsForMoreScreen('phone'));
            setDialog('phones');
          }}
        />
      )}
      {emails.length > 0 && <MoreItem title={l10n.writeUsMoreItems} icon={<MailOutlineIcon sx={ICON} />} onTap={() => setDialog('mails')} />}
      <MoreItem
        testId="more-about"
        title={l10n.aboutCompanyMoreItems}
        icon={<InfoOutlinedIcon sx={ICON} />}
        trailing={<Chevron />}
        onTap={() => {
          analyticsService((a) => a.analyticsForMoreScreen('about company'));
          void router.push(new AboutTheCompanyRoute());
        }}
      />
      <CurrencyChoice rates={config.exchangeRates} mainCurrency={info?.mainCurrency ?? ''} />
      {languages.length > 1 && (
        <MoreItem
          testId="more-language"
          title={l10n.textInterfaceMoreItemWidgetProfile}
          icon={<LanguageIcon sx={ICON} />}
          trailing={<TrailingText text={languageTitle(languages, locale)} color={palette.primary.css} />}
          onTap={() => setDialog('languages')}
        />
      )}
      <MoreItem testId="more-version" title={l10n.version} trailing={<TrailingText text={version} color={palette.unselectedGrey.css} />} />
      <LinksDialog open={dialog === 'phones'} title={l10n.hotLineMoreItems} onClose={() => setDialog(undefined)}>
        {hotlines.map((h: Hotline, i) => (
          <LaunchButton key={i} icon={<PhoneOutlinedIcon />} text={formatPhone(h.phone)} onTap={() => launch('tel', h.phone, couldNot)} />
        ))}
      </LinksDialog>
      <LinksDialog open={dialog === 'mails'} title={l10n.getTranslateByKey('_kDoYouHaveAnyQuestions')} onClose={() => setDialog(undefined)}>
        <div className="more-email-note">{l10n.getTranslateByKey('_kYouCanWriteToOurEmail')}</div>
        {emails.map((e: Email, i) => (
          <LaunchButton key={i} icon={<MailOutlineIcon />} text={e.email ?? ''} onTap={() => launch('mailto', e.email, couldNot)} />
        ))}
      </LinksDialog>
      {groups !== undefined && <BranchSheet open={dialog === 'branches'} groups={groups} selectedId={selectedCompanyId} onClose={pickBranch} />}
      <LanguageSheet open={dialog === 'languages'} languages={languages} title={l10n.textInterfaceMoreItemWidgetProfile} onClose={() => setDialog(undefined)} onChoose={chooseLanguage} />
    </div>
  );
}

/**
 * The frame shared by the phone list and the e-mail list, with the buttons passed in as children.
 * A launched link does not close it: it stays open until Material UI reports a click on the
 * backdrop or the Escape key through onClose.
 */
function LinksDialog({ open, title, onClose, children }: { readonly open: boolean; readonly title: string | undefined; readonly onClose: () => void; readonly children: React.ReactNode }) {
  return (
    <Dialog open={open} onClose={onClose}>
      <DialogTitle sx={{ textAlign: 'center' }}>{title ?? ''}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{children}</DialogContent>
    </Dialog>
  );
}

/**
 * One contact in a LinksDialog. Material UI writes button labels in capitals by default, so
 * textTransform is set to none to show an e-mail address as it was entered.
 */
function LaunchButton({ icon, text, onTap }: { readonly icon: React.ReactNode; readonly text: string; readonly onTap: () => void }) {
  return (
    <Button variant="text" color="inherit" startIcon={icon} onClick={onTap} sx={{ fontWeight: 400, textTransform: 'none', justifyContent: 'center' }}>
      {text}
    </Button>
  );
}

/** The interface languages of the company; a tap switches the whole app at once. */
function LanguageSheet({ open, languages, title, onClose, onChoose }: { readonly open: boolean; readonly languages: readonly SupportedLanguage[]; readonly title: string | undefined; readonly onClose: () => void; readonly onChoose: (lang: string) => void }) {
  // The provider hands the closing function to the sheet's descendants as pop. A language is
  // passed on only when its entry has a code, since UpdateLocale is built from that code; a tap on
  // an entry without one leaves the sheet open. Closing after a choice is left to onChoose, which
  // clears the dialog state in MoreItems.
  return (
    <Drawer anchor="bottom" open={open} onClose={onClose} slotProps={{ paper: { sx: { maxHeight: '80vh', borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: palette.black.css } } }}>
      <WidgetNavigation.Provider value={{ pop: onClose }}>
        <div data-testid="language-sheet" className="more-sheet-list">
          <BottomSheetHeader title={title} />
          {languages.map((l, i) => (
            <div key={i}>
              <div className="more-sheet-divider" />
              <button type="button" className="more-sheet-row" onClick={() => l.lang !== undefined && onChoose(l.lang)}>
                {l.title ?? ''}
              </button>
            </div>
          ))}
        </div>
      </WidgetNavigation.Provider>
    </Drawer>
  );
}
