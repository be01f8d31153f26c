import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import { palette } from '../../ui/theme/palette';
import { BaseButton } from '../../ui/kit/base-button';
import { AuthCompanyLogo } from '../authentication/widgets';
import { CODE_LENGTH, CodeInput } from './code-input';

/**
 * The code entry: the logo, the title, six boxes, the error line and "Verify". Verify hands six
 * digits to `onVerified`; fewer shake the boxes and show the error line until a later Verify
 * succeeds. Nothing here checks the code or talks to a service.
 */
export function ConfirmationCodeForm({ onVerified }: { onVerified: (code: string) => void }) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const [code, setCode] = useState('');
  const [error, setError] = useState(false);
  const [shakes, setShakes] = useState(0);

  const verify = () => {
    if (code.length === CODE_LENGTH) {
      setError(false);
      onVerified(code);
      return;
    }
    setShakes((n) => n + 1);
    setError(true);
  };

  return (
    <form
      noValidate
      data-testid="confirmation-code"
      onSubmit={(event) => {
        event.preventDefault();
        verify();
      }}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', padding: '0 0 16px' }}>
        <div style={{ padding: '30px 16px 8px' }}>
          <AuthCompanyLogo />
        </div>
        <h1 style={{ ...theme.typography.titleLarge, margin: '8px 16px', textAlign: 'center', color: palette.primary.css }}>{l10n.ccsEnterCode}</h1>
        <div style={{ padding: '16px 16px 0' }}>
          <CodeInput value={code} onChange={setCode} error={error} shakeKey={shakes} label={l10n.ccsEnterCode} />
        </div>
        {error && (
          <p role="alert" style={{ ...theme.typography.bodySmall, margin: '4px 16px 0', color: palette.red.css }}>
            {l10n.ccsFillUpAllCells}
          </p>
        )}
        <div style={{ display: 'flex', flexDirection: 'column', margin: '10px 16px 0' }}>
          <BaseButton label={l10n.ccsVerify} onClick={verify} />
        </div>
      </div>
    </form>
  );
}
