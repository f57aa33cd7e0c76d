// The measuring service of the demo: one test at a time, run as a timed list of phases, its
// result taken from the chosen fixture, a short history of finished runs and a log of applies.
// Applying is only recorded: the demo's settings stay as they are.

import { HttpError } from '../../api/errors';
import type { Proposal } from '../../perf/testRequests';
import { nowSeconds } from '../clock';
import { demoClock } from '../perfSamples';
import { demoSettings } from '../settings';
import { saveDemoSettings } from '../settings/save';
import { serverLine, tr } from '../words';
import { fixtureChoice, headroomSet, loadFixture, perfResultAnswer } from './fixtures';
import { runningPlaces } from './places';
import type { HeadroomSet, StoredResult } from './result';
import { copyResult } from './result';
import { injectRunSamples, type RunBuffers } from './runSamples';
import { statusAnswer } from './status';
import { type PerfVolume, perfVolumes } from './volumes';

export const tickMs = 220;
export const ticksPerPhase = 4;
const historyLength = 10;

const linkPhases = ['link_locate', 'link_down', 'link_up', 'link_refs'] as const;
const diskPhases = ['disk_env', 'disk_SEQ_W', 'disk_SEQ_R', 'disk_RND_R_MMAP', 'disk_RND_W'] as const;

export interface PerfJob {
  id: string;
  profile: string;
  phase: string;
  progress: number;
  started: number;
  link?: { places: unknown[]; interface: 'eth0'; via: 'route' };
}

export interface AppliedRecord {
  ts: number;
  keys: string[];
  headroom_pct: number;
}

export interface HistoryEntry {
  id: string;
  profile: string;
  phase: 'done';
  started: number;
  finished: number;
  aborted: false;
  blocking: boolean;
  link?: { down_mbit: number; up_mbit: number };
  disk?: Record<string, unknown>;
  applied: AppliedRecord[];
}

interface Run {
  phases: string[];
  ticks: number;
  /** The result fitted to the volume: what the ticks' samples show. */
  measured: StoredResult;
  /** The same cut to what the profile measured: what the run stores. */
  kept: StoredResult;
  timer: ReturnType<typeof setInterval>;
}

const state = {
  job: null as PerfJob | null,
  run: null as Run | null,
  lastResultId: null as string | null,
  history: [] as HistoryEntry[],
  results: new Map<string, StoredResult>(),
  applied: new Map<string, AppliedRecord[]>(),
  buffers: { net: [], disk: [] } as RunBuffers,
  volume: perfVolumes[0] as PerfVolume,
};

/** Back to a freshly loaded demo: no run, no results, no history. */
export function resetPerfSimulator(): void {
  stopRunTimer();
  state.job = null;
  state.lastResultId = null;
  state.history = [];
  state.results.clear();
  state.applied.clear();
  state.buffers = { net: [], disk: [] };
  state.volume = perfVolumes[0];
}

export function runBuffers(): Readonly<RunBuffers> {
  return state.buffers;
}

