/**
 * The animations the app shows again and again (the loading animation), read once. The first showing
 * of an animation hands the player its address and reads the file for the next ones; each later showing
 * gets the parsed animation at once, so the player neither requests nor parses it again in the frame
 * that shows it.
 */
const parsed = new Map<string, object>();
const reading = new Set<string>();

/** What the player is given for the animation at `url`: its parsed data once read, else the address. */
export function animationSource(url: string): string | object {
  const known = parsed.get(url);
  if (known) return known;
  if (!reading.has(url)) {
    reading.add(url);
    void fetch(url)
      .then((response) => (response.ok ? response.json() : null))
      .then((data: unknown) => {
        if (data !== null && typeof data === 'object' && !Array.isArray(data)) parsed.set(url, data);
        else reading.delete(url);
      })
      .catch(() => reading.delete(url));
  }
  return url;
}

/** Forgets what was read (tests). */
export function forgetAnimations(): void {
  parsed.clear();
  reading.clear();
}
