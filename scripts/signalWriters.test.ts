// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { exportedSignals, foreignSignalWrites, writesOf } from './signalWriters';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

describe('signal writers', () => {
  it('finds the signals a module exports, not its computed values or local signals', () => {
    // The type argument in the first line must not hide the signal. `shown` is exported but not
    // made by `signal`, and `local` is made by it but not exported.
    const text = [
      'export const serverStats = signal<Stats | null>(null);',
      'export const open = signal(false);',
      'export const shown = computed(() => open.value);',
      'const local = signal(0);',
    ].join('\n');
    expect(exportedSignals(text)).toEqual(['serverStats', 'open']);
  });

  // The comparison with `===` is the near miss: its first `=` is followed by another, which the
  // pattern refuses.
  it.each([
    ['statusError.value = text;', true],
    ['statusError.value=text;', true],
    ['count.value += 1;', true],
    ['count.value++;', true],
    ['if (statusError.value === null) return;', false],
    ['const seen = statusError.value;', false],
  ])('%j writes an imported signal: %s', (line, writes) => {
    // The import line is needed for a write to count, since a name must be both in the set and
    // imported by the module.
    const text = `import { count, statusError } from '../api/live';\n${line}`;
    expect(writesOf('src/x.ts', text, new Set(['count', 'statusError'])).length > 0).toBe(writes);
  });

  it('leaves alone a local of the same name that was not imported', () => {
    const text = 'const statusError = signal(null);\nstatusError.value = 1;';
    expect(writesOf('src/x.ts', text, new Set(['statusError']))).toEqual([]);
  });

  it('names the file, the line and the signal of a write', () => {
    // Two line breaks come before the write, so the text up to it splits into three parts and the
    // line is 3.
    const text = "import { serverStats } from '../../api/live';\n\nserverStats.value = null;";
    expect(writesOf('src/perf/x.ts', text, new Set(['serverStats']))).toEqual([
      { file: 'src/perf/x.ts', line: 3, signal: 'serverStats' },
    ]);
  });

  it('each signal of the panel is written only by the module that declares it', () => {
    // Runs over the real sources under `src/`; on failure the diff lists the file, line and signal
    // of the writes found.
    expect(foreignSignalWrites(projectRoot)).toEqual([]);
  });
});
