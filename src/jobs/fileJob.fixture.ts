/*
 * Builds finished copy jobs around a fixed time; passed fields override defaults.
 */
import type { FileJob } from './fileJobs';

export const NOW = 1_800_000_000;

export function job(id: string, fields: Partial<FileJob> = {}): FileJob {
  return { id, op: 'copy', state: 'done', started: NOW - 100, ended: NOW - 50, ...fields };
}
