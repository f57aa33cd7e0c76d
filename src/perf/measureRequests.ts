// The measuring service's read requests, each a typed call on the one API client.
import { api, query } from '../api/client';

/** GET `perf/samples`: the samples of one live stream after the cursor, at most `last`. */
export function loadSamples<A>(stream: string, since: number, last: number): Promise<A> {
  return api.get<A>(`perf/samples${query({ stream, since, last })}`);
}

/** The service's state and the last test's result id, as GET `perf/status` answers it. */
export interface PerfStatus {
  daemon: { running: boolean; version?: string };
  job: unknown;
  last_result_id: string | null;
  [field: string]: unknown;
}

/** GET `perf/status`. */
export function loadPerfStatus(): Promise<PerfStatus> {
  return api.get<PerfStatus>('perf/status');
}

/** The volume that holds the download folder, as GET `perf/disk` describes it. */
export interface PerfDisk {
  name: string;
  device: string;
  /** The devices whose response time stands for the volume. */
  latency: string[];
  /** The disks whose utilisation stands for the volume. */
  util: string[];
  [field: string]: unknown;
}

/** GET `perf/disk`. */
export function loadPerfDisk(): Promise<{ disk: PerfDisk | null; volumes?: PerfDisk[] }> {
  return api.get<{ disk: PerfDisk | null; volumes?: PerfDisk[] }>('perf/disk');
}

/** A finished performance test (GET `perf/result/<id>`) as far as the dashboard reads it. */
export interface PerfResult {
  id: string;
  profile: string;
  finished?: number;
  aborted?: boolean;
  link?: { effective?: { down_mbit?: number; up_mbit?: number } };
  disk?: { profiles?: Record<string, { bw_kbs?: number }> };
  [field: string]: unknown;
}
