import { useAppLocalizations } from '../../l10n';
import { palette } from '../../ui/theme/palette';
import '../../ui/kit/light-styles';

/** A section headline with a view-all button at its end. */
export function HeadlineMoreWidget({ title, onMore }: { title: string; onMore: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '16px 16px 8px' }}>
      <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700, color: palette.lightGrey.css }}>{title}</h2>
      <button type="button" className="app-plain-button app-text-button" onClick={onMore}>
        {l10n.seeEverythingProductsBody}
      </button>
    </div>
  );
}
