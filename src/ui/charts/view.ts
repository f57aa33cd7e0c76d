/**
 * The vertical scale and time window of a gliding chart, their eased tweens, and
 * the transforms that put the drawn layer under a view. Pure.
 */

import type { GlideGeometry } from './geometry';

/** `scale`: the value drawn at the top of the rise; `win`: the visible window in ms. */
export interface GlideView {
  scale: number;
  win: number;
}

/** Pixel measures of a plot for one window. */
export interface GlideFrame {
  span: number;
  perMs: number;
  base: number;
  rise: number;
}

/** What a chart reserves in a box of a given size. */
export interface GlideFraming {
  inset: number;
  base: number;
  rise: number;
}

export interface GlideTween {
  from: GlideView;
  to: GlideView;
  start: number;
  dur: number;
}

export const DEFAULT_WINDOWS: readonly number[] = [120000];

const GROW_MS = 350;
const SHRINK_MS = 1200;
const REWINDOW_MS = 700;

/** The first window that the span fills less than 90 % of; else the largest. */
export function pickWindow(span: number, windows: readonly number[]): number {
  for (const w of windows) if (span < 0.9 * w) return w;
  return windows[windows.length - 1];
}

export function cosineEase(x: number): number {
  const clamped = Math.min(1, Math.max(0, x));
  return (1 - Math.cos(Math.PI * clamped)) / 2;
}

export function glideFrame(framing: GlideFraming, width: number, win: number): GlideFrame {
  const span = width - framing.inset;
  return { span, perMs: span / win, base: framing.base, rise: framing.rise };
}

/** The view at wall time `t`: the view itself, or the tween's eased blend. */
export function tweenedView(view: GlideView, tween: GlideTween | undefined, t: number): GlideView {
  if (!tween) return view;
  const k = cosineEase((t - tween.start) / tween.dur);
  return {
    scale: tween.from.scale + (tween.to.scale - tween.from.scale) * k,
    win: tween.from.win + (tween.to.win - tween.from.win) * k,
  };
}

export function tweenOver(tween: GlideTween, t: number): boolean {
  return t >= tween.start + tween.dur;
}

/** Growing scales follow quickly so a new peak is never cut; shrinking ones settle slowly. */
export function tweenDuration(from: GlideView, to: GlideView): number {
  if (from.win !== to.win) return REWINDOW_MS;
  return to.scale > from.scale ? GROW_MS : SHRINK_MS;
}

/** Same window and a scale within 1 % of the target's: not worth a rescale. */
export function sameView(a: GlideView, target: GlideView): boolean {
  return a.win === target.win && Math.abs(a.scale - target.scale) <= 0.01 * target.scale;
}

/**
 * The farthest, in px, that anything drawn moves between two views: a value at the top of the
 * smaller scale, and a point at the far edge of the narrower window.
 */
export function viewShiftPx(a: GlideView, b: GlideView, frame: GlideFrame): number {
  const shift = (x: number, y: number, size: number) => {
    const low = Math.min(x, y);
    const high = Math.max(x, y);
    if (low === high) return 0;
    return low > 0 ? size * (1 - low / high) : Number.POSITIVE_INFINITY;
  };
  return Math.max(shift(a.scale, b.scale, frame.rise), shift(a.win, b.win, frame.span));
}

/** The height in px at which `value` stands on a scale whose top `scale` stands `rise` above `base`. */
export function valueHeight(value: number, scale: number, base: number, rise: number): number {
  return base - (scale > 0 ? (value / scale) * rise : 0);
}

/** The plot group's transform: geometry units (seconds, value / ref) to layer pixels. */
export function plotTransform(view: GlideView, frame: GlideFrame, geo: GlideGeometry): string {
  const sx = (frame.perMs * 1000).toFixed(5);
  const sy = (-((geo.ref / view.scale) * frame.rise)).toFixed(3);
  return `translate(0 ${frame.base}) scale(${sx} ${sy})`;
}

/** The track translation that puts `moment` on the plot's right edge. */
function trackShift(moment: number, frame: GlideFrame, geo: GlideGeometry): number {
  return frame.span - (moment - geo.t0) * frame.perMs;
}

export function trackTransform(moment: number, frame: GlideFrame, geo: GlideGeometry): string {
  return `translateX(${trackShift(moment, frame, geo).toFixed(2)}px)`;
}
