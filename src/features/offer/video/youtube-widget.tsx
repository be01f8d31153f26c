import VideocamOffOutlined from '@mui/icons-material/VideocamOffOutlined';
import { youtubeVideoId } from './youtube-video-id';
import { palette } from '../../../ui/theme/palette';
import '../offer-detail.css';

/**
 * A YouTube video in a 16:9 player, from the privacy-enhanced domain, in a sandboxed frame that
 * may run the player and go full screen but nothing else. An address without a video id shows
 * a placeholder.
 */
export function YoutubeWidget({ url }: { url: string }) {
  const id = youtubeVideoId(url);
  if (id === undefined) {
    return (
      <div data-video="none" className="youtube-missing">
        <VideocamOffOutlined sx={{ color: palette.hintGrey.css, fontSize: 40 }} />
      </div>
    );
  }
  return (
    <iframe
      title="YouTube"
      src={`https://www.youtube-nocookie.com/embed/${id}?playsinline=1&rel=0&modestbranding=1`}
      sandbox="allow-scripts allow-same-origin allow-presentation"
      allow="encrypted-media; fullscreen; picture-in-picture"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      loading="lazy"
      className="youtube-frame"
    />
  );
}
