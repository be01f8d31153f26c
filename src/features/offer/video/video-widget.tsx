import { YoutubeWidget } from './youtube-widget';
import { VideoPlayerScreen } from './video-player-screen';
import { EdgeInsets } from '../../../ui/theme/edge-insets';
import '../offer-detail.css';

export interface VideoWidgetProps {
  /** Nothing is shown when absent; an empty address goes to the player like any other. */
  url?: string | null | undefined;
  /** "youtube" (exactly) plays through YouTube; anything else is a video file. */
  resourceType: string;
  margin?: EdgeInsets | undefined;
  borderRadius?: number | undefined;
}

/** A video of an offer's media list, in the player its resource type asks for, rounded and spaced. */
export function VideoWidget({ url, resourceType, margin = EdgeInsets.zero, borderRadius = 0 }: VideoWidgetProps) {
  if (url == null) return null;
  return (
    <div style={{ margin: EdgeInsets.toCss(margin) }}>
      <div className="video-frame" style={{ borderRadius }}>{resourceType === 'youtube' ? <YoutubeWidget key={url} url={url} /> : <VideoPlayerScreen key={url} url={url} />}</div>
    </div>
  );
}
