/** Scales a design size to the screen; `width` in CSS pixels, `pixelRatio` the device pixel ratio. */
export function scaleSize(
  size: number,
  width: number = typeof window === 'undefined' ? 360 : window.innerWidth,
  pixelRatio: number = typeof window === 'undefined' ? 1 : window.devicePixelRatio,
): number {
  let factor: number;
  if (width >= 1920) factor = (width / 1920) * 1.2;
  else if (width >= 1024) factor = (width / 1920) * 1.1;
  else if (width >= 768) factor = width / 1024;
  else factor = (width / 360) * 0.85;
  factor = Math.min(1.3, Math.max(0.85, factor));
  const floor = pixelRatio > 2 ? pixelRatio * 0.75 : 8;
  return Math.max(size * factor, floor);
}

export const ResponsiveUtil = { scaleSize };
