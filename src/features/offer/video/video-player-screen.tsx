/*
 * Plays a video file through a native video element and draws its own controls over it. The
 * element is the source of truth: taps and scrubbing act on it through a ref, and its media events
 * feed the state that the overlay and the progress bar are drawn from. The chosen speed is the
 * exception, written to the state and to the element together. A load error replaces the controls
 * with an icon.
 */
import VideocamOffOutlined from '@mui/icons-material/VideocamOffOutlined';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { PlatformProgress } from '../../../ui/kit/platform-progress';
import { VideoControlsOverlay } from './video-controls-overlay';
import { useAppLocalizations } from '../../../l10n';
import { palette } from '../../../ui/theme/palette';
import '../offer-detail.css';

/**
 * A video file from a web address, looping, started by a tap, with a speed menu and a progress bar
 * that can be scrubbed. It does not start by itself; the video is released when the view goes.
 */
export function VideoPlayerScreen({ url }: { url: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const [playing, setPlaying] = useState(false);
  const l10n = useAppLocalizations();
  const [speed, setSpeed] = useState(1);
  // 16:9 holds the space until the metadata tells the real proportions.
  const [ratio, setRatio] = useState(16 / 9);
  const [time, setTime] = useState({ position: 0, duration: 0 });
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');

  useEffect(() => {
    // The element is kept in a variable because React has already cleared the ref when the cleanup
    // runs on unmount.
    const el = video.current;
    return () => {
      if (el === null) return;
      el.pause();
      // Pausing alone would keep the media resource; removing the address and then calling load()
      // makes the element drop it and stop fetching.
      el.removeAttribute('src');
      el.load();
    };
  }, []);

  // Sets no playing state on success: onPlay and onPause do that, so a pause made by the browser
  // shows as well.
  const togglePlay = () => {
    const el = video.current;
    if (el === null) return;
    // play() returns a promise that rejects when playback is refused or the source cannot play;
    // the catch keeps the play mark on screen and avoids an unhandled rejection.
    if (el.paused) void el.play().catch(() => setPlaying(false));
    else el.pause();
  };

  const seekTo = (event: PointerEvent<HTMLDivElement>) => {
    const el = video.current;
    // The duration is NaN before the metadata and can be Infinity for a stream; neither gives a
    // position to seek to.
    if (el === null || !Number.isFinite(el.duration) || el.duration <= 0) return;
    const box = event.currentTarget.getBoundingClientRect();
    // Clamped to 0..1, as a drag may run past either end. With the bar starting at 20 and 200
    // wide, a pointer at 70 gives 0.25, which is second 60 of a 240-second video.
    const fraction = Math.min(1, Math.max(0, (event.clientX - box.left) / box.width));
    el.currentTime = fraction * el.duration;
  };

  // A percentage: 30 of 120 seconds gives 25. A duration of 0 or NaN fails the comparison and
  // gives 0.
  const played = time.duration > 0 ? (time.position / time.duration) * 100 : 0;
  return (
    <div data-video="file" className="video-player" style={{ aspectRatio: String(ratio) }}>
      {/* the offers' videos come without caption tracks */}
      {/* eslint-disable-next-line jsx-a11y/media-has-caption */}
      <video
        ref={video}
        src={url}
        loop
        playsInline
        preload="auto"
        className="video-player-video"
        onLoadedMetadata={(event) => {
          const el = event.currentTarget;
          // Media without a picture reports a size of 0, which would make the ratio unusable, so
          // the default stays. A 1080 by 1920 video gives 0.5625.
          if (el.videoWidth > 0 && el.videoHeight > 0) setRatio(el.videoWidth / el.videoHeight);
          setTime({ position: el.currentTime, duration: el.duration });
          setState('ready');
        }}
        onTimeUpdate={(event) => setTime({ position: event.currentTarget.currentTime, duration: event.currentTarget.duration })}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onError={() => setState('failed')}
      />
      {state === 'failed' ? (
        <div className="video-player-failure">
          <VideocamOffOutlined sx={{ color: palette.hintGrey.css, fontSize: 40 }} titleAccess={l10n.videoUnavailableLabel} />
        </div>
      ) : (
        <>
          {state === 'loading' && (
            <div className="video-player-loading">
              <PlatformProgress />
            </div>
          )}
          {/* The closed-caption line; the videos carry no captions. */}
          <div aria-hidden="true" className="video-player-note" />
          <VideoControlsOverlay
            playing={playing}
            speed={speed}
            onTogglePlay={togglePlay}
            onSpeed={(s) => {
              setSpeed(s);
              if (video.current !== null) video.current.playbackRate = s;
            }}
          />
          <div
            role="slider"
            aria-label={l10n.playbackPositionLabel}
            aria-valuemin={0}
            aria-valuemax={Math.round(time.duration || 0)}
            aria-valuenow={Math.round(time.position)}
            onPointerDown={(event) => {
              // Capturing the pointer keeps the move events coming to the bar when the finger
              // leaves it; the optional call allows for environments that lack the method.
              event.currentTarget.setPointerCapture?.(event.pointerId);
              seekTo(event);
            }}
            onPointerMove={(event) => {
              // A mouse also moves over the bar with no button held, and that must not seek.
              if (event.buttons !== 0) seekTo(event);
            }}
            className="video-progress"
          >
            <div className="video-progress-track">
              <div className="video-progress-played" style={{ width: `${played}%` }} />
            </div>
          </div>
        </>
      )}
    </div>
  );
}
