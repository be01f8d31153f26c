import PlayArrow from '@mui/icons-material/PlayArrow';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import { Suspense, useState } from 'react';
import { playbackSpeedLabel } from './playback-speed';
import { useAppLocalizations } from '../../../l10n';
import { lazyView } from '../../../ui/helpers/lazy-view';
import { palette } from '../../../ui/theme/palette';
import '../offer-detail.css';

// The speed menu comes in a chunk of its own, fetched when it first opens: the offer screen that
// holds a video is drawn without the toolkit's menu.
const PlaybackSpeedMenu = lazyView(() => import('./playback-speed-menu'));

export interface VideoControlsOverlayProps {
  playing: boolean;
  speed: number;
  onTogglePlay: () => void;
  onSpeed: (speed: number) => void;
}

/**
 * The controls over a network video: while it is not playing a dimmed layer with a large play
 * mark; a tap anywhere plays or pauses; at the top right the playback speed and its menu.
 */
export function VideoControlsOverlay({ playing, speed, onTogglePlay, onSpeed }: VideoControlsOverlayProps) {
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // mounted from its first opening on, so that it closes with its transition
  const [menuOpened, setMenuOpened] = useState(false);
  if (menuAnchor !== null && !menuOpened) setMenuOpened(true);
  const l10n = useAppLocalizations();
  return (
    <div className="video-controls">
      <div
        data-paused-layer=""
        aria-hidden={playing}
        className="video-paused-shade"
        style={{
          opacity: playing ? 0 : 1,
          transition: `opacity ${playing ? 200 : 50}ms`,
        }}
      >
        <PlayArrow sx={{ color: palette.white.css, fontSize: 100 }} titleAccess={playing ? undefined : l10n.playLabel} />
      </div>
      <button
        type="button"
        aria-label={playing ? l10n.pauseLabel : l10n.playLabel}
        onClick={onTogglePlay}
        className="video-tap-area"
      />
      <div className="video-speed">
        <Tooltip title={l10n.playbackSpeedLabel}>
          <ButtonBase
            aria-haspopup="menu"
            onClick={(event) => setMenuAnchor(event.currentTarget)}
            sx={{ padding: '12px 16px', color: palette.white.css, fontSize: 14, textShadow: `0 0 2px ${palette.black.css}` }}
          >
            {playbackSpeedLabel(speed)}
          </ButtonBase>
        </Tooltip>
        {menuOpened && (
          <Suspense fallback={null}>
            <PlaybackSpeedMenu anchor={menuAnchor} speed={speed} onSpeed={onSpeed} onClose={() => setMenuAnchor(null)} />
          </Suspense>
        )}
      </div>
    </div>
  );
}
