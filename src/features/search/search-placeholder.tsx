import { palette } from '../../ui/theme/palette';
import { AppAssets } from '../../ui/kit/app-assets';

/** A picture over a message, centred: what a search shows when it has nothing to list. */
export function SearchPlaceholder({ text }: { text: string }) {
  return (
    <div data-testid="search-placeholder" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <img src={AppAssets.emptySearch} alt="" aria-hidden="true" style={{ width: '50vw', height: 'auto' }} />
      <div style={{ color: palette.lightGrey.css, fontSize: 20, textAlign: 'center', padding: 16 }}>{text}</div>
    </div>
  );
}
