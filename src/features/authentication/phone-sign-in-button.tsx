import { useAppLocalizations } from '../../l10n';
import { BaseButton } from '../../ui/kit/base-button';

/** The "Sign in" button of the phone part, across the full width. */
export function PhoneSignInButton({ onTap }: { onTap: () => void }) {
  const l10n = useAppLocalizations();
  return <BaseButton label={l10n.signInX} onClick={onTap} />;
}
