/*
 * Builds file and folder entries and a complete menu context with plain defaults, so a test states
 * just the facts its case depends on.
 */
import type { FileEntry } from '../../api/fileRequests';
import type { MenuContext } from './filesMenuGroups';

export const file = (n: string, more: Partial<FileEntry> = {}): FileEntry => ({ n, t: 'f', s: 10, ...more });
export const folder = (n: string): FileEntry => ({ n, t: 'd' });

/**
 * `more` is spread last and shallowly: a given `tools` replaces the default object whole.
 */
export function menuContext(more: Partial<MenuContext> = {}): MenuContext {
  return {
    target: 'items',
    entries: [file('film.mkv')],
    inArchive: false,
    otherName: 'Movies',
    otherPick: false,
    clip: 0,
    readOnly: false,
    inTrash: false,
    library: false,
    mounted: false,
    tools: { mount: true },
    offerSelect: false,
    videoStems: [],
    twoPanes: true,
    phase: 4,
    ...more,
  };
}
