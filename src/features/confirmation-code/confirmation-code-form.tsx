import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import { BaseButton } from '../../ui/kit/base-button';
import { AuthCompanyLogo } from '../authentication/widgets';
import { CODE_LENGTH, CodeInput } from './code-input';
import './code-input.css';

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
      className="code-form"
    >
      <div className="code-form-body">
        <div className="code-form-logo">
          <AuthCompanyLogo />
        </div>
        <h1 className="code-form-title" style={{ ...theme.typography.titleLarge }}>{l10n.ccsEnterCode}</h1>
        <div className="code-form-input">
          <CodeInput value={code} onChange={setCode} error={error} shakeKey={shakes} label={l10n.ccsEnterCode} />
        </div>
        {error && (
          <p role="alert" className="code-form-error" style={{ ...theme.typography.bodySmall }}>
            {l10n.ccsFillUpAllCells}
          </p>
        )}
        <div className="code-form-actions">
          <BaseButton label={l10n.ccsVerify} onClick={verify} />
        </div>
      </div>
    </form>
  );
}
