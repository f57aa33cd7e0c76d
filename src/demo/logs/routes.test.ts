// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo } from '../demoPage.fixture';

/**
 * Answers are cast to this shape without a check, so only the fields the expectations touch are
 * really verified.
 */
interface Log {
  name: string;
  file: string;
  size: number;
  lines: string[];
  available: string[];
}

interface Activity {
  events: Array<{ ts: number; time: string; level: string; action: string }>;
  current: null;
}

// The clock is faked before the demo loads, so whatever the demo reads from it, while loading or
// later, counts from noon UTC on 20 November 2026; the exact times expected below depend on that.
beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  await loadDemo();
});

afterEach(() => {
  vi.useRealTimers();
});

const install = '/share/CACHEDEV1_DATA/.qpkg/velmora/var/log/';
const base = '/share/CACHEDEV1_DATA/Download/velmora/logs/';

describe('the demo logs', () => {
  // The counts are those of the fixed lines. `php`, `activity` and `rutorrent` have a path but
  // hold no lines, so they answer with an empty list. The last name is in neither path table and
  // falls through to `<name>.log` under the base folder.
  it.each([
    ['service', `${install}service.log`, 5],
    ['rtorrent', `${base}rtorrent.log`, 4],
    ['medialib', `${base}medialib.log`, 3],
    ['nginx', `${install}nginx-error.log`, 1],
    ['php-fpm', `${install}php-fpm.log`, 1],
    ['events', `${base}events.log`, 1],
    ['php', `${install}php-errors.log`, 0],
    ['activity', `${install}activity.jsonl`, 0],
    ['rutorrent', `${base}rutorrent-errors.log`, 0],
    ['vivevidev', `${base}vivevidev.log`, 0],
  ])('%s lies at %s with %i lines', async (name, file, count) => {
    const log = (await ask('GET', `logs?file=${name}&lines=200`)) as Log;
    expect(log).toMatchObject({ name, file, size: 4096 });
    expect(log.lines).toHaveLength(count);
    expect(log.available).toEqual(['service', 'rtorrent', 'medialib', 'nginx', 'php-fpm', 'events']);
  });

  it('opens the service log without a file and names the process ids of the status', async () => {
    // Without `lines` the count is Number(null), which is 0, and a count that isn't positive
    // returns the whole log.
    const log = (await ask('GET', 'logs')) as Log;
    expect(log.name).toBe('service');
    const nginx = (await ask('GET', 'logs?file=nginx')) as Log;
    const fpm = (await ask('GET', 'logs?file=php-fpm')) as Log;
    expect(nginx.lines[0]).toContain('3911');
    expect(fpm.lines[0]).toContain('fpm is running, pid 3925');
    // The NAS's own clock, Warsaw's summer time.
    expect(log.lines[0]).toMatch(/^\[2026-09-06 20:40:00\] velmora: /);
  });

  it('the service log gains a line for each server action, and the line count keeps the newest', async () => {
    await ask('POST', 'actions/update-geoip');
    const log = (await ask('GET', 'logs?file=service&lines=200')) as Log;
    // Five fixed lines plus one note. The notes sit in a module-level array, so this count holds
    // only while no other action has been recorded.
    expect(log.lines).toHaveLength(6);
    // In November Warsaw is one hour ahead of UTC, so noon reads 13:00; the September lines are
    // two hours ahead.
    expect(log.lines[5]).toBe('[2026-11-20 13:00:00] velmora: action update-geoip started from the panel');
    const last = (await ask('GET', 'logs?file=service&lines=2')) as Log;
    expect(last.lines).toEqual(log.lines.slice(-2));
  });
});

describe('the demo activity journal', () => {
  // A missing count falls back to twelve, while `many` becomes NaN and yields nothing. The log
  // route differs: there an unusable count returns every line.
  it.each([
    ['without a count, all eight (fewer than the twelve asked by default)', 'activity', 8],
    ['with 3, the three newest', 'activity?lines=3', 3],
    ['with a count that is not a number, none', 'activity?lines=many', 0],
  ])('%s', async (_, path, count) => {
    const answer = (await ask('GET', path)) as Activity;
    expect(answer.events).toHaveLength(count);
    expect(answer.current).toBeNull();
  });

  it('writes the newest entry time as its Unix time in UTC, with a blank between date and time', async () => {
    const { events } = (await ask('GET', 'activity')) as Activity;
    // Months count from zero in Date.UTC, so 10 is November; the entry lies five hours before the
    // faked now.
    expect(events[0].ts).toBe(Date.UTC(2026, 10, 20, 7, 0, 0) / 1000);
    expect(events[0].time).toBe('2026-11-20 07:00:00');
  });
});
