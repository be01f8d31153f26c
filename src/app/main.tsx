import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { ErrorUtil } from '../platform/error-util';
import { theme } from '../ui/theme/theme';
import { AppError } from '../ui/app-error';
import { initializeApp } from './initialize-app';
import { StartView } from './start-view';

function installGlobalErrorHooks(): void {
  window.addEventListener('error', (event) => {
    void ErrorUtil.logError(event.error ?? event.message, undefined, { hint: 'TOP LEVEL EXCEPTION\r\n' + String(event.message) });
  });
  window.addEventListener('unhandledrejection', (event) => {
    void ErrorUtil.logError(event.reason, undefined, { hint: 'TOP LEVEL EXCEPTION\r\n' + String(event.reason) });
  });
}

/** Entry point: reports every uncaught error, runs the start-up, then shows the shop or the error app. */
export async function main(container = document.getElementById('root')!): Promise<Root> {
  installGlobalErrorHooks();
  const root = createRoot(container);
  try {
    await initializeApp();
  } catch (error) {
    await ErrorUtil.logError(error, undefined, { hint: 'Failed to initialize app' });
    void ErrorUtil.logError(error);
    root.render(<AppError />);
    return root;
  }
  root.render(
    <StrictMode>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <StartView />
      </ThemeProvider>
    </StrictMode>,
  );
  return root;
}
