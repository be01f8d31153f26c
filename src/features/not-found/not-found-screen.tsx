/*
 * Draws a plain page with a title bar and one line of text, both worded by the app's
 * localizations. The caller decides through `canGoBack` whether the bar holds a back button,
 * because the page itself does not look at the navigation history.
 */
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { BaseBackButton } from '../../ui/kit/base-back-button';
import { useAppLocalizations } from '../../l10n';
import './not-found.css';

/** The page of a location that no route serves. */
export function NotFoundScreen({ canGoBack }: { readonly canGoBack: boolean }) {
  const l10n = useAppLocalizations();
  // The toolbar centres its content and is positioned relative, which lets a stylesheet place the
  // back button's wrapper against it.
  return (
    <div className="not-found-page">
      <AppBar position="static" elevation={0}>
        <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
          {canGoBack && (
            <div className="not-found-back">
              <BaseBackButton />
            </div>
          )}
          <Typography component="h1" variant="titleLarge">
            {l10n.notFoundTitle}
          </Typography>
        </Toolbar>
      </AppBar>
      <div className="not-found-body">
        <Typography>{l10n.notFoundText}</Typography>
      </div>
    </div>
  );
}
