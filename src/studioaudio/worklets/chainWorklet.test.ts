/*
 * Checks the registration with and without the audio-thread globals, which the tests put on
 * `globalThis` themselves. `registerChainWorklet` looks them up at each call, so one import serves
 * both cases, and the fakes must be in place before the call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registerChainWorklet } from './chainWorklet';

type Scope = Record<string, unknown>;
const scope = globalThis as unknown as Scope;

afterEach(() => {
  delete scope.registerProcessor;
  delete scope.AudioWorkletProcessor;
});

describe('registerChainWorklet', () => {
  it('does nothing outside the audio thread', () => {
    expect(registerChainWorklet()).toBe(false);
  });

  it('registers "velm-chain" whose instances pass sound and take chain messages', () => {
    const registered: [string, new (o?: unknown) => unknown][] = [];
    const posted: unknown[] = [];
    // The port has to exist once `super()` returns, because the derived constructor then sets
    // `onmessage` on it.
    scope.AudioWorkletProcessor = class {
      port = {
        onmessage: null as ((e: { data: unknown }) => void) | null,
        postMessage: (m: unknown) => posted.push(m),
      };
    };
    scope.registerProcessor = (name: string, ctor: new (o?: unknown) => unknown) =>
      registered.push([name, ctor]);
    expect(registerChainWorklet()).toBe(true);
    expect(registered.map(([name]) => name)).toEqual(['velm-chain']);
    const node = new registered[0][1]({ processorOptions: { channels: 2, master: true } }) as {
      port: { onmessage: (e: { data: unknown }) => void };
      process(i: Float32Array[][], o: Float32Array[][]): boolean;
    };
    node.port.onmessage({ data: { chain: [], ceiling: -1 } });
    const out = [new Float32Array(128), new Float32Array(128)];
    // 38 blocks of 128 samples are 4,864 samples, about 101 ms at the fallback rate of 48,000, and
    // exactly one message is expected in that time.
    for (let i = 0; i < 38; i++) expect(node.process([[new Float32Array(128)]], [out])).toBe(true);
    expect(posted).toEqual([{ gr: { compressor: null, limiter: 0, gate: null } }]);
  });
});
