// The sound-tool items that the track menu and the clip menu share, each with its label and
// icon; a page passes the ids it may offer now.
import { textKey, translate } from '../../i18n';
import type { MenuItem } from '../../ui/contextMenu';

export type SoundToolId =
  | 'role-voice'
  | 'role-ducked'
  | 'duck-to-points'
  | 'fade-curve'
  | 'crossfade-curve'
  | 'clip-gain-down'
  | 'normalize';

const soundTools: Readonly<Record<SoundToolId, { label: string; icon: string }>> = {
  'role-voice': { label: textKey('Voice'), icon: 'mic' },
  'role-ducked': { label: textKey('Ducked'), icon: 'layers' },
  'duck-to-points': { label: textKey('Turn into envelope points'), icon: 'audio-waveform' },
  'fade-curve': { label: textKey('Fade curve'), icon: 'audio-waveform' },
  'crossfade-curve': { label: textKey('Crossfade curve'), icon: 'layers' },
  'clip-gain-down': { label: textKey('Lower clip gain'), icon: 'arrow-down' },
  normalize: { label: textKey('Normalize'), icon: 'audio-waveform' },
};

/** The track menu's sound tools. */
export const roleMenuIds: readonly SoundToolId[] = ['role-voice', 'role-ducked', 'duck-to-points'];
/** The clip menu's sound tools. */
export const clipToolMenuIds: readonly SoundToolId[] = [
  'fade-curve',
  'crossfade-curve',
  'clip-gain-down',
  'normalize',
];

/**
 * The items of the ids, in their order, that are allowed (all when no set is given); an item
 * carries an on state only when the states name its id.
 */
export function soundToolItems(
  ids: readonly SoundToolId[],
  states: Partial<Record<SoundToolId, boolean>> = {},
  allowed?: Iterable<string>,
): MenuItem[] {
  const allowedIds = allowed ? new Set(allowed) : null;
  return ids
    .filter((id) => !allowedIds || allowedIds.has(id))
    .map((id) => {
      // keys: the labels of soundTools, marked where written
      const item: MenuItem = { id, label: translate(soundTools[id].label), icon: soundTools[id].icon };
      const on = states[id];
      if (on !== undefined) item.on = on;
      return item;
    });
}
