// A waveform drawn as bars, played ones in the accent colour. It redraws on a new size, a new
// theme, new peaks or progress, and draws nothing while the page is hidden: the next showing
// draws the latest state once.
import { useEffect, useRef } from 'preact/hooks';
import { onPageVisibility, pageVisible } from '../../api/visibility';
import { waveformBars } from './waveformBars';

export interface WaveformCanvasProps {
  peaks: readonly number[];
  /** The played fraction, 0 to 1. */
  progress: number;
  height?: number;
}

function themeColour(name: string, fallback: string): string {
  const value = getComputedStyle(document.documentElement).getPropertyValue(name).trim();
  return value || fallback;
}

function draw(canvas: HTMLCanvasElement, peaks: readonly number[], progress: number): void {
  const width = canvas.clientWidth;
  const height = canvas.clientHeight;
  if (!(width > 0) || !(height > 0)) return;
  const ratio = window.devicePixelRatio || 1;
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  const context = canvas.getContext('2d');
  if (!context) return;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, width, height);
  const played = themeColour('--color-accent', '#22c55e');
  const rest = themeColour('--color-fg-muted', '#94a3b8');
  for (const bar of waveformBars(peaks, width, height, progress)) {
    context.globalAlpha = bar.played ? 1 : 0.45;
    context.fillStyle = bar.played ? played : rest;
    context.fillRect(bar.x, height / 2 - bar.half, bar.width, bar.half * 2);
  }
  context.globalAlpha = 1;
}

export function WaveformCanvas({ peaks, progress, height = 56 }: WaveformCanvasProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  const latest = useRef({ peaks, progress });
  latest.current = { peaks, progress };

  const redraw = () => {
    const canvas = ref.current;
    if (canvas && pageVisible()) draw(canvas, latest.current.peaks, latest.current.progress);
  };

  useEffect(redraw, [peaks, progress]);

  // Set once: the watchers read the latest props through the ref.
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const sized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(redraw);
    sized?.observe(canvas);
    const themed = new MutationObserver(redraw);
    themed.observe(document.documentElement, { attributes: true, attributeFilter: ['data-theme', 'class'] });
    const stopVisibility = onPageVisibility((visible) => {
      if (visible) redraw();
    });
    return () => {
      sized?.disconnect();
      themed.disconnect();
      stopVisibility();
    };
  }, []);

  return (
    <div aria-hidden="true">
      <canvas ref={ref} class="block w-full" style={{ height: `${height}px` }} data-testid="waveform" />
    </div>
  );
}
