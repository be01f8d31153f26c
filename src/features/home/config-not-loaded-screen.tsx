import { useAppLocalizations } from '../../l10n/use-app-localizations';
import { FetchAppConfig, ReloadConfigFranchise } from '../../logic/config/config-event';
import { ConfigBloc } from '../../logic/config/config-bloc';
import { useBloc } from '../../core/react/use-bloc';
import { palette } from '../../ui/theme/palette';
import { ICON_PATHS, PathIcon } from '../../ui/kit/path-icon';
import '../../ui/kit/kit.css';
import './shell.css';
import '../../ui/kit/light-styles';

/** The company the app is built for; the blocked screen's reload goes back to it. */
export const CLIENT_COMPANY_ID = 'orvane';

export interface ConfigNotLoadedScreenProps {
  /** The company is blocked (else the configuration could not be loaded). */
  readonly blocked: boolean;
  /** The failure text, shown only when not blocked. */
  readonly text: string;
  /** The stored company is unknown to the server (a removed branch): the reload goes back to the client company. */
  readonly toMainCompany?: boolean | undefined;
}

/**
 * The page that stands in for the shell while the configuration cannot be used: a blocked
 * company, or a failed load, with one reload button. For a blocked company, or one the server no
 * longer knows, the reload moves the shopper back to the client company; otherwise it fetches the
 * configuration again.
 */
export function ConfigNotLoadedScreen({ blocked, text, toMainCompany = false }: ConfigNotLoadedScreenProps) {
  const l10n = useAppLocalizations();
  const configBloc = useBloc(ConfigBloc);
  const reload = () => configBloc.add(blocked || toMainCompany ? new ReloadConfigFranchise(CLIENT_COMPANY_ID) : new FetchAppConfig());
  return (
    <div className="config-failure">
      {blocked && <span className="config-failure-blocked">{l10n.selectedBlockedCompany ?? ''}</span>}
      <PathIcon d={ICON_PATHS.errorOutline} color={palette.red.css} size={100} />
      {!blocked && <span className="config-failure-text">{text}</span>}
      <button type="button" className="kit-button kit-button-contained" onClick={reload}>
        {l10n.reload ?? ''}
      </button>
    </div>
  );
}
