import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { BaseBackButton } from '../../ui/kit/base-back-button';
import { useAppLocalizations } from '../../l10n';

/** The page of a location that no route serves. */
export function NotFoundScreen({ canGoBack }: { readonly canGoBack: boolean }) {
  const l10n = useAppLocalizations();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar style={{ position: 'relative', justifyContent: 'center' }}>
          {canGoBack && (
            <div style={{ position: 'absolute', left: 0 }}>
              <BaseBackButton />
            </div>
          )}
          <Typography component="h1" variant="titleLarge">
            {l10n.notFoundTitle}
          </Typography>
        </Toolbar>
      </AppBar>
      <div style={{ flex: 1, display: 'grid', placeItems: 'center', padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)' }}>
        <Typography>{l10n.notFoundText}</Typography>
      </div>
    </div>
  );
}
