/*
 * Lists the fixed playback speeds in a menu hung from an anchor element and marks the current one.
 * It keeps no state: the parent opens it by passing an element and closes it by passing null.
 */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { PLAYBACK_SPEEDS, playbackSpeedLabel } from './playback-speed';

export interface PlaybackSpeedMenuProps {
  readonly anchor: HTMLElement | null;
  /**
   * Marked by strict equality, so a speed outside PLAYBACK_SPEEDS leaves every item unmarked.
   */
  readonly speed: number;
  readonly onSpeed: (speed: number) => void;
  readonly onClose: () => void;
}

/** The menu of playback speeds under the speed button of `VideoControlsOverlay`. */
export default function PlaybackSpeedMenu({ anchor, speed, onSpeed, onClose }: PlaybackSpeedMenuProps) {
  return (
    <Menu anchorEl={anchor} open={anchor !== null} onClose={onClose}>
      {PLAYBACK_SPEEDS.map((s) => (
        <MenuItem
          key={s}
          selected={s === speed}
          sx={{ minHeight: 48 }}
          onClick={() => {
            // Choosing an item does not close the menu by itself, hence the second call.
            onSpeed(s);
            onClose();
          }}
        >
          {playbackSpeedLabel(s)}
        </MenuItem>
      ))}
    </Menu>
  );
}
