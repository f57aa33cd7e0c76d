import type { EffectRecord, PageEffects } from '../engine/types';
import { mergedEffect, PAGE_IDS } from './config';
import { gate, isOn, numOr } from './schedule';

/**
 * The page overlays: four effects on the page itself (an inverted page, a strobe, signal loss
 * and tape load) driven by one animation-frame loop that sets classes and inline styles on
 * elements the host page provides. No loop runs while none of the four is on, and under reduced
 * motion at most the inversion is set once, with no loop at all.
 */

export const SIGNAL_LOSS_CURVE = [0.12, 0.5, 0.18, 0.72, 0.4, 0.97, 0.55, 0.92, 0.3, 0.08] as const;

/** The shortest decimal text that reads back as the same number. */
const decimal = (n: number) => String(n);

/** What one frame writes for signal loss at loop time t and gate g > 0. */
export function signalLossFrame(cfg: Record<string, unknown>, t: number, g: number) {
  const span = Math.max(0.05, numOr(cfg.dur, 2.4) + 2 * numOr(cfg.fade, 0));
  const u = (t % span) / span;
  const step = SIGNAL_LOSS_CURVE[Math.min(9, Math.floor(10 * u))];
  return {
    opacity: decimal(step * g * numOr(cfg.amount, 1)),
    position: `${Math.trunc(90 * Math.sin(37 * t))}px ${Math.trunc(90 * Math.cos(53 * t))}px`,
  };
}

/** What one frame writes for tape load at loop time t. */
export function tapeFrame(cfg: Record<string, unknown>, t: number) {
  const n = Math.max(1, Math.round(numOr(cfg.flashes, 0) || 3));
  const d = Math.max(0.1, numOr(cfg.dur, 1));
  const k = (t % d) / (d / n);
  const lit = k - Math.floor(k) < 0.12;
  return {
    opacity: lit ? decimal(numOr(cfg.amount, 1)) : '0',
    position: `0 ${(17 * Math.floor(k)) % 66}px`,
  };
}

/** Whether the strobe shows its flash at loop time t within a burst of gate g. */
export function strobeLit(cfg: Record<string, unknown>, t: number, g: number): boolean {
  return g > 0 && Math.floor(t * Math.max(0.1, numOr(cfg.rate, 8.3))) % 2 === 0;
}

interface OverlayPlatform {
  reduce: boolean;
  requestFrame(callback: (now: number) => void): number;
  hidden(): boolean;
  record(): EffectRecord | null | undefined;
}

function overlayPlatform(): OverlayPlatform {
  let reduce = false;
  try {
    reduce = !!window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
  } catch {
    // no media queries: motion is not reduced
  }
  return {
    reduce,
    requestFrame: (callback) => window.requestAnimationFrame(callback),
    hidden: () => document.visibilityState === 'hidden',
    record: () => window.QV_BG?.fx,
  };
}

export function createPageEffects(platform: OverlayPlatform = overlayPlatform()): PageEffects {
  const elements = new Map<string, HTMLElement | null>();
  let running = false;
  let t0 = 0;

  const element = (selector: string): HTMLElement | null => {
    if (!elements.has(selector)) elements.set(selector, document.querySelector<HTMLElement>(selector));
    return elements.get(selector) ?? null;
  };
  const hide = (el: HTMLElement) => {
    if (el.style.opacity !== '0') el.style.opacity = '0';
  };

  const frame = (now: number) => {
    platform.requestFrame(frame);
    if (platform.hidden()) return;
    if (!t0) t0 = now;
    const t = (now - t0) / 1000;
    const fx = platform.record();
    if (!fx) return;
    const invert = mergedEffect(fx, 'invert');
    document.body?.classList.toggle('inverted', gate(invert, t, false) > 0.5);
    const strobe = mergedEffect(fx, 'strobe');
    element('.strobe')?.classList.toggle('flash', strobeLit(strobe, t, gate(strobe, t, false)));
    const sigloss = mergedEffect(fx, 'sigloss');
    const loss = element('.signal-loss');
    if (loss) {
      const g = gate(sigloss, t, false);
      if (g > 0) {
        const { opacity, position } = signalLossFrame(sigloss, t, g);
        loss.style.opacity = opacity;
        loss.style.backgroundPosition = position;
      } else hide(loss);
    }
    const tape = mergedEffect(fx, 'tape');
    const stripe = element('.tape-load');
    if (stripe) {
      if (gate(tape, t, false) > 0) {
        const { opacity, position } = tapeFrame(tape, t);
        stripe.style.opacity = opacity;
        stripe.style.backgroundPosition = position;
      } else hide(stripe);
    }
  };

  return {
    ids: PAGE_IDS,
    start() {
      if (running) return;
      const fx = platform.record();
      if (!fx) return;
      const wanted = (id: string) => {
        const c = mergedEffect(fx, id);
        return isOn(c.on) && c.mode !== 'off';
      };
      if (!PAGE_IDS.some(wanted)) return;
      if (platform.reduce) {
        if (wanted('invert')) document.body?.classList.add('inverted');
        return;
      }
      running = true;
      platform.requestFrame(frame);
    },
  };
}

/** Publishes `QVPageFX` and starts it once the document has its content. */
export function startPageEffects(): void {
  if (typeof document === 'undefined') return;
  const overlays = createPageEffects();
  window.QVPageFX = overlays;
  if (document.readyState === 'loading')
    document.addEventListener('DOMContentLoaded', () => overlays.start());
  else overlays.start();
}
