// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * `posted` is an addition of the fake port below, where the readings are collected.
 */
type Processor = {
  port: { onmessage: ((event: { data: unknown }) => void) | null; posted: unknown[] };
  process(inputs: Float32Array[][]): boolean;
};

const scope = globalThis as Record<string, unknown>;

// The meter module registers while it is being imported, so its cached copy must be dropped too.
// Otherwise the second test would get the module already evaluated without the globals, and
// nothing would be registered.
afterEach(() => {
  delete scope.registerProcessor;
  delete scope.AudioWorkletProcessor;
  delete scope.sampleRate;
  vi.resetModules();
});

describe('meter worklet module', () => {
  it('registers nothing outside the audio thread', async () => {
    await expect(import('./meterWorklet')).resolves.toBeDefined();
  });

  it('registers the meter, posts readings and takes a reset', async () => {
    const registered = new Map<string, new (options: unknown) => Processor>();
    scope.registerProcessor = (name: string, processor: new (options: unknown) => Processor) =>
      registered.set(name, processor);
    scope.AudioWorkletProcessor = class {
      port = {
        onmessage: null,
        posted: [] as unknown[],
        postMessage(message: unknown) {
          this.posted.push(message);
        },
      };
    };
    // The globals must be set before the import, as the module checks for them only once, when it
    // is evaluated.
    scope.sampleRate = 48000;
    await import('./meterWorklet');
    const Meter = registered.get('velm-meter');
    expect(Meter).toBeDefined();
    const meter = new (Meter as new (options: unknown) => Processor)({
      processorOptions: { names: ['FL', 'FR'] },
    });
    const loud = [new Float32Array(128).fill(0.9), new Float32Array(128).fill(0.9)];
    for (let n = 0; n < 13; n++) expect(meter.process([loud])).toBe(true);
    expect(meter.port.posted).toHaveLength(1);
    expect((meter.port.posted[0] as { maxTp: number[] }).maxTp[0]).toBeGreaterThan(0.85);
    const quiet = [new Float32Array(128).fill(0.1), new Float32Array(128).fill(0.1)];
    for (let n = 0; n < 12; n++) meter.process([quiet]);
    // Without the reset the maximum would still hold the 0.9 of the loud blocks; after it, only
    // the quiet ones count.
    meter.port.onmessage?.({ data: { reset: true } });
    for (let n = 0; n < 13; n++) meter.process([quiet]);
    expect(meter.port.posted).toHaveLength(3);
    const after = (meter.port.posted[2] as { maxTp: number[] }).maxTp;
    // Rounded to three places because 0.1 has no exact 32-bit float value.
    expect(after.map((peak) => peak.toFixed(3))).toEqual(['0.100', '0.100']);
    // A block without channels passes no time.
    for (let n = 0; n < 20; n++) meter.process([[]]);
    // Thirteen blocks with sound were enough for the first reading, so twenty that leave the count
    // at three show that empty blocks do not advance the meter.
    expect(meter.port.posted).toHaveLength(3);
  });
});
