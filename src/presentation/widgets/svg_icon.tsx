import type { CSSProperties } from 'react';
import type { Color } from '../../utils/theme/colors';
import { useImageSource } from './image_source';
import { keptPicture } from './kept_pictures';
import './svg_icon.css';

interface Props {
  /** The asset path, e.g. "/assets/icons/back.svg". */
  src: string;
  /** Width and height, when they are equal. */
  size?: number;
  width?: number;
  height?: number;
  /** Tints the icon through a CSS mask; without it the picture keeps its own colours. */
  color?: Color;
  /** Sizes the icon from a stylesheet instead of `size`, `width` and `height`. */
  className?: string;
  style?: CSSProperties;
}

/** An SVG asset as an icon, optionally tinted in one colour. */
export function SvgIcon({ src, size, width, height, color, className, style }: Props) {
  const classes = className ? `svg-icon ${className}` : 'svg-icon';
  const box: CSSProperties = { width: width ?? size, height: height ?? size, ...style };
  // A kept picture still shows with the network gone.
  const url = keptPicture(src);
  if (color === undefined) {
    return <IconPicture className={classes} src={url} style={box} icon={src} />;
  }
  const mask = `url(${url}) center / contain no-repeat`;
  return (
    <span
      className={classes}
      aria-hidden
      data-icon={src}
      style={{ ...box, background: color, mask, WebkitMask: mask }}
    />
  );
}

interface IconPictureProps {
  className: string;
  src: string;
  style: CSSProperties;
  icon: string;
}

function IconPicture({ className, src, style, icon }: IconPictureProps) {
  const source = useImageSource(src);
  return (
    <img ref={source} className={className} alt="" aria-hidden style={style} data-icon={icon} />
  );
}
