// The log files' route, one typed call on the one API client.
import { api, query } from '../api/client';
import type { LogAnswer } from './types';

/** GET `logs`: the last `lines` lines of the named log file. */
export function fetchLog(file: string, lines: number): Promise<LogAnswer> {
  return api.get<LogAnswer>(`logs${query({ file, lines: Math.round(lines) })}`);
}
