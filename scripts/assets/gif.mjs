// Encodes a few rendered frames as a looping GIF with gifenc. GIF transparency
// is one bit, so every frame is cut at half alpha; one palette is shared by all
// frames so the colours do not flicker from frame to frame.
import gifenc from 'gifenc';

const { GIFEncoder, quantize, applyPalette } = gifenc;

/** `frames`: straight RGBA buffers of equal size; `delay` in milliseconds. */
export function encodeGif(frames, width, height, delay) {
  const cut = frames.map((rgba) => {
    const out = Uint8Array.from(rgba);
    for (let i = 0; i < out.length; i += 4) {
      if (out[i + 3] < 128) out.fill(0, i, i + 4);
      else out[i + 3] = 255;
    }
    return out;
  });
  const all = new Uint8Array(cut.reduce((n, f) => n + f.length, 0));
  cut.reduce((at, f) => (all.set(f, at), at + f.length), 0);
  const palette = quantize(all, 32, { format: 'rgba4444', oneBitAlpha: true });
  const transparentIndex = palette.findIndex((c) => c[3] === 0);
  const gif = GIFEncoder();
  cut.forEach((rgba, i) => {
    const index = applyPalette(rgba, palette, 'rgba4444');
    gif.writeFrame(index, width, height, {
      palette: i === 0 ? palette : undefined,
      delay,
      repeat: 0,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(0, transparentIndex),
      dispose: 2,
    });
  });
  gif.finish();
  return Buffer.from(gif.bytes());
}
