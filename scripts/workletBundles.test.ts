// The studio's worklet modules as the panel's build makes them, loaded where they run: a scope
// with the audio thread's few globals and no page. Each must register its processor, and the
// processor must take a block.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runInNewContext } from 'node:vm';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Each name serves as the source file's name, the import's identifier, part of the built file's
 * name and the key in the map of built code.
 */
const worklets = ['chainWorklet', 'meterWorklet'];

interface Registered {
  name: string;
  Processor: new (
    options: unknown,
  ) => {
    port: { onmessage: ((event: { data: unknown }) => void) | null };
    process(inputs: Float32Array[][], outputs: Float32Array[][]): boolean;
  };
}

/** Runs a built module in an audio thread's scope: what it registered, and what it posted. */
function loadOnAudioThread(code: string): { registered: Registered[]; posted: unknown[] } {
  const registered: Registered[] = [];
  const posted: unknown[] = [];
  class AudioWorkletProcessor {
    /**
     * Posted messages are only recorded; nothing answers them. The port exists once the base
     * constructor has run, so a subclass can set its handler after super().
     */
    port = { onmessage: null, postMessage: (message: unknown) => posted.push(message) };
  }
  // The new context has the language's own built-ins but no window, document or require, so a
  // module that uses one while loading throws here. The code runs as a classic script: an import
  // or export statement left in it would be a syntax error.
  runInNewContext(code, {
    AudioWorkletProcessor,
    registerProcessor: (name: string, Processor: Registered['Processor']) =>
      registered.push({ name, Processor }),
    sampleRate: 48_000,
    currentTime: 0,
  });
  return { registered, posted };
}

let dir = '';
const built = new Map<string, string>();

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velm-worklets-'));
  const entry = join(dir, 'entry.ts');
  // The entry puts the imported URLs in a global so that the bundler does not drop them as unused.
  // JSON.stringify quotes each path and escapes any backslashes.
  writeFileSync(
    entry,
    [
      ...worklets.map(
        (name) =>
          `import ${name} from ${JSON.stringify(join(root, `src/studioaudio/worklets/${name}.ts?worker&url`))};`,
      ),
      `globalThis.worklets = [${worklets.join(', ')}];`,
    ].join('\n'),
  );
  const outputs = (await build({
    configFile: join(root, 'vite.config.ts'),
    mode: 'demo',
    root,
    logLevel: 'silent',
    build: { write: false, outDir: join(dir, 'out'), rolldownOptions: { input: entry } },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  for (const output of [outputs].flat()) {
    for (const file of output.output) {
      // The dash ends the name, as in chainWorklet-abc.js. A module may come out as an asset or a
      // chunk, so both are taken.
      const name = worklets.find((w) => file.fileName.includes(`${w}-`));
      if (name && file.type === 'asset') built.set(name, String(file.source));
      if (name && file.type === 'chunk') built.set(name, file.code);
    }
  }
}, 180_000);

afterAll(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('the built worklet modules on the audio thread', () => {
  it.each([
    ['chainWorklet', 'velm-chain', { processorOptions: { channels: 2, master: true } }],
    ['meterWorklet', 'velm-meter', { processorOptions: { names: ['L', 'R'] } }],
  ])('%s registers %s and its processor takes a block', (file, name, options) => {
    const code = built.get(file);
    expect(code, `${file} was not built`).toBeDefined();
    const { registered } = loadOnAudioThread(code ?? '');
    // Exactly one registration must have happened, so the first entry used next is the expected
    // one.
    expect(registered.map((r) => r.name)).toEqual([name]);
    const processor = new registered[0].Processor(options);
    // Two channels of 128 frames, one render quantum. The sine repeats about every 31 samples, so
    // a block holds some four cycles.
    const input = [0, 1].map(() => Float32Array.from({ length: 128 }, (_, s) => Math.sin(s / 5)));
    const output = [new Float32Array(128), new Float32Array(128)];
    expect(processor.process([input], [output])).toBe(true);
    // NaN or an infinity fails; zeros pass, so a processor that leaves its output untouched is
    // accepted.
    expect(output.every((channel) => channel.every(Number.isFinite))).toBe(true);
  });

  // This reads the module's text, so it also finds page access in functions that loading never
  // calls.
  it('keeps the chain module to what the processor uses', () => {
    // The studio's door leads to the panel's components; none of them may ride along.
    expect(built.get('chainWorklet')?.match(/\b(document|window)\.\w+/g) ?? []).toEqual([]);
  });
});
