/*
 * Recognises the three data move scenarios and turns one into a fixed move record whose times are
 * counted back from the given now.
 */
import { GiB } from '../units';

export type DataMoveScenario = 'done' | 'running' | 'failed';

export function isDataMoveScenario(value: string | null): value is DataMoveScenario {
  return value === 'done' || value === 'running' || value === 'failed';
}

/** The status answer's `datamove`: one software torrent moving to its completed folder. */
export function dataMoveAnswer(scenario: DataMoveScenario, realBase: string, now: number) {
  const running = scenario === 'running';
  // A running move has `finished` 0 and `ok` null. Otherwise it ended 20 seconds ago, 580 seconds
  // after its start.
  return {
    label: 'Ubuntu 24.04.3 LTS Desktop amd64',
    from: `${realBase}/downloads/software`,
    to: `${realBase}/complete/software`,
    files: 1,
    files_done: running ? 0 : 1,
    bytes: 6.1 * GiB,
    bytes_done: running ? 2.4 * GiB : 6.1 * GiB,
    same_fs: false,
    started: now - 600,
    updated: now,
    finished: running ? 0 : now - 20,
    ok: scenario === 'failed' ? false : scenario === 'done' ? true : null,
  };
}