function stopRunTimer(): void {
  if (state.run) clearInterval(state.run.timer);
  state.run = null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local date and time now, "YYYYMMDD-HHMMSS". */
function newRunId(at = new Date()): string {
  const day = `${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}`;
  return `${day}-${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}`;
}

/** The phases of a run, in order. */
export function runPhases(profile: string, pause: boolean): string[] {
  const tests =
    profile === 'link'
      ? [...linkPhases]
      : profile === 'disk'
        ? [...diskPhases]
        : [...linkPhases, ...diskPhases];
  return ['starting', ...(pause ? ['pausing'] : []), ...tests, ...(pause ? ['resuming'] : []), 'rules'];
}

function eachSet(result: StoredResult, edit: (set: HeadroomSet) => void): void {
  for (const set of Object.values(result.by_headroom)) edit(set);
}

const withoutRules = (rules: readonly string[]) => (set: HeadroomSet) => {
  set.rows = set.rows.filter((row) => !rules.includes(row.rule));
};

function pickVolume(profile: string, body: Record<string, unknown>): PerfVolume | undefined {
  if (profile === 'link') return undefined;
  const asked = body.volume ?? null;
  const entry = perfVolumes.find((v) => v.volume === asked);
  if (!entry) throw new HttpError(422, serverLine(`${String(asked)} is not a volume the disk test can use.`));
  if (entry.too_small) {
    throw new HttpError(
      422,
      serverLine(
        `Not enough free space on ${entry.volume ?? entry.target} for the disk test: it needs ${entry.need_mb} MB, ${entry.free_mb} MB are free.`,
      ),
    );
  }
  return entry;
}

/** The result as the chosen volume would have measured it. */
function fitToVolume(result: StoredResult, entry: PerfVolume): void {
  const disk = result.disk;
  if (!disk) return;
  Object.assign(disk, {
    target: entry.target,
    volume: entry.mount,
    volume_name: entry.name ?? null,
    on_base: entry.same_disks,
  });
  if (entry.volume === null || entry.same_disks) return;
  const profiles = disk.profiles;
  if (profiles && Object.keys(profiles).length > 0) {
    disk.rotational = false;
    for (const profile of Object.values(profiles)) {
      if (typeof profile.bw_kbs === 'number') profile.bw_kbs *= 3.1;
    }
  }
  const note: Proposal = {
    info: true,
    rule: 'R2',
    default_checked: false,
    reason: `Tested ${entry.name || entry.volume}, not the disks the downloads are on: its figures are for comparison, no disk change is proposed.`,
  };
  eachSet(result, (set) => {
    withoutRules(['R2', 'R3'])(set);
    set.rows.unshift({ ...note });
  });
}

/** The result cut to the parts the profile measured. */
function keepMeasured(result: StoredResult, profile: string): void {
  if (profile === 'disk') {
    eachSet(result, withoutRules(['R1', 'R8']));
    delete result.link;
  } else if (profile === 'link') {
    eachSet(result, withoutRules(['R2', 'R3']));
    if (result.disk) {
      const { base, fs_type, fs_supported } = result.disk;
      result.disk = { base, fs_type, fs_supported };
    }
  }
}

/**
 * The result as a run on this NAS now reports it: each proposal starts from the value the setting
 * holds now, as Settings and the rate tiles show it, not from the sample's NAS.
 */
function fromSettingsNow(result: StoredResult): void {
  const before: Record<string, unknown> = { ...result.settings_before };
  eachSet(result, (set) => {
    for (const row of set.rows) {
      const now = row.key && !row.info ? demoSettings[row.key] : undefined;
      if (!row.key || typeof now !== 'number') continue;
      row.current = now;
      before[row.key] = now;
    }
  });
  result.settings_before = before;
}

/** POST `perf/run`: starts a test and answers its id at once. */
export async function startPerfRun(body: unknown): Promise<{ id: string }> {
  if (state.job) throw new HttpError(409, 'a job is already running');
  const fields = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const fixture = await loadFixture(fixtureChoice());
  // The fixture may have loaded while another start went through.
  if (state.job) throw new HttpError(409, 'a job is already running');
  const profile = typeof fields.profile === 'string' ? fields.profile : 'full';
  const entry = pickVolume(profile, fields);
  const measured = copyResult(fixture);
  if (entry) fitToVolume(measured, entry);
  const kept = copyResult(measured);
  keepMeasured(kept, profile);
  fromSettingsNow(kept);
  state.volume = entry ?? perfVolumes[0];
  const id = newRunId();
  const started = nowSeconds();
  const phases = runPhases(profile, fields.pause_torrents !== false);
  state.job = { id, profile, phase: 'starting', progress: 0, started };
  state.buffers = { net: [], disk: [] };
  stopRunTimer();
  state.run = { phases, ticks: 0, measured, kept, timer: setInterval(runTick, tickMs) };
  return { id };
}

function runTick(): void {
  const run = state.run;
  const job = state.job;
  if (!run || !job) {
    stopRunTimer();
    return;
  }
  const total = run.phases.length * ticksPerPhase;
  const phase = run.phases[Math.min(run.phases.length - 1, Math.floor(run.ticks / ticksPerPhase))];
  injectRunSamples(state.buffers, phase, run.ticks % ticksPerPhase, run.measured, state.volume, demoClock());
  run.ticks += 1;
  if (run.ticks >= total) {
    stopRunTimer();
    finishRun(job, run.kept);
    return;
  }
  const next: PerfJob = {
    id: job.id,
    profile: job.profile,
    phase,
    progress: Math.min(99, Math.round((run.ticks / total) * 100)),
    started: job.started,
  };
  if (phase.startsWith('link_'))
    next.link = { places: runningPlaces(phase), interface: 'eth0', via: 'route' };
  state.job = next;
}

function finishRun(job: PerfJob, kept: StoredResult): void {
  const stored: StoredResult = {
    ...kept,
    id: job.id,
    profile: job.profile,
    started: job.started,
    finished: nowSeconds(),
    aborted: false,
  };
  state.results.set(job.id, stored);
  state.lastResultId = job.id;
  state.history = [historyEntry(job.id, stored), ...state.history].slice(0, historyLength);
  state.job = null;
}

function writeSpeed(result: StoredResult): number | null {
  const kbs = result.disk?.profiles?.SEQ_W?.bw_kbs;
  return typeof kbs === 'number' && kbs > 0 ? Math.round(kbs / 102.4) / 10 : null;
}

/** The history row of a finished run. */
function historyEntry(id: string, result: StoredResult): HistoryEntry {
  const entry: HistoryEntry = {
    id,
    profile: result.profile,
    phase: 'done',
    started: result.started,
    finished: result.finished,
    aborted: false,
    blocking: headroomSet(result, 2).blocking,
    applied: [...(state.applied.get(id) ?? [])],
  };
  const measured = result.link?.measured;
  if (typeof measured?.down_mbit === 'number' && typeof measured.up_mbit === 'number') {
    entry.link = { down_mbit: measured.down_mbit, up_mbit: measured.up_mbit };
  }
  const disk = result.disk;
  if (disk) {
    entry.disk = {
      fs_type: disk.fs_type ?? null,
      rotational: disk.rotational ?? false,
      volume: disk.volume ?? null,
      target: disk.target ?? null,
      volume_name: disk.volume_name ?? null,
      on_base: disk.on_base ?? null,
      write_mib_s: writeSpeed(result),
    };
  }
  return entry;
}

/** GET `perf/status`. */
export function perfStatus() {
  return statusAnswer(state.job, state.lastResultId);
}

/** POST `perf/abort`: forgets the running test, which leaves no result behind. */
export function abortRun(): { aborted: boolean } {
  stopRunTimer();
  const aborted = state.job !== null;
  state.job = null;
  return { aborted };
}

/** GET `perf/history`: the finished runs, newest first. */
export function runHistory(): HistoryEntry[] {
  return structuredClone(state.history);
}

async function resultOf(id: string): Promise<StoredResult> {
  return state.results.get(id) ?? loadFixture(id);
}

/** GET `perf/result/<id>`: a stored run, else a fixture by name, at a headroom. */
export async function readResult(id: string, h: number) {
  return perfResultAnswer(await resultOf(id), h);
}

/**
 * POST `perf/apply`: records which proposals were applied, writes them into the demo's
 * settings (so the page's "Applied" is true of what the settings then read) and answers
 * as a settings save.
 */
export async function applyPerfResult(body: unknown) {
  if (state.job) throw new HttpError(409, tr('A test is running. Apply after it ends.'));
  const fields = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const id = String(fields.id ?? '');
  const keys = fields.keys;
  const headroom = typeof fields.headroom_pct === 'number' ? fields.headroom_pct : 2;
  const shaped = perfResultAnswer(await resultOf(id), headroom);
  if (!Array.isArray(keys)) throw new Error('keys must be a list of setting keys');
  const chosen = shaped.recommendations.filter((row) => !row.info && row.key && keys.includes(row.key));
  const record: AppliedRecord = {
    ts: nowSeconds(),
    keys: chosen.map((row) => row.key!),
    headroom_pct: headroom,
  };
  const { settingsSchema } = await import('../settings/schema');
  saveDemoSettings(demoSettings, settingsSchema, {
    values: Object.fromEntries(chosen.map((row) => [row.key!, row.proposed])),
  });
  const log = [...(state.applied.get(id) ?? []), record];
  state.applied.set(id, log);
  for (const entry of state.history) if (entry.id === id) entry.applied = structuredClone(log);
  const restarts = (kind: string) => chosen.some((row) => row.restart === kind);
  return {
    saved: true,
    changed: record.keys,
    restart: { rtorrent: restarts('rtorrent'), web: restarts('web'), live: restarts('live') },
    live: {
      applied: chosen.filter((row) => row.restart === 'live').map((row) => row.key!),
      skipped: [],
      error: null,
    },
    values: Object.fromEntries(chosen.map((row) => [row.key!, row.proposed])),
  };
}
