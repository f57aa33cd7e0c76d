/*
 * Pins down how the server's record of a unit becomes the state word, tone and control flag of its
 * row. The table covers the order of the decisions: cron first, then running, then whether the
 * unit is needed, then its availability, and last its kind. The other tests cover row order, roles
 * and broken input.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceState } from '../statusFields';
import { serviceRows } from './serviceRows';

describe('serviceRows', () => {
  // Missing fields matter here: without `needed` a unit that is down counts as needed and turns
  // bad, and without `kind` it is a daemon and so controllable. An unknown availability such as
  // `parked` comes through as written.
  it.each<[string, ServiceState, { state: string; tone: string; control: boolean }]>([
    [
      'a running cron unit',
      { kind: 'cron', running: true },
      { state: 'in crontab', tone: 'ok', control: false },
    ],
    [
      'a cron unit not installed',
      { kind: 'cron', running: false },
      { state: 'not in crontab', tone: 'bad', control: false },
    ],
    ['a running daemon', { kind: 'daemon', running: true }, { state: 'running', tone: 'ok', control: true }],
    [
      'a needed unit that is down',
      { kind: 'loop', running: false },
      { state: 'stopped', tone: 'bad', control: false },
    ],
    [
      'an idle enabled unit',
      { kind: 'loop', running: false, needed: false, availability: 'enabled' },
      { state: 'idle', tone: 'muted', control: false },
    ],
    [
      'an unconfigured unit',
      { running: false, needed: false, availability: 'unconfigured' },
      { state: 'not configured', tone: 'muted', control: true },
    ],
    [
      'a disabled unit',
      { running: false, needed: false, availability: 'disabled' },
      { state: 'disabled', tone: 'muted', control: true },
    ],
    [
      'an availability the panel does not know',
      { running: false, needed: false, availability: 'parked' },
      { state: 'parked', tone: 'muted', control: true },
    ],
    [
      'an idle worker',
      { kind: 'worker', running: false, needed: false },
      { state: 'idle', tone: 'muted', control: false },
    ],
    [
      'an unused loop',
      { kind: 'loop', running: false, needed: false },
      { state: 'not in use', tone: 'muted', control: false },
    ],
    [
      'no kind and no control is a controllable daemon',
      { running: true },
      { state: 'running', tone: 'ok', control: true },
    ],
    [
      'control given wins over the kind',
      { kind: 'daemon', running: true, control: false },
      { state: 'running', tone: 'ok', control: false },
    ],
  ])('%s', (_name, entry, expected) => {
    // The unit's name plays no part in these fields, so one fixed key serves every case;
    // `toMatchObject` leaves the other fields unchecked.
    expect(serviceRows({ unit: entry })[0]).toMatchObject(expected);
  });

  it('keeps the answer order and gives roles only to known units', () => {
    // The order holds because object keys that are not integer-like keep the order they were added
    // in.
    const rows = serviceRows({
      nginx: { running: true },
      rtorrent: { running: true },
      'my-own': { running: true },
    });
    // An unknown unit keeps its row and gets an empty role, which the row then does not draw.
    expect(rows.map((r) => [r.name, r.role])).toEqual([
      ['nginx', 'Web server'],
      ['rtorrent', 'Torrent engine'],
      ['my-own', ''],
    ]);
  });

  it('lists nothing for a missing or broken services record', () => {
    expect(serviceRows(undefined)).toEqual([]);
    // A null entry is read as an empty record: not running, needed by default, hence `stopped`,
    // and a daemon by default, hence controllable.
    expect(serviceRows({ odd: null as unknown as ServiceState })[0]).toMatchObject({
      state: 'stopped',
      control: true,
    });
  });
});
