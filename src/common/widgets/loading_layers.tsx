import { CommonLoading } from './common_loading';
import './loading_layers.css';

/**
 * The submitting layer: `CommonLoading` in the middle of the page while a request that leaves the page
 * in place runs. It has no backdrop and lets taps through (the page stays usable; the one-tap submit
 * keeps a second request from starting).
 */
export function SubmittingLayer({ show }: { show: boolean }) {
  if (!show) return null;
  return (
    <div className="submitting-layer" data-testid="submitting-layer">
      <CommonLoading />
    </div>
  );
}

/**
 * The dimming layer of the lists: 0xFF030306 at 30 % over the whole page with `CommonLoading` in its
 * middle, taking the taps, while a filtered first page or a next page loads.
 */
export function DimmingLayer({ show, className }: { show: boolean; className?: string }) {
  if (!show) return null;
  return (
    <div className={`dimming-layer${className ? ` ${className}` : ''}`} data-testid="dimming-layer">
      <CommonLoading />
    </div>
  );
}
