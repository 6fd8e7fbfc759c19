// Rasterises SVG with resvg (system fonts off, the application's typeface
// loaded from its package), so the same SVG gives the same pixels on every
// developer's machine.
import { Resvg } from '@resvg/resvg-js';
import { prepareFonts } from './font.mjs';
import { demultiply, encodePng } from './png.mjs';

export function createRenderer() {
  const fonts = prepareFonts();
  const options = (width) => ({
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false, fontFiles: fonts.files, defaultFontFamily: 'Plus Jakarta Sans' },
    shapeRendering: 2,
    textRendering: 2,
    logLevel: 'error',
  });
  return {
    /** Straight RGBA pixels of the SVG drawn `width` pixels wide. */
    rasterise(svg, width) {
      const image = new Resvg(svg, options(width)).render();
      return { width: image.width, height: image.height, rgba: demultiply(image.pixels) };
    },
    png(svg, width) {
      const { rgba, width: w, height: h } = this.rasterise(svg, width);
      return encodePng(rgba, w, h);
    },
    dispose: fonts.dispose,
  };
}
