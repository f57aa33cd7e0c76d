// The clock dial's geometry and time arithmetic. The face is 236 px square with its centre at
// 0,0; angles run clockwise from twelve o'clock.
import { clampSpan, placeSpan } from '../../ui/placement/spanPlacement';

export interface ClockTime {
  h: number;
  m: number;
}

export type ClockUnit = 'h' | 'm';

/** The side of the dial's face, in its own units. */
export const FACE_SIZE = 236;
const HALF = FACE_SIZE / 2;
/** A press closer to the centre than this picks from the inner ring of hours (12 to 23). */
const INNER_RING_LIMIT = 71;

const pad = (value: number) => String(value).padStart(2, '0');

/** The value as `HH:MM`; anything else (such as "7:5") shows as midnight. */
export function readClock(text: string): ClockTime {
  const match = /^(\d\d):(\d\d)$/.exec(text.trim());
  if (!match) return { h: 0, m: 0 };
  const h = Number(match[1]);
  const m = Number(match[2]);
  return h <= 23 && m <= 59 ? { h, m } : { h: 0, m: 0 };
}

export function clockText({ h, m }: ClockTime): string {
  return `${pad(h)}:${pad(m)}`;
}

export function twoDigits(value: number): string {
  return pad(value);
}

/** One unit stepped by ±1, wrapping within its own range without carrying into the other. */
export function stepClock(time: ClockTime, unit: ClockUnit, direction: 1 | -1): ClockTime {
  if (unit === 'h') return { ...time, h: (time.h + direction + 24) % 24 };
  return { ...time, m: (time.m + direction + 60) % 60 };
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** Where value v of a ring of n steps sits at radius r. */
export function ringPoint(v: number, n: number, r: number): { x: number; y: number } {
  const angle = (v / n) * 2 * Math.PI;
  // Adding 0 turns a rounded −0 into 0, so that drawn coordinates read plainly.
  return { x: round2(Math.sin(angle) * r) + 0, y: round2(-Math.cos(angle) * r) + 0 };
}

/** A pointer's place on the face from its offset in the face's box. */
export function facePoint(
  offsetX: number,
  offsetY: number,
  box: { width: number; height: number },
): { x: number; y: number } {
  return { x: (offsetX / box.width) * FACE_SIZE - HALF, y: (offsetY / box.height) * FACE_SIZE - HALF };
}

/** Degrees clockwise from twelve o'clock, 0 to 360. */
export function faceAngle(x: number, y: number): number {
  return ((Math.atan2(x, -y) * 180) / Math.PI + 360) % 360;
}

/** The time a point of the face picks in a unit; the other unit stays. */
export function timeAtPoint(time: ClockTime, unit: ClockUnit, x: number, y: number): ClockTime {
  const angle = faceAngle(x, y);
  if (unit === 'm') return { ...time, m: Math.round(angle / 6) % 60 };
  const inner = Math.hypot(x, y) < INNER_RING_LIMIT;
  return { ...time, h: (Math.round(angle / 30) % 12) + (inner ? 12 : 0) };
}

export type DialPlacement = { kind: 'sheet' } | { kind: 'popover'; left: number; top: number };

const POPOVER_WIDTH = 300;
/** The popover's height with its margin, for the fit below or above the field. */
const POPOVER_ROOM = 408;
const EDGE = 8;

/** A bottom sheet below 640 px of window width, else a popover beside the field. */
export function dialPlacement(
  field: { left: number; top: number; bottom: number },
  window: { width: number; height: number },
): DialPlacement {
  if (window.width < 640) return { kind: 'sheet' };
  const left = clampSpan(field.left, POPOVER_WIDTH, EDGE, window.width - EDGE);
  // The room holds the margin on the far side, so the fit counts from the field's bottom.
  const { at: top } = placeSpan({
    start: field.top,
    end: field.bottom,
    size: POPOVER_ROOM - EDGE,
    min: EDGE,
    max: window.height,
    gap: EDGE,
    rule: 'flip',
  });
  return { kind: 'popover', left, top };
}
