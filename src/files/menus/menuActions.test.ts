// Every entry a Files menu can show must reach an action: the page's dispatcher, the commander
// tools or the look toggles. An entry whose work is still to come is named here, so that it
// is a known gap and not a dead end that nobody listed.
import { describe, expect, it } from 'vitest';
import type { MenuEntry } from '../../ui/contextMenu';
import { commanderActionIds } from '../commander/commanderActions';
import { isFilesAction } from '../ops/filesActions';
import { lookAfterPick, retroGroup } from './filesMenu';
import { type CommanderMenuState, filesMenuGroups, type MenuContext } from './filesMenuGroups';
import { file, folder, menuContext } from './menus.fixture';

/** Entries shown today whose work belongs to the player and studio still to come. */
const waiting: Readonly<Record<string, string>> = {};

const busy: CommanderMenuState = {
  filter: true,
  marks: true,
  quick: true,
  tabs: 2,
  hot: true,
  undo: true,
  otherFiles: 1,
};
const idle: CommanderMenuState = {
  filter: false,
  marks: false,
  quick: false,
  tabs: 1,
  hot: false,
  undo: false,
  otherFiles: 0,
};

// Between them these menus show every entry the Files menus have.
const contexts: Partial<MenuContext>[] = [
  ...[busy, idle].flatMap((commander) => [
    { commander, entries: [file('film.mkv')], clip: 1, offerSelect: true, sameVolumeAsOther: false },
    { commander, entries: [file('a.mkv'), file('b.mkv')] },
    { commander, entries: [folder('Shows')], library: true },
    { commander, entries: [file('disc.iso')] },
    { commander, entries: [file('set.001', { nl: 2 })] },
    { commander, entries: [file('album.sfv')] },
    { commander, entries: [file('Show.S01E01.srt')], videoStems: ['show.s01e01'], subsSniffed: true },
    { commander, entries: [file('a.flac'), file('b.flac')] },
    { commander, entries: [file('cover.png')] },
    { commander, target: 'folder' as const, clip: 1, library: true, mounted: true },
  ]),
  { inArchive: true, entries: [folder('docs')] },
  { inArchive: true, target: 'folder' as const },
];

function actionEntries(entries: readonly MenuEntry[]): MenuEntry[] {
  // An entry with a submenu only opens it; a disabled one cannot be picked.
  return entries.flatMap((entry) => (entry.sub ? actionEntries(entry.sub) : entry.disabled ? [] : [entry]));
}

const shown = new Map<string, string>();
for (const more of contexts) {
  for (const entry of actionEntries(filesMenuGroups(menuContext(more)).flat()))
    shown.set(entry.id, entry.label);
}
for (const entry of retroGroup(null)) shown.set(entry.id, entry.label);

function hasAction(id: string): boolean {
  return (
    isFilesAction(id) ||
    (commanderActionIds as readonly string[]).includes(id) ||
    lookAfterPick(id, null, null) !== undefined
  );
}

describe('the Files menus', () => {
  it('show no entry without an action, except those named as waiting', () => {
    const dead = [...shown].filter(([id]) => !hasAction(id) && !Object.hasOwn(waiting, id));
    expect(dead.map(([id, label]) => `${id} "${label}"`)).toEqual([]);
  });

  it('name as waiting only entries they show and that have no action yet', () => {
    for (const id of Object.keys(waiting)) {
      expect(shown.has(id), id).toBe(true);
      expect(hasAction(id), id).toBe(false);
    }
  });
});
