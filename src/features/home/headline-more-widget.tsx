/*
 * Lays out a section title beside a text button that runs the caller's action.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Button from '@mui/material/Button';
import { useAppLocalizations } from '../../l10n/use-app-localizations';
import './shell.css';

export interface HeadlineMoreWidgetProps {
  readonly title: string | undefined;
  readonly action: () => void;
}

/** A section headline with a "View all" button at the other end. */
export function HeadlineMoreWidget({ title, action }: HeadlineMoreWidgetProps) {
  const l10n = useAppLocalizations();
  // A missing title still leaves an empty span, so the button remains the second item of the row.
  // The flex value stops a long title from squeezing the button.
  return (
    <div className="home-headline">
      <span className="home-headline-title">{title ?? ''}</span>
      <Button variant="text" color="primary" onClick={action} endIcon={<ChevronRightIcon />} sx={{ flex: 'none' }}>
        {l10n.getTranslateByKey('_kViewAll')}
      </Button>
    </div>
  );
}
