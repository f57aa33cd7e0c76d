import type { SettingsMap } from '../../api/settingsSchema';
import type { FolderMove } from './types';

// The two folders a save may move, each decided by a location choice and a custom path.
const MOVABLE = [
  {
    kind: 'session',
    locationKey: 'session_location',
    pathKey: 'session_path',
    fallback: 'install',
  },
  { kind: 'files', locationKey: 'files_location', pathKey: 'files_path', fallback: 'package' },
] as const;

// Absent and empty compare alike: a value the form never held is not a change.
function asText(value: SettingsMap[string]): string {
  return value == null ? '' : String(value);
}

/**
 * The folder moves a save carries, the session first: one for each folder whose location or
 * custom path differs between the draft and the saved values. A custom location sends its
 * trimmed path; every other location sends an empty one.
 */
export function pendingFolderMoves(draft: SettingsMap, saved: SettingsMap): FolderMove[] {
  const moves: FolderMove[] = [];
  for (const folder of MOVABLE) {
    const changed = [folder.locationKey, folder.pathKey].some(
      (key) => asText(draft[key]) !== asText(saved[key]),
    );
    if (!changed) continue;
    const location = asText(draft[folder.locationKey]) || folder.fallback;
    const path = location === 'custom' ? asText(draft[folder.pathKey]).trim() : '';
    moves.push({ kind: folder.kind, asked: { location, path }, pathKey: folder.pathKey });
  }
  return moves;
}
