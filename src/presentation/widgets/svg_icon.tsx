import type { CSSProperties } from 'react';
import type { Color } from '../../utils/theme/colors';
import { keptPicture } from './kept_pictures';

interface Props {
  /** The asset path, e.g. "/assets/icons/back.svg". */
  src: string;
  /** Width and height, when they are equal. */
  size?: number;
  width?: number;
  height?: number;
  /** Tints the icon through a CSS mask; without it the picture keeps its own colours. */
  color?: Color;
  style?: CSSProperties;
}

/** An SVG asset as an icon, optionally tinted in one colour. */
export function SvgIcon({ src, size, width, height, color, style }: Props) {
  const box: CSSProperties = {
    display: 'inline-block',
    flexShrink: 0,
    width: width ?? size,
    height: height ?? size,
    ...style,
  };
  // A kept picture still shows with the network gone.
  const url = keptPicture(src);
  if (color === undefined) return <img src={url} alt="" aria-hidden style={box} data-icon={src} />;
  const mask = `url(${url}) center / contain no-repeat`;
  return (
    <span
      aria-hidden
      data-icon={src}
      style={{ ...box, background: color, mask, WebkitMask: mask }}
    />
  );
}
