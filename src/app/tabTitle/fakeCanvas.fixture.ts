import { vi } from 'vitest';

/** One drawing call with the fill and compositing in force when it was made. */
export interface DrawCall {
  op: string;
  args: unknown[];
  fill: unknown;
  mode: string;
}

/** A 2D context that records what is drawn on it, for tests where the platform has no canvas. */
export function recordingContext(name = 'context') {
  const calls: DrawCall[] = [];
  const context = {
    name,
    calls,
    fillStyle: '' as unknown,
    globalCompositeOperation: 'source-over',
    pixels: new Uint8ClampedArray(0),
  } as Record<string, unknown> & { calls: DrawCall[] };
  const record =
    (op: string) =>
    (...args: unknown[]) => {
      calls.push({ op, args, fill: context.fillStyle, mode: context.globalCompositeOperation as string });
    };
  for (const op of ['clearRect', 'drawImage', 'fillRect', 'save', 'restore', 'putImageData'])
    context[op] = record(op);
  context.createLinearGradient = (...args: number[]) => {
    const stops: Array<[number, string]> = [];
    calls.push({
      op: 'createLinearGradient',
      args,
      fill: null,
      mode: context.globalCompositeOperation as string,
    });
    return {
      kind: 'gradient',
      args,
      stops,
      addColorStop: (at: number, colour: string) => stops.push([at, colour]),
    };
  };
  context.getImageData = (_x: number, _y: number, w: number, h: number) => ({
    data: (context.pixels as Uint8ClampedArray).length ? context.pixels : new Uint8ClampedArray(w * h * 4),
  });
  return context as unknown as CanvasRenderingContext2D & { calls: DrawCall[]; pixels: Uint8ClampedArray };
}

/**
 * A canvas whose context records and whose PNG address names what was drawn since the last
 * encoding, so a test sees both the drawing and whether the address changed.
 */
export function fakeCanvas(options: { context?: boolean } = {}) {
  const canvas = document.createElement('canvas');
  const context = recordingContext();
  let encoded = 0;
  vi.spyOn(canvas, 'getContext').mockImplementation((() =>
    options.context === false ? null : context) as never);
  vi.spyOn(canvas, 'toDataURL').mockImplementation(() => {
    const drawn = context.calls
      .slice(encoded)
      .map((c) => [c.op, c.args.filter((a) => typeof a === 'number'), c.op === 'fillRect' ? c.fill : null]);
    encoded = context.calls.length;
    return `data:image/png;base64,${btoa(JSON.stringify(drawn))}`;
  });
  return { canvas, context };
}
