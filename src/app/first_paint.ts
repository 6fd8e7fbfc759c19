/** The id of the splash that index.html draws before any script runs. */
export const FIRST_PAINT_SPLASH_ID = 'first-paint-splash';

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Resolves once the picture can be drawn without waiting (a failed picture does not hold anything up). */
function pictureReady(url: string): Promise<void> {
  const image = new Image();
  image.src = url;
  return (image.decode?.() ?? Promise.resolve()).catch(() => undefined);
}

/**
 * Takes away the splash that index.html drew, once the app's own page under it shows the same: its
 * `pictures` decoded and one frame drawn with it. So the customer sees no change, no flash and no blank
 * frame when the app takes over.
 */
export async function removeFirstPaintSplash(
  pictures: string[] = [],
  doc: Document = document,
): Promise<void> {
  const splash = doc.getElementById(FIRST_PAINT_SPLASH_ID);
  if (!splash) return;
  await Promise.all(pictures.map(pictureReady));
  await nextFrame();
  await nextFrame();
  splash.remove();
}
