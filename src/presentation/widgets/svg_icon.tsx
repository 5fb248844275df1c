import { useRef, type CSSProperties } from 'react';
import type { Color } from '../../utils/theme/colors';
import { useImageSource } from './image_source';
import { hasInlineIcon, useInlineIcon } from './inline_icon';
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

/**
 * An SVG asset as an icon, optionally tinted in one colour. The app's own icons are drawn inline;
 * any other picture is drawn as an image, or through a mask when tinted.
 */
export function SvgIcon({ src, size, width, height, color, className, style }: Props) {
  const classes = className ? `svg-icon ${className}` : 'svg-icon';
  const box: CSSProperties = { width: width ?? size, height: height ?? size, ...style };
  if (hasInlineIcon(src)) {
    const tinted = color !== undefined;
    return (
      <InlineIcon
        className={classes}
        src={src}
        style={tinted ? { ...box, color } : box}
        tinted={tinted}
      />
    );
  }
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

interface InlineIconProps {
  className: string;
  src: string;
  style: CSSProperties;
  tinted: boolean;
}

function InlineIcon({ className, src, style, tinted }: InlineIconProps) {
  const box = useRef<HTMLSpanElement>(null);
  useInlineIcon(box, src, tinted);
  return <span ref={box} className={className} aria-hidden style={style} data-icon={src} />;
}
