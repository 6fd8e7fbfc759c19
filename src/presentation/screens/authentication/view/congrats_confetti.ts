import confetti from 'canvas-confetti';

/** The celebration's colours: green, blue, pink, orange and purple. */
export const CONFETTI_COLOURS = ['#4caf50', '#2196f3', '#e91e63', '#ff9800', '#9c27b0'];

/** The chance that a new burst leaves the top centre on a given frame. */
export const BURST_PROBABILITY = 0.03;

/** Particles per burst. */
export const PARTICLES_PER_BURST = 20;

const randomBetween = (low: number, high: number) => low + Math.random() * (high - low);

/**
 * The celebratory particles of the congratulation page, drawn on the page's own canvas: from the top
 * centre, bursts of 20 particles in every direction, a new burst with a small chance on each frame,
 * for as long as the page shows. Drawing stays on the page's thread (the content security policy
 * allows no blob workers).
 */
export class ConfettiController {
  private readonly fire: confetti.CreateTypes;
  private frame: number | null = null;

  constructor(canvas: HTMLCanvasElement) {
    this.fire = confetti.create(canvas, { resize: true, useWorker: false });
  }

  play(): void {
    if (this.frame !== null) return;
    const tick = () => {
      if (Math.random() < BURST_PROBABILITY) this.burst();
      this.frame = requestAnimationFrame(tick);
    };
    this.frame = requestAnimationFrame(tick);
  }

  /** One burst: a blast force between 1 and 5, light gravity and drag, rectangles of 20 by 10 to 30 by 15. */
  burst(): void {
    void this.fire({
      particleCount: PARTICLES_PER_BURST,
      origin: { x: 0.5, y: 0 },
      spread: 360,
      startVelocity: randomBetween(1, 5) * 8,
      gravity: 0.4,
      decay: 0.95,
      scalar: randomBetween(2, 3),
      shapes: ['square'],
      colors: CONFETTI_COLOURS,
      ticks: 400,
      disableForReducedMotion: false,
    });
  }

  dispose(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.fire.reset();
  }
}
