// The peer, slot, cache and speed-cap settings that the peers card and the link profiles work
// on: which they are, their defaults and auto-tuning ceilings, the three link profiles with
// where each value comes from, and the save that writes a set of them into the settings.
import type { LinkProfile, PeerKey, PeerLimits, PeerSaveAnswer, ValueChange } from '../../perf/requests';
import type { DemoSettings } from '../settings';

/** The demo NAS's memory in MB. */
const demoRamMb = 8192;

export type PeerGroup = 'public' | 'private' | 'global' | 'caps';

/**
 * One setting of the card. The order of these rows is also the order of the answered keys and of
 * the changes a restore reports.
 */
interface PeerKeyRow {
  key: string;
  group: PeerGroup;
  /** The settings field's label, maximum, default and restart class, as the schema states them. */
  label: string;
  max: number;
  /** None for the caps: a cap has no default the card restores. */
  default: number | null;
  restart: string;
  /**
   * True for the keys auto-tuning may move; the other rows are reported as fixed or, for the caps,
   * as never tuned.
   */
  tuned: boolean;
}

/** The sixteen keys in the order the card lists them. */
export const peerKeyGroups: readonly PeerKeyRow[] = [
  row('kind_public_peers_min', 'public', 'Public: min peers per torrent', 5000, 40, false),
  row('kind_public_peers_max', 'public', 'Public: max peers per torrent', 5000, 200, true),
  row('kind_public_upload_slots', 'public', 'Public: upload slots', 1000, 30, true),
  row('kind_public_download_slots', 'public', 'Public: download slots', 1000, 30, false),
  row('kind_public_numwant', 'public', 'Public: peers each tracker is asked for', 1000, 100, true),
  row('kind_private_peers_min', 'private', 'Private: min peers per torrent', 5000, 20, false),
  row('kind_private_peers_max', 'private', 'Private: max peers per torrent', 5000, 100, true),
  row('kind_private_upload_slots', 'private', 'Private: upload slots', 1000, 15, true),
  row('kind_private_download_slots', 'private', 'Private: download slots', 1000, 100, true),
  row('kind_private_numwant', 'private', 'Private: peers each tracker is asked for', 1000, 50, true),
  row('max_uploads_global', 'global', 'Global upload slots', 10000, 150, true),
  row('max_downloads_global', 'global', 'Global download slots', 10000, 100, false),
  row('memory_mb', 'global', 'Max memory for pieces (MiB)', 16384, 2048, true),
  {
    ...row('files_max', 'global', 'Max open torrent data files (0 = system limit)', 65536, 0, false),
    restart: 'rtorrent',
  },
  { ...row('download_rate', 'caps', 'Max download rate (KiB/s, 0 = unlimited)', 4194303, null, false) },
  { ...row('upload_rate', 'caps', 'Max upload rate (KiB/s, 0 = unlimited)', 4194303, null, false) },
];

/**
 * `peerKeyGroups` calls this above its definition while the module loads, which works because
 * function declarations are hoisted; an arrow function in a `const` would throw there.
 */
function row(
  key: string,
  group: PeerGroup,
  label: string,
  max: number,
  dflt: number | null,
  tuned: boolean,
): PeerKeyRow {
  // Every row starts as `live`; a row with another restart class overrides the field after
  // spreading this result, as `files_max` does.
  return { key, group, label, max, default: dflt, restart: 'live', tuned };
}

/** The settings auto-tuning may move. */
export const tunedKeys: readonly string[] = peerKeyGroups.filter((r) => r.tuned).map((r) => r.key);

/**
 * Lets `autotuneCeiling` find a row's maximum by key without walking the list.
 */
const rowOf = new Map(peerKeyGroups.map((r) => [r.key, r]));

/**
 * Peer, slot and numwant keys fall through to `count`, and so would a new key that is not named
 * here.
 */
function peerKeyUnit(key: string): string {
  if (key === 'memory_mb') return 'MB';
  if (key === 'files_max') return 'files';
  if (key === 'download_rate' || key === 'upload_rate') return 'KB/s';
  return 'count';
}

