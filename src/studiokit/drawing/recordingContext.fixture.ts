// A 2D context for the drawing's tests that draws nothing and writes down each call with the
// colour and opacity in force, so that a test reads what was drawn where.

import type { PaintContext } from './timelinePaint';

export interface DrawCall {
  op: string;
  args: unknown[];
  fill: string;
  stroke: string;
  alpha: number;
  lineWidth: number;
  font: string;
  dash: number[];
}

const recorded = [
  'save',
  'restore',
  'beginPath',
  'closePath',
  'moveTo',
  'lineTo',
  'rect',
  'roundRect',
  'arc',
  'clip',
  'fill',
  'stroke',
  'fillRect',
  'fillText',
  'drawImage',
] as const;

export interface RecordingContext extends PaintContext {
  calls: DrawCall[];
  /** The calls of one kind. */
  of(op: string): DrawCall[];
}

/** Every character measures 6 px. */
export function recordingContext(): RecordingContext {
  const calls: DrawCall[] = [];
  let dash: number[] = [];
  const context = {
    calls,
    fillStyle: '#000',
    strokeStyle: '#000',
    globalAlpha: 1,
    lineWidth: 1,
    font: '10px sans-serif',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    of: (op: string) => calls.filter((call) => call.op === op),
    measureText: (text: string) => ({ width: text.length * 6 }),
    setLineDash: (segments: number[]) => {
      dash = [...segments];
    },
  } as unknown as RecordingContext;
  for (const op of recorded) {
    (context as unknown as Record<string, unknown>)[op] = (...args: unknown[]) => {
      calls.push({
        op,
        args,
        fill: String(context.fillStyle),
        stroke: String(context.strokeStyle),
        alpha: context.globalAlpha,
        lineWidth: context.lineWidth,
        font: context.font,
        dash,
      });
    };
  }
  return context;
}
