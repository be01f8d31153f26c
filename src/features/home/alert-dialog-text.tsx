import { useAppLocalizations } from '../../l10n/use-app-localizations';
import type { SubCompany } from '../../records/config/sub-company';
import { palette } from '../../ui/theme/palette';

/** The question of the branch switch: "…select a location: <branch> Do you want to make a transition?", centred. */
export function AlertDialogText({ subCompany }: { readonly subCompany: SubCompany | undefined }) {
  const l10n = useAppLocalizations();
  return (
    <p style={{ margin: 0, textAlign: 'center', color: palette.white.css, fontSize: 16 }}>
      {l10n.infoSelectLocation ?? ''}
      {': '}
      <b style={{ fontWeight: 700 }}>{subCompany?.name ?? ''}</b> {l10n.makeTransition ?? ''}
    </p>
  );
}
