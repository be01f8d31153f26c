import VideocamOffOutlined from '@mui/icons-material/VideocamOffOutlined';
import { youtubeVideoId } from './youtube-video-id';
import { palette } from '../../../ui/theme/palette';

/**
 * A YouTube video in a 16:9 player, from the privacy-enhanced domain, in a sandboxed frame that
 * may run the player and go full screen but nothing else. An address without a video id shows
 * a placeholder.
 */
export function YoutubeWidget({ url }: { url: string }) {
  const id = youtubeVideoId(url);
  if (id === undefined) {
    return (
      <div data-video="none" style={{ aspectRatio: '16 / 9', width: '100%', backgroundColor: palette.fieldGrey.css, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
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
      style={{ display: 'block', width: '100%', aspectRatio: '16 / 9', border: 'none' }}
    />
  );
}
