/**
 * Resolves once the browser has drawn a frame: index.html's splash is then on screen, and evaluating
 * the app's code cannot hold up the first paint. (A page opened in the background draws no frames: it
 * starts after a short wait instead.)
 */
function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, 100);
  });
}

// The entry is these few lines: the app's code and stylesheet (start.tsx) are taken in after the first
// paint, so that index.html's splash is on screen without waiting for them.
void afterFirstFrame()
  .then(() => import('./start'))
  .then(({ main }) => main());
