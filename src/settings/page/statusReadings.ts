import type { StatusAnswer } from '../../api/live';
import type { BaseFolderState } from '../fieldRecord';
import type { FilesMoving } from '../moves';

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** What the settings form takes from the NAS status: the user, the folders, and any move under way. */
export function statusReadings(status: StatusAnswer) {
  return {
    user: typeof status.user === 'string' ? status.user : '',
    paths: record(status.paths) as Record<string, string>,
    filesMoving: (record(status.files).moving as FilesMoving | null | undefined) ?? null,
    base: (status.base as BaseFolderState | null | undefined) ?? null,
  };
}
