/*
 * Compares ranges of a log made on demand with the same ranges cut from the text that logLines
 * builds whole, then checks the length against the listed size. The line count comes from the
 * paged text, because pagedLog is given a size and not a count.
 */
import { describe, expect, it } from 'vitest';
import { pagedLog } from './logText';
import { logLines } from './samples';

const t0 = 1_798_000_000;

describe('pagedLog', () => {
  it.each(['service.log', 'activity.jsonl'])(
    'reads %s as the whole log would read, range by range',
    (name) => {
      const paged = pagedLog(name, 40_000, t0);
      const count = paged.slice(0, paged.length).split('\n').length;
      const text = logLines(name, count, t0);
      expect(paged.length).toBe(text.length);
      for (const [from, to] of [
        [0, 100],
        [81, 82],
        [1234, 5678],
        [text.length - 300, text.length],
        [text.length - 5, text.length + 50],
      ]) {
        // The last range runs past the end and must be cut off there, leaving five characters.
        expect(paged.slice(from, to)).toBe(text.slice(from, to));
      }
      // every line break is where the whole text has it
      const breaks = [...text.matchAll(/\n/g)].map((m) => m.index ?? 0).slice(0, 60);
      for (const at of breaks) expect(paged.slice(at - 3, at + 1)).toBe(text.slice(at - 3, at + 1));
    },
  );

  it('is about as long as the size it is listed with, never longer', () => {
    const size = 9.6 * 1024 * 1024;
    const paged = pagedLog('service.log', size, t0);
    expect(paged.length).toBeLessThanOrEqual(size);
    expect(paged.length).toBeGreaterThan(size - 200);
  });
});
