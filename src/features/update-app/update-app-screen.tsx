/*
 * Shows the update invitation and turns the outcome of runUpdate into what the shopper sees. The
 * update button starts the clearing and the opening of the listing; the other button only pops the
 * screen. A successful run changes nothing here, and a failed one ends in a toast or a log entry,
 * depending on the kind of error.
 */
import { useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import SystemUpdateAltIcon from '@mui/icons-material/SystemUpdateAlt';
import { useAppLocalizations } from '../../l10n/use-app-localizations';
import { appServicesFromApp } from '../../logic/app/app-services';
import { ErrorUtil } from '../../platform/error-util';
import { showDefaultToast } from '../../ui/helpers/show-default-toast';
import { palette } from '../../ui/theme/palette';
import { BaseBackButton } from '../../ui/kit/base-back-button';
import { useWidgetNavigation } from '../../ui/kit/widget-navigation';
import { CouldNotLaunchError, defaultUpdateAppDeps, runUpdate, type UpdateAppDeps } from './update-app-actions';
import './update-app.css';

/**
 * With an undefined url the update button still clears the cached data, but opens nothing.
 */
export interface UpdateAppScreenProps {
  /** The store listing's address. */
  readonly url: string | undefined;
  /**
   * Left out in the app, where the real services are used; given when a caller wants to replace
   * the effects.
   */
  readonly deps?: UpdateAppDeps;
}

/**
 * Invites the shopper to update: "Update now" throws away the cached catalog and configuration
 * and opens the store listing; "Remind later" closes the screen. A listing that cannot be opened
 * is told to the shopper, who stays on the screen.
 */
export function UpdateAppScreen({ url, deps }: UpdateAppScreenProps) {
  const l10n = useAppLocalizations();
  const navigation = useWidgetNavigation();
  // The initializer runs for the first render only, so a deps prop that changes later is ignored.
  // The app's services are looked up only when no deps were given.
  const [services] = useState(() => deps ?? defaultUpdateAppDeps(appServicesFromApp().preferences));

  const update = () => {
    runUpdate(url, services).catch((error: unknown) => {
      // runUpdate has already logged a failed launch, so this branch only tells the shopper. Any
      // other error, such as a box that did not clear, arises before the launch and is logged here
      // without a toast.
      if (error instanceof CouldNotLaunchError) showDefaultToast(l10n.getTranslateByKey('_kCouldNotLaunchUrl'));
      else void ErrorUtil.logError(error, error instanceof Error ? error.stack : undefined);
    });
  };

  // A text that the language lacks is shown as an empty string, so the buttons and the title stay
  // in place.
  return (
    <div className="update-app-page">
      <AppBar position="static" elevation={0}>
        <Toolbar disableGutters sx={{ gap: '12px' }}>
          <BaseBackButton />
          <Typography component="h1" variant="titleLarge">
            {l10n.updateAvailable ?? ''}
          </Typography>
        </Toolbar>
      </AppBar>
      <div className="update-app-body">
        <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>{l10n.updateText ?? ''}</Typography>
        <Button variant="contained" onClick={update} endIcon={<SystemUpdateAltIcon />} sx={{ border: `1px solid ${palette.primary.css}` }}>
          <span className="update-app-action">{l10n.updateApp ?? ''}</span>
        </Button>
        <Button variant="contained" onClick={() => navigation.pop()}>
          <span className="update-app-later">{l10n.maybeLater ?? ''}</span>
        </Button>
      </div>
    </div>
  );
}
