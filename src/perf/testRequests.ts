// The performance test's requests: start, follow, abort, the results with their proposals for a
// headroom, the history of finished tests, the volumes a disk test may use, and applying.
import { api, query, seg } from '../api/client';

export type TestProfile = 'link' | 'disk' | 'full';

/** The running test, as GET `perf/status` reports it in `job`. */
export interface PerfJob {
  id: string;
  profile: string;
  phase: string;
  progress: number;
  started: number;
  link?: { places?: { city?: string; state?: string }[] };
  [field: string]: unknown;
}

/** What POST `perf/run` takes: the volume is left out for a link test and null for the download volume. */
export interface TestRequest {
  profile: TestProfile;
  pause_torrents: boolean;
  volume?: string | null;
}

/** One proposed setting, or an information row (no key) that is only shown. */
export interface Proposal {
  key?: string;
  current?: number;
  proposed?: number;
  unit?: string;
  rule: string;
  reason: string;
  restart?: string;
  default_checked: boolean;
  info?: boolean;
}

/** A finished test shaped for one headroom, as GET `perf/result/<id>` answers it. */
export interface TestResult {
  id: string;
  profile: string;
  started?: number;
  finished?: number;
  link?: {
    measured?: { down_mbit?: number; up_mbit?: number; latency_ms?: number };
    effective?: { down_mbit?: number; up_mbit?: number };
    [field: string]: unknown;
  };
  disk?: {
    fs_type?: string;
    rotational?: boolean;
    volume_name?: string | null;
    file_mb?: number;
    profiles?: Record<string, { bw_kbs?: number }>;
    [field: string]: unknown;
  };
  recommendations: Proposal[];
  blocking: boolean;
  notes: string[];
  [field: string]: unknown;
}

/** One finished test of GET `perf/history`. */
export interface TestHistoryRow {
  id: string;
  profile: string;
  finished: number;
  blocking: boolean;
  link?: { down_mbit: number; up_mbit: number };
  disk?: { fs_type?: string | null; volume_name?: string | null; write_mib_s?: number | null };
  applied: { ts: number; keys: string[]; headroom_pct: number }[];
  [field: string]: unknown;
}

/** A volume the disk test may write to; `volume` null is the one that holds the downloads. */
export interface TestVolume {
  volume: string | null;
  name: string;
  mount: string;
  /** The volume's own block device, whose figures a disk test moves. */
  device: string;
  rotational: boolean;
  free_mb: number;
  need_mb: number;
  too_small: boolean;
  supported: boolean;
  [field: string]: unknown;
}

/** The answer of POST `perf/apply`, a settings save. */
export interface ApplyAnswer {
  saved: boolean;
  changed: string[];
  values?: Record<string, unknown>;
  restart?: { rtorrent?: boolean; web?: boolean; live?: boolean };
  live?: { applied?: string[]; skipped?: string[]; error?: string | null };
  [field: string]: unknown;
}

/** POST `perf/run`: answers the new test's id at once; the test runs on. */
export function startPerfTest(request: TestRequest): Promise<{ id: string }> {
  return api.post<{ id: string }>('perf/run', request);
}

/** POST `perf/abort`. */
export function abortPerfTest(): Promise<{ aborted: boolean }> {
  return api.post<{ aborted: boolean }>('perf/abort');
}

/**
 * GET `perf/result/<id>`: a finished test; with `headroom_pct`, its proposals for that
 * headroom, else for the NAS's own.
 */
export function loadTestResult(id: string, headroom?: number): Promise<TestResult> {
  return api.get<TestResult>(`perf/result/${seg(id)}${query({ headroom_pct: headroom })}`);
}

/** GET `perf/history`: finished tests, newest first. */
export function loadTestHistory(): Promise<TestHistoryRow[]> {
  return api.get<TestHistoryRow[]>('perf/history');
}

/** GET `perf/volumes`. */
export function loadTestVolumes(): Promise<{ volumes: TestVolume[]; mem_mb?: number }> {
  return api.get<{ volumes: TestVolume[]; mem_mb?: number }>('perf/volumes');
}

/** POST `perf/apply`: writes the chosen proposals of a result at its headroom. */
export function applyProposals(id: string, keys: readonly string[], headroom: number): Promise<ApplyAnswer> {
  return api.post<ApplyAnswer>('perf/apply', { id, keys, headroom_pct: headroom });
}
