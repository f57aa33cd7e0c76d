// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { setDisplayTimeZone } from '../i18n/format';
import { logText, readableLogLine } from './logView';

// The display zone is shared by the whole module, so it is reset to keep one test's choice out of
// the next.
afterEach(() => setDisplayTimeZone(null));

describe('log lines', () => {
  // Warsaw is two hours ahead of UTC in September, hence 18:40:01 becomes 20:40:01. The other rows
  // stay: a bracket, too few digits, or no blank after the number.
  it.each([
    ['1788720001 N rtorrent main: Using epoll.', '2026-09-06 20:40:01 N rtorrent main: Using epoll.'],
    ['[2026-09-06 18:40:00] velmora: package started', '[2026-09-06 18:40:00] velmora: package started'],
    ['Processed 1 file', 'Processed 1 file'],
    ['12345 bytes sent', '12345 bytes sent'],
    ['1788720001', '1788720001'],
  ])('shows %j as %j in the NAS zone', (line, shown) => {
    setDisplayTimeZone('Europe/Warsaw');
    expect(readableLogLine(line)).toBe(shown);
  });

  it('writes the times of every line of the answer', () => {
    setDisplayTimeZone('UTC');
    const answer = {
      name: 'rtorrent',
      file: '',
      size: 0,
      available: [],
      lines: ['1788720001 N a', '1788720040 N b'],
    };
    expect(logText(answer)).toBe('2026-09-06 18:40:01 N a\n2026-09-06 18:40:40 N b');
  });
});
