// The Harvestor add-on as the demo NAS has it: installed and on, one private tracker, four
// torrents held and the add-on's latest decisions, all placed relative to now.
import type { DemoSettings } from '../settings';

const DAY = 86_400;

const DEMO_TRACKER = { id: 'demo1', name: 'Private tracker', kind: 'tl', supported: true, ready: true };

/** The torrents the add-on holds: hash group, name, size, percent done, ratio, days since grabbed. */
const HELD = [
  ['a1', 'Open.Source.Documentary.2026.1080p.WEB.h264', 1_600_000_000, 62.4, 0, 0],
  ['a2', 'Public.Domain.Concert.2026.FLAC', 420_000_000, 100, 0.31, 2],
  ['a3', 'Nature.Timelapse.Collection.2026.1080p', 5_400_000_000, 100, 0.74, 5],
  ['a4', 'Classic.Radio.Plays.2026.MP3', 880_000_000, 100, 0.52, 6],
] as const;

interface Decision {
  age: number;
  id: string;
  name: string;
  size: number;
  seeders: number;
  leechers: number;
  /** The state while the add-on polls, and while it is off. */
  on: string;
  off: string;
  text: string | null;
}

const DECISIONS: readonly Decision[] = [
  {
    age: 300,
    id: '9005',
    name: 'Open.Source.Documentary.2026.1080p.WEB.h264',
    size: 1_600_000_000,
    seeders: 3,
    leechers: 2,
    on: 'grabbed',
    off: 'grabbed',
    text: null,
  },
  {
    age: 300,
    id: '9004',
    name: 'Open.Movie.Short.2026',
    size: 3_100_000_000,
    seeders: 0,
    leechers: 9,
    on: 'waiting',
    off: 'skipped',
    text: '0 seeders, at least 1 needed to finish the download.',
  },
  {
    age: 300,
    id: '9003',
    name: 'Linux.Distribution.Pack.2026',
    size: 46_000_000_000,
    seeders: 12,
    leechers: 30,
    on: 'skipped',
    off: 'skipped',
    text: '46 GB is above the largest size allowed, 10 GB.',
  },
  {
    age: 2 * DAY,
    id: '9002',
    name: 'Public.Domain.Concert.2026.FLAC',
    size: 420_000_000,
    seeders: 4,
    leechers: 1,
    on: 'grabbed',
    off: 'grabbed',
    text: null,
  },
  {
    age: 5 * DAY,
    id: '9001',
    name: 'Nature.Timelapse.Collection.2026.1080p',
    size: 5_400_000_000,
    seeders: 11,
    leechers: 6,
    on: 'grabbed',
    off: 'grabbed',
    text: null,
  },
  {
    age: 6 * DAY,
    id: '9000',
    name: 'Classic.Radio.Plays.2026.MP3',
    size: 880_000_000,
    seeders: 5,
    leechers: 2,
    on: 'grabbed',
    off: 'grabbed',
    text: null,
  },
];

const settingText = (settings: DemoSettings, key: string, unset: string) =>
  typeof settings[key] === 'string' ? (settings[key] as string) : unset;

function settingNumber(settings: DemoSettings, key: string, unset: number): number {
  const value = Number(settings[key]);
  return settings[key] == null || settings[key] === '' || !Number.isFinite(value) ? unset : value;
}

/** The trackers the add-on can read. */
const ratioTrackers = [DEMO_TRACKER];

/** GET `ratio`: the add-on's state at `now` under the stored settings. */
export function ratioAnswer(now: number, settings: DemoSettings) {
  const source = settingText(settings, 'ratio_source', '');
  const on = source !== '';
  const next = on ? now + 600 : 0;
  const held = HELD.map(([group, name, size, done, ratio, days]) => {
    const complete = done === 100;
    const grabbed = now - days * DAY;
    return {
      hash: group.repeat(20),
      name,
      size,
      complete,
      stalled: false,
      done,
      ratio,
      up: Math.round(size * ratio),
      guard: true,
      guard_until: complete ? grabbed + 11 * DAY : 0,
    };
  });
  const list = DECISIONS.map((d) => {
    const state = on ? d.on : d.off;
    return {
      state,
      ...(state === 'waiting' ? { checked: next } : {}),
      at: now - d.age,
      tracker: DEMO_TRACKER.name,
      id: d.id,
      name: d.name,
      size: d.size,
      seeders: d.seeders,
      leechers: d.leechers,
      text: d.text,
    };
  });
  return {
    addon: 'on',
    mode: on ? 'on' : 'off',
    source,
    profile: settingText(settings, 'ratio_profile', 'points'),
    tracker: ratioTrackers.find((t) => t.id === source) ?? null,
    trackers: ratioTrackers,
    rtorrent: true,
    next,
    last: now - 300,
    hold_until: 0,
    hold: null,
    error: null,
    note: null,
    limits: {
      max_active: settingNumber(settings, 'ratio_max_active', 2),
      max_torrents: 200,
      interval_min: settingNumber(settings, 'ratio_interval_min', 15),
    },
    held,
    counts: { active: 1, held: 4, guarded: 4 },
    points_day: 3,
    list,
  };
}

/**
 * POST `ratio/run` {source}: one dry read of the tracker's list. The demo reads its own
 * decisions again: every torrent that passes is held already, so nothing would be grabbed.
 */
export function ratioDryRun(source: string) {
  if (source === '') return { error: 'No tracker chosen.' };
  if (!ratioTrackers.some((t) => t.id === source)) return { error: `No tracker ${source}.` };
  return {
    read: DECISIONS.length,
    passed: DECISIONS.filter((d) => d.on === 'grabbed').length,
    would: 0,
    note: 'Every torrent that passed is held already.',
  };
}