/** A setting read as a number: "200" and 200 are the same; what is not a number is 0. */
function settingNumber(settings: DemoSettings, key: string): number {
  const value = Number(settings[key]);
  // A missing setting gives NaN and so reads as 0. `settingsDiff` therefore sees no change when a
  // key is absent and the value to write is 0, as with the `files_max` default.
  return Number.isFinite(value) ? value : 0;
}

/** The highest value auto-tuning may give a key. */
export function autotuneCeiling(key: string, settings: DemoSettings): number {
  // A key without a row gets a ceiling of 0.
  const max = rowOf.get(key)?.max ?? 0;
  // The box decides here, not the row: 8192 / 4 = 2048, well below the row's maximum of 16384.
  if (key === 'memory_mb') return demoRamMb / 4;
  // One torrent cannot use more slots than all torrents together may. With 100 global slots the
  // ceiling is min(1000, 100) = 100, and with the global setting missing it is 0.
  if (key === 'kind_private_download_slots')
    return Math.min(max, settingNumber(settings, 'max_downloads_global'));
  return max;
}

/** What Restore defaults writes: every key but the two caps, which it never touches. */
export const peerDefaults: Readonly<Record<string, number>> = Object.fromEntries(
  peerKeyGroups.flatMap((r) => (r.default === null ? [] : [[r.key, r.default]])),
);

/** The keys whose setting, read as a number, differs from the value given, in the order of the values. */
export function settingsDiff(
  settings: DemoSettings,
  values: Readonly<Record<string, number>>,
): Record<string, ValueChange> {
  const changes: Record<string, ValueChange> = {};
  // Only the keys of `values` are compared, so a diff against `peerDefaults` says nothing about
  // the caps.
  for (const [key, to] of Object.entries(values)) {
    const from = settingNumber(settings, key);
    // The comparison is between numbers, so "200" in the settings against 200 is no change, while
    // "5" against 6 is reported as from 5 to 6.
    if (from !== to) changes[key] = { from, to };
  }
  return changes;
}

export interface LinkSource {
  label: string;
  url: string;
  doc?: string;
}

/**
 * The keys are what the cells below give as their source. A source is typed as a plain string, so
 * the compiler does not catch a cell that names a key absent from here.
 */
const linkSources: Readonly<Record<string, LinkSource>> = {
  wiki: {
    label: 'rtorrent wiki, Performance Tuning',
    url: 'https://github.com/rakshasa/rtorrent/wiki/Performance-Tuning',
  },
  i1428: {
    label: 'rtorrent issue #1428 (config presets)',
    url: 'https://github.com/rakshasa/rtorrent/issues/1428',
  },
  stackrc: {
    label: 'rtorrent.rc of the crazy-max/docker-rtorrent-rutorrent image',
    url: 'https://github.com/crazy-max/docker-rtorrent-rutorrent/blob/master/rootfs/tpls/.rtorrent.rc',
  },
  ours: { label: 'Velmora measurements and rules', url: '', doc: 'docs/notes/link-profiles.md' },
};

/**
 * One value of a profile as the card gets it: `source` is a key of `linkSources`, and `derived`
 * marks a value that follows from others.
 */
export interface ProfileValue {
  value: number;
  source: string;
  derived: boolean;
  note: string;
}

/**
 * `values` holds the figures of the table before they are fitted to the box; what is applied comes
 * from `heldValues`.
 */
interface ProfileRow {
  name: string;
  label: string;
  mbit: number;
  values: Record<string, ProfileValue>;
}

/**
 * The third element is left out for a value that is not derived, and its absence becomes `derived:
 * false`.
 */
type Cell = [value: number, source: string, derived?: 'd'];

