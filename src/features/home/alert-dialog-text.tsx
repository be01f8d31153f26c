import { useAppLocalizations } from '../../l10n/use-app-localizations';
import type { SubCompany } from '../../records/config/sub-company';
import './shell.css';

/** The question of the branch switch: "…select a location: <branch> Do you want to make a transition?", centred. */
export function AlertDialogText({ subCompany }: { readonly subCompany: SubCompany | undefined }) {
  const l10n = useAppLocalizations();
  return (
    <p className="alert-dialog-text">
      {l10n.infoSelectLocation ?? ''}
      {': '}
      <b className="alert-dialog-name">{subCompany?.name ?? ''}</b> {l10n.makeTransition ?? ''}
    </p>
  );
}
