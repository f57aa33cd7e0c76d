/*
 * Works out the seeding answers of the demo from a torrent list, a settings record, the volume's
 * figures and the current time in seconds. Raw settings are first turned into rules and a prune
 * configuration with defaults filled in; each torrent is then held against the rule of its kind,
 * and the reasons found become its match. Nothing here changes a torrent or carries out a rule's
 * action. The trash figures come from the entries shared with the trash module, so they follow its
 * current content.
 */
import type { TorrentView } from '../torrents/record';
import { trashEntries, trashRoot } from '../trash/entries';
import { MiB } from '../units';

type Settings = Readonly<Record<string, unknown>>;

export type SeedKind = 'public' | 'private';

export interface SeedRule {
  enable: boolean;
  ratio: number;
  quota_mb: number;
  days: number;
  action: string;
}

export interface SeedMatch {
  hash: string;
  name: string;
  kind: SeedKind;
  action: string;
  reason: string;
  ratio: number;
}

/**
 * Numeric strings are converted, so '25' gives 25. Null is tested on its own because Number(null)
 * is 0, which would otherwise replace a fallback such as 15.
 */
function numberOf(settings: Settings, key: string, fallback = 0): number {
  const value = Number(settings[key]);
  return settings[key] === undefined || settings[key] === null || !Number.isFinite(value) ? fallback : value;
}

/**
 * A rule is on only for the boolean true, not for 'true' or 1. Missing targets become 0, which
 * reasonsOf treats as no target, and a missing action becomes 'stop'.
 */
function ruleOf(settings: Settings, kind: SeedKind): SeedRule {
  const action = settings[`seed_${kind}_action`];
  return {
    enable: settings[`seed_${kind}_enable`] === true,
    ratio: numberOf(settings, `seed_${kind}_ratio`),
    quota_mb: numberOf(settings, `seed_${kind}_quota_mb`),
    days: numberOf(settings, `seed_${kind}_days`),
    action: typeof action === 'string' && action !== '' ? action : 'stop',
  };
}

/**
 * Any policy other than 'oldest' reads as 'ratio', so an unknown value still gives a usable
 * configuration.
 */
function pruneConfig(settings: Settings) {
  return {
    enable: settings.seed_prune_enable === true,
    critical: numberOf(settings, 'seed_prune_critical_pct', 15),
    target: numberOf(settings, 'seed_prune_target_pct', 25),
    policy: settings.seed_prune_policy === 'oldest' ? 'oldest' : 'ratio',
    min_days: numberOf(settings, 'seed_prune_min_seed_days', 14),
    max_per_pass: numberOf(settings, 'seed_prune_max_per_pass', 20),
  };
}

/** Why a seeding torrent has reached its rule's targets; empty when it has not. */
function reasonsOf(torrent: TorrentView, rule: SeedRule, now: number): string[] {
  // Rounding to thousandths keeps floating-point noise out of the comparison: 1.999 gives 1999 and
  // misses a goal of 2000, while 1.9996 gives 2000 and meets it.
  const permille = Math.round(torrent.ratio * 1000);
  // The uploaded bytes are derived from ratio and size: 2.5 times 8 GiB counts as 20 GiB.
  const uploaded = torrent.ratio * torrent.size;
  // The time since the download would have finished at 8 MiB/s.
  const seeded = now - (torrent.added + Math.round(torrent.size / (8 * MiB)));
  const reasons: string[] = [];
  // The goal is in hundredths and permille in thousandths, hence the factor 10: 200 becomes 2000.
  // The three checks are independent, and their order here is the order in the joined reason.
  if (rule.ratio > 0 && permille >= rule.ratio * 10) {
    reasons.push(`ratio ${(permille / 1000).toFixed(2)} reached ${(rule.ratio / 100).toFixed(2)}`);
  }
  if (rule.quota_mb > 0 && uploaded >= rule.quota_mb * MiB) {
    reasons.push(`uploaded ${Math.floor(uploaded / MiB)} MB reached ${rule.quota_mb} MB`);
  }
  // A torrent younger than its assumed download time has a negative value here and cannot reach
  // the limit.
  if (rule.days > 0 && seeded >= rule.days * 86400) {
    reasons.push(`seeded ${Math.floor(seeded / 86400)} days, the limit is ${rule.days}`);
  }
  return reasons;
}

/** The seeding torrents that a rule of their kind would end now, in list order. */
function seedMatches(
  torrents: readonly TorrentView[],
  rules: Record<SeedKind, SeedRule>,
  enabled: boolean,
  now: number,
): SeedMatch[] {
  if (!enabled) return [];
  const matches: SeedMatch[] = [];
  for (const torrent of torrents) {
    const rule = rules[torrent.kind];
    // The rule's own switch is tested per torrent, since public and private torrents share one
    // list and either rule may be off.
    if (torrent.state !== 'seeding' || torrent.kept || !rule.enable) continue;
    const reasons = reasonsOf(torrent, rule, now);
    if (reasons.length === 0) continue;
    // This ratio is in thousandths, unlike the hundredths of the rule: 2.5 is answered as 2500.
    matches.push({
      hash: torrent.hash,
      name: torrent.name,
      kind: torrent.kind,
      action: rule.action,
      reason: reasons.join('; '),
      ratio: Math.round(torrent.ratio * 1000),
    });
  }
  return matches;
}

export interface Volume {
  free: number;
  total: number;
}

/** GET `seeding/status`. */
export function seedingStatus(
  torrents: readonly TorrentView[],
  settings: Settings,
  volume: Volume,
  base: string,
  now: number,
) {
  const enable = settings.seed_rules_enable === true;
  const rules = { public: ruleOf(settings, 'public'), private: ruleOf(settings, 'private') };
  const prune = pruneConfig(settings);
  // The full list is built first, because the answer cuts it to 20 but still reports the uncut
  // length.
  const matches = seedMatches(torrents, rules, enable, now);
  const pct = Math.round((volume.free / volume.total) * 10000) / 100;
  return {
    enable,
    rules,
    prune_cfg: prune,
    rev: 2,
    counts: {
      seeding: torrents.filter((t) => t.state === 'seeding').length,
      downloading: torrents.filter((t) => t.done < t.size).length,
      kept: torrents.filter((t) => t.kept).length,
    },
    space: { free: volume.free, total: volume.total, pct, base: `${base}/downloads` },
    matching: matches.slice(0, 20),
    matching_total: matches.length,
    preview: {
      candidates: [],
      skipped: [],
      freed: 0,
      reached: prune.enable && pct >= prune.target,
      target: prune.target,
      critical: prune.critical,
      running: prune.enable,
      after: pct,
    },
    trash: {
      entries: trashEntries.length,
      bytes: trashEntries.reduce((sum, e) => sum + e.bytes, 0),
      dir: trashRoot,
      dirs: [trashRoot],
      same_fs: true,
      days: numberOf(settings, 'seed_trash_days', 14),
      max_gb: numberOf(settings, 'seed_trash_max_gb', 0),
    },
  };
}

/** GET `seeding/trash`. */
export function seedingTrash(settings: Settings) {
  // The entries are the shared array itself, not a copy, so a caller must not modify them.
  return {
    entries: trashEntries,
    dir: trashRoot,
    dirs: [trashRoot],
    same_fs: true,
    days: numberOf(settings, 'seed_trash_days', 14),
  };
}