// Per key: the 1, 2.5 and 10 Gbit/s values with their sources, and why the values are what they are.
const profileCells: readonly [key: string, cells: readonly [Cell, Cell, Cell], why: string][] = [
  [
    'kind_public_peers_min',
    [
      [40, 'ours'],
      [60, 'ours', 'd'],
      [90, 'ours', 'd'],
    ],
    'A fifth of the peers maximum, the shipped ratio of 40 to 200.',
  ],
  [
    'kind_public_peers_max',
    [
      [200, 'ours'],
      [300, 'ours', 'd'],
      [450, 'ours', 'd'],
    ],
    'Raised by half per step, the step auto-tuning raises it by.',
  ],
  [
    'kind_public_upload_slots',
    [
      [30, 'ours'],
      [50, 'wiki', 'd'],
      [100, 'i1428', 'd'],
    ],
    'From the published configurations for faster lines.',
  ],
  [
    'kind_public_download_slots',
    [
      [30, 'ours'],
      [50, 'wiki', 'd'],
      [100, 'i1428', 'd'],
    ],
    'From the published configurations for faster lines.',
  ],
  [
    'kind_public_numwant',
    [
      [100, 'wiki'],
      [150, 'ours', 'd'],
      [225, 'ours', 'd'],
    ],
    'Half the peers maximum, rounded down.',
  ],
  [
    'kind_private_peers_min',
    [
      [20, 'ours'],
      [30, 'ours', 'd'],
      [45, 'ours', 'd'],
    ],
    'A fifth of the peers maximum, the shipped ratio of 20 to 100.',
  ],
  [
    'kind_private_peers_max',
    [
      [100, 'ours'],
      [150, 'ours', 'd'],
      [225, 'ours', 'd'],
    ],
    'Raised by half per step, the step auto-tuning raises it by.',
  ],
  [
    'kind_private_upload_slots',
    [
      [15, 'stackrc'],
      [25, 'ours', 'd'],
      [50, 'ours', 'd'],
    ],
    'Half the public upload slots, the shipped ratio of 15 to 30.',
  ],
  [
    'kind_private_download_slots',
    [
      [100, 'ours'],
      [150, 'ours', 'd'],
      [225, 'ours', 'd'],
    ],
    'Equal to the private peers maximum, so the slots never cap a private torrent before its connections do.',
  ],
  [
    'kind_private_numwant',
    [
      [50, 'ours'],
      [75, 'ours', 'd'],
      [112, 'ours', 'd'],
    ],
    'Half the peers maximum, rounded down.',
  ],
  [
    'max_uploads_global',
    [
      [150, 'ours'],
      [300, 'wiki', 'd'],
      [500, 'i1428', 'd'],
    ],
    'From the published configurations; held for the box so that each slot keeps 4 MiB of piece cache.',
  ],
  [
    'max_downloads_global',
    [
      [100, 'ours'],
      [300, 'wiki', 'd'],
      [500, 'i1428', 'd'],
    ],
    'From the published configurations; held for the box so that each slot keeps 4 MiB of piece cache.',
  ],
  [
    'memory_mb',
    [
      [2048, 'ours'],
      [4096, 'i1428', 'd'],
      [8192, 'i1428', 'd'],
    ],
    "Held for the box: at most a quarter of its memory (a fifth on QuTS hero, an eighth with a ZFS download folder) and auto-tuning's own ceiling, never below the box default.",
  ],
  [
    'files_max',
    [
      [0, 'ours'],
      [0, 'ours'],
      [0, 'ours'],
    ],
    "Automatic: taken from the system's open-file limit.",
  ],
  [
    'download_rate',
    [
      [119628, 'ours'],
      [299072, 'ours'],
      [1214599, 'ours'],
    ],
    'The line speed less 2 % (at most 50 Mbit/s) of headroom, in KiB/s.',
  ],
  [
    'upload_rate',
    [
      [119628, 'ours'],
      [299072, 'ours'],
      [1214599, 'ours'],
    ],
    'The line speed less 2 % (at most 50 Mbit/s) of headroom, in KiB/s.',
  ],
];

/**
 * The order must match the three cells of each row above, since a profile picks its cell by
 * position. `mbit` is the speed the caps follow from: 1000 less 2 % is 980 Mbit/s, which is
 * 980,000,000 / 8 / 1024 = 119628 KiB/s rounded down. For 10000 the headroom stops at 50, so 9950
 * Mbit/s gives 1214599.
 */
const profileHeads = [
  { name: '1g', label: '1 Gbps', mbit: 1000 },
  { name: '2.5g', label: '2.5 Gbps', mbit: 2500 },
  { name: '10g', label: '10 Gbps', mbit: 10000 },
] as const;

/**
 * Turns the table from one row per key into one record per profile, once when the module loads.
 * The records are shared by all later calls, so code that adjusts values has to work on a copy.
 */
