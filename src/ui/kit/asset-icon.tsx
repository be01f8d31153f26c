import type { CSSProperties } from 'react';
import './kit.css';

export interface AssetIconProps {
  /** Address of the picture (an entry of `AppAssets` or any same-origin image). */
  src: string;
  width: number;
  height: number;
  /** CSS colour that replaces every colour of the picture, keeping its shape; the picture's own colours when absent. */
  tint?: string | undefined;
  style?: CSSProperties | undefined;
}

/**
 * A picture that ships with the app, at a fixed size. With a tint the picture is used as a mask,
 * so that the tint fills exactly its opaque parts.
 */
export function AssetIcon({ src, width, height, tint, style }: AssetIconProps) {
  if (tint === undefined) {
    return <img src={src} alt="" aria-hidden="true" width={width} height={height} className="kit-asset-icon" style={{ ...style }} />;
  }
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-tint={tint}
      className="kit-asset-icon"
      style={{ width, height, backgroundColor: tint, mask, WebkitMask: mask, ...style }}
    />
  );
}
