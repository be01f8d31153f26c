import Lightbox from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { isPlatformPicture } from '../../platform/picture-address';
import { Screen } from '../../ui/kit';
import { palette } from '../../ui/theme/palette';
import { PlatformProgress } from '../../ui/kit/platform-progress';
import './chats.css';

/**
 * One picture of a chat over the whole screen on a dark ground, contained at first, zoomed up to
 * three times; nothing to swipe to. Without an address the page is empty, and so it is for an
 * address that is not a picture of the platform's: the address travels in the page's own address,
 * which anyone can write.
 */
export function ChatFullImageScreen({ imageUrl }: { readonly imageUrl: string | undefined }) {
  const src = imageUrl !== undefined && isPlatformPicture(imageUrl) ? imageUrl.trim() : '';
  return (
    <Screen noDivider testId="chat-image-screen">
      <div className="chat-image-page" data-testid="chat-image">
        {src !== '' && (
          <Lightbox
            plugins={[Inline, Zoom]}
            slides={[{ src }]}
            carousel={{ finite: true, padding: 0, spacing: 0, imageFit: 'contain', preload: 0 }}
            zoom={{ maxZoomPixelRatio: 3, scrollToZoom: true, doubleClickMaxStops: 2 }}
            controller={{ closeOnBackdropClick: false, closeOnPullDown: false, closeOnPullUp: false }}
            inline={{ style: { width: '100%', height: '100%' } }}
            styles={{ container: { backgroundColor: palette.black.css } }}
            toolbar={{ buttons: [] }}
            render={{ iconLoading: () => <PlatformProgress />, buttonPrev: () => null, buttonNext: () => null }}
          />
        )}
      </div>
    </Screen>
  );
}