const linkProfiles: { sources: typeof linkSources; profiles: readonly ProfileRow[] } = {
  sources: linkSources,
  profiles: profileHeads.map((head, i) => ({
    ...head,
    values: Object.fromEntries(
      profileCells.map(([key, cells, why]) => {
        // `i` is the position of the profile in `profileHeads`, so swapping heads without swapping
        // cells would give a profile another one's values.
        const [value, source, derived] = cells[i];
        const note =
          i === 0 ? `Measured on a 1 Gbit/s line. ${why}` : `Follows from the 1 Gbit/s value. ${why}`;
        return [key, { value, source, derived: derived === 'd', note }];
      }),
    ),
  })),
};

/** A profile's values held for this NAS: the piece cache within a quarter of the memory, the global slots within the cache. */
function heldValues(profile: ProfileRow): Record<string, number> {
  // This builds a new record on each call, so the assignments below leave the shared profile table
  // untouched.
  const values = Object.fromEntries(Object.entries(profile.values).map(([key, v]) => [key, v.value]));
  const boxDefault = peerDefaults.memory_mb;
  // The upper bound is applied first and the box default last, so the default wins if a quarter of
  // the memory were smaller. The 2.5g profile's 4096 becomes min(4096, 2048) = 2048, and max(2048,
  // 2048) keeps it.
  values.memory_mb = Math.max(boxDefault, Math.min(values.memory_mb, demoRamMb / 4));
  const uploads = values.max_uploads_global;
  const downloads = values.max_downloads_global;
  // Each slot in either direction needs 4 MiB of the held cache, so this must run after
  // `memory_mb` is reduced. For 2.5g, 4 * (300 + 300) = 2400 exceeds 2048 and the slots are cut;
  // for 1g, 4 * 250 = 1000 fits and they stay.
  if (4 * (uploads + downloads) > values.memory_mb) {
    // The number of slots the cache can carry, 2048 / 4 = 512 here. The floor of 250 is the sum of
    // the two global defaults, 150 and 100, so that both still fit in the budget.
    const budget = Math.max(250, Math.floor(values.memory_mb / 4));
    // Uploads get their share of the budget in the profile's own ratio: for 10g, 500 * 512 / 1000
    // = 256. The original counts are read from the two constants, as this line overwrites one of
    // them in the record.
    values.max_uploads_global = Math.max(
      peerDefaults.max_uploads_global,
      Math.floor((uploads * budget) / (uploads + downloads)),
    );
    // Downloads take what is left, not a rounded share of their own, so no slot is lost to
    // rounding: 512 - 256 = 256. The upload value has to be settled first.
    values.max_downloads_global = Math.max(
      peerDefaults.max_downloads_global,
      budget - values.max_uploads_global,
    );
  }
  return values;
}

/** The values the named link profile applies on this NAS, or none when there is no such profile. */
export function profileValues(name: string): Record<string, number> | undefined {
  const profile = linkProfiles.profiles.find((p) => p.name === name);
  // The undefined result is what the profile route turns into its refusal.
  return profile ? heldValues(profile) : undefined;
}

/** A torrent as far as the peer figures read it. */
export interface PeerCountedTorrent {
  name: string;
  state: string;
  peers: number;
}

/**
 * Goes through the torrents once, so an iterator that can be read a single time is enough. The
 * open sockets are the connected peers plus a fixed 24, which remains when nothing is active.
 */
function peerFigures(settings: DemoSettings, torrents: Iterable<PeerCountedTorrent>) {
  let connected = 0;
  let active = 0;
  let busiest: PeerCountedTorrent | null = null;
  for (const t of torrents) {
    // Torrents in other states count for nothing here, even if they report peers.
    if (t.state !== 'downloading' && t.state !== 'seeding') continue;
    active++;
    connected += t.peers;
    // The strict comparison keeps the earlier torrent on a tie. The first active torrent is taken
    // even with 0 peers, so `busiest` is null only when none is active.
    if (!busiest || t.peers > busiest.peers) busiest = t;
  }
  // The split is a fixed share, not read from the torrents. Leechers are the remainder, so both
  // sum to `connected`: 9 peers give round(6.3) = 6 seeds and 3 leechers.
  const seeds = Math.round(0.7 * connected);
  return {
    connected,
    seeds,
    leechers: connected - seeds,
    active,
    busiest: busiest
      ? {
          name: busiest.name,
          peers: busiest.peers,
          peers_max: settingNumber(settings, 'kind_public_peers_max'),
        }
      : null,
    sockets: { open: connected + 24, max: 4096 },
  };
}

