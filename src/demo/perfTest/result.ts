// The stored form of a performance-test result: the test's figures and, for every headroom from
// 1 to 10 %, what the tuning rules propose. Answers and stored runs are copies of it.
import type { Proposal } from '../../perf/testRequests';

export interface HeadroomSet {
  rows: Proposal[];
  blocking: boolean;
  notes: string[];
}

export interface DiskProfile {
  bw_kbs?: number;
  util_max?: number;
}

export interface ResultLink {
  declared?: { down_mbit: number; up_mbit: number };
  measured?: { down_mbit?: number; up_mbit?: number; latency_ms?: number };
  effective?: { down_mbit: number; up_mbit: number };
  places?: readonly unknown[];
  [field: string]: unknown;
}

export interface ResultDisk {
  base?: string;
  fs_type?: string;
  fs_supported?: boolean;
  rotational?: boolean;
  profiles?: Record<string, DiskProfile>;
  [field: string]: unknown;
}

export interface StoredResult {
  id: string;
  profile: string;
  started: number;
  finished: number;
  aborted: boolean;
  link?: ResultLink;
  disk?: ResultDisk;
  env?: Record<string, unknown>;
  settings_before?: Record<string, unknown>;
  by_headroom: Record<string, HeadroomSet>;
}

/** A deep copy, so that shaping or adjusting never reaches the shared fixture. */
export function copyResult(result: StoredResult): StoredResult {
  return structuredClone(result);
}
