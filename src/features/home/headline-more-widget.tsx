import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Button from '@mui/material/Button';
import { useAppLocalizations } from '../../l10n/use-app-localizations';

export interface HeadlineMoreWidgetProps {
  readonly title: string | undefined;
  readonly action: () => void;
}

/** A section headline with a "View all" button at the other end. */
export function HeadlineMoreWidget({ title, action }: HeadlineMoreWidgetProps) {
  const l10n = useAppLocalizations();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
      <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>{title ?? ''}</span>
      <Button variant="text" color="primary" onClick={action} endIcon={<ChevronRightIcon />} sx={{ flex: 'none' }}>
        {l10n.getTranslateByKey('_kViewAll')}
      </Button>
    </div>
  );
}