/**
 * The order of the checks matters: the caps are also untuned, so testing `tuned` first would
 * report them as fixed instead of never.
 */
function keyAutotune(r: PeerKeyRow, settings: DemoSettings, tuning: boolean) {
  if (r.group === 'caps') return { state: 'never' };
  if (!r.tuned) return { state: 'fixed' };
  if (!tuning) return { state: 'off' };
  const value = settingNumber(settings, r.key);
  const ceiling = autotuneCeiling(r.key, settings);
  // The lower bound is half the setting, rounded down, but held to the ceiling so that the range
  // cannot turn over: a cache setting of 5000 gives min(2500, 2048) = 2048 for both ends. `value`
  // itself is not clamped.
  return { state: 'within', value, min: Math.min(Math.floor(value / 2), ceiling), max: ceiling };
}

/**
 * The running value and the set value both come from the settings, so they agree in every answer.
 * The caps report a default of 0 because their row has none.
 */
function peerKey(r: PeerKeyRow, settings: DemoSettings, tuning: boolean): PeerKey {
  const value = settingNumber(settings, r.key);
  // Only the per-torrent groups get a spread of values with a torrent count; the global keys and
  // the caps carry a single value.
  const perTorrent = r.group === 'public' || r.group === 'private';
  return {
    key: r.key,
    group: r.group,
    label: r.label,
    unit: peerKeyUnit(r.key),
    now: perTorrent
      ? { value, min: value, max: value, next: value, torrents: r.group === 'public' ? 5 : 1 }
      : { value },
    set: value,
    default: r.default ?? 0,
    autotune: keyAutotune(r, settings, tuning),
    restart: r.restart,
  };
}

/** The answer of GET `perf/peers` over the given settings and torrents. */
export function peerLimitsAnswer(settings: DemoSettings, torrents: Iterable<PeerCountedTorrent>): PeerLimits {
  // Any other value of the mode, a missing one included, counts as off.
  const tuning = settings.autotune_mode === 'on';
  const profiles: LinkProfile[] = linkProfiles.profiles.map((p) => {
    // The held values serve for both the shown figures and the diff, so a profile just applied
    // compares as equal. With the raw 4096 of 2.5g against a written 2048, it would never match.
    const held = heldValues(p);
    return {
      name: p.name,
      label: p.label,
      mbit: p.mbit,
      values: Object.fromEntries(
        Object.entries(p.values).map(([key, v]) => [key, { ...v, value: held[key] }]),
      ),
      diff: settingsDiff(settings, held),
      reset: {},
    };
  });
  // `match` is the first profile with an empty diff, caps included, so changing one cap by hand
  // clears it. `restore` leaves the caps out and can be empty while no profile matches.
  return {
    running: true,
    error: null,
    peers: peerFigures(settings, torrents),
    autotune: { mode: tuning ? 'on' : 'off', ready: tuning },
    keys: peerKeyGroups.map((r) => peerKey(r, settings, tuning)),
    profiles,
    match: profiles.find((p) => Object.keys(p.diff).length === 0)?.name ?? null,
    restore: settingsDiff(settings, peerDefaults),
    restore_reset: {},
    sources: linkSources,
  };
}

/** Writes the values into the settings, changed or not, and answers what changed. */
export function savePeerValues(
  settings: DemoSettings,
  values: Readonly<Record<string, number>>,
  torrents: Iterable<PeerCountedTorrent>,
): PeerSaveAnswer {
  // The diff has to be taken before the write; afterwards the settings would equal the values and
  // nothing would be reported as changed.
  const changed = settingsDiff(settings, values);
  // Unchanged keys are written too, which turns a setting stored as "200" into the number 200. The
  // caller's object is modified in place.
  Object.assign(settings, values);
  // The `peers` part is worked out after the write, so its `match`, `restore` and diffs describe
  // the new settings.
  return {
    saved: true,
    changed,
    reset: {},
    live: { applied: Object.keys(changed), skipped: [], error: null },
    restart: { rtorrent: false, web: false, live: true },
    peers: peerLimitsAnswer(settings, torrents),
  };
}
