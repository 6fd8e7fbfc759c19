import type { CSSProperties } from 'react';
import './asset_image.css';

/**
 * The address of a packaged picture: `path` is its "assets/..." name, served from the
 * application's base ("/assets/..." at the root, "<base>/assets/..." when the app is served
 * from a sub-path).
 */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL || '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}

export interface AssetImageProps {
  /** The picture's "assets/..." name. */
  path: string;
  /** Width in CSS pixels. */
  width: number;
  /** Height in CSS pixels; a plain picture keeps its proportions without it, a tinted one is square. */
  height?: number;
  /**
   * A CSS colour (or custom property, e.g. 'var(--color-text)') to paint the picture in: its
   * shape is kept and its own colours replaced, so one icon serves both themes.
   */
  tint?: string;
  /** Text alternative; empty (decorative) by default. */
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/** A packaged picture, plain or tinted. */
export function AssetImage({ path, width, height, tint, alt = '', className, style }: AssetImageProps) {
  const url = assetUrl(path);
  if (tint === undefined) {
    return (
      <img
        src={url}
        width={width}
        height={height}
        alt={alt}
        className={className}
        style={style}
        draggable={false}
      />
    );
  }
  // Painted as a block of the tint colour masked by the picture's alpha. The mask's fixed settings live in
  // the stylesheet (`.asset-image--tinted`), so a page of many icons sets four properties on each instead
  // of fourteen; the picture comes in through a custom property.
  const tinted = {
    width,
    height: height ?? width,
    backgroundColor: tint,
    '--asset-mask': `url("${url}")`,
    ...style,
  } as CSSProperties;
  const classes = className ? `asset-image--tinted ${className}` : 'asset-image--tinted';
  return alt ? (
    <span role="img" aria-label={alt} className={classes} style={tinted} />
  ) : (
    <span aria-hidden="true" className={classes} style={tinted} />
  );
}
