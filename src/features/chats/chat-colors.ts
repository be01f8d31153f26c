import type { CSSProperties } from 'react';
import { palette } from '../../ui/theme/palette';

/** The chat screens' colours, from the palette, as the custom properties that chats.css reads. */
export const chatColors = {
  '--chat-divider': palette.white.withOpacity(0.12).css,
  '--chat-text': palette.lightGrey.css,
  '--chat-grey': palette.hintGrey.css,
  '--chat-accent': palette.primary.css,
  '--chat-on-accent': palette.black.css,
  '--chat-chip': palette.fieldGrey.withOpacity(0.6).css,
  '--chat-seller-bubble': palette.white.withOpacity(0.08).css,
  '--chat-own-bubble': palette.fieldGrey.css,
  '--chat-own-text': palette.white.css,
  '--chat-link': palette.linkBlue.css,
  '--chat-read': palette.primary.css,
  '--chat-orange': palette.orange.css,
  '--chat-field': palette.fieldGrey.withOpacity(0.7).css,
  '--chat-unread': palette.red.css,
  '--chat-shimmer-a': palette.fieldGrey.withOpacity(0.6).css,
  '--chat-shimmer-b': palette.fieldGrey.withOpacity(0.3).css,
} as CSSProperties;
