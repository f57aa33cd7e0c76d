import { describe, expect, it, vi } from 'vitest';
import type { MenuEntry } from '../../ui/contextMenu';
import { compactMenuLayout } from './compactMenuLayout';
import { filesMenuGroups, filesMenuTitle } from './filesMenuGroups';
import { file, folder, menuContext } from './menus.fixture';

const mkvSwitch = vi.hoisted(() => ({ offered: false }));
vi.mock('../tools/mkvFlag', async (load) => ({
  ...(await load<typeof import('../tools/mkvFlag')>()),
  mkvToolsOffered: () => mkvSwitch.offered,
}));

const lektorSwitch = vi.hoisted(() => ({ offered: false }));
vi.mock('../tools/lektorFlag', () => ({ lektorOn: false, lektorOffered: () => lektorSwitch.offered }));

const ids = (groups: readonly (readonly MenuEntry[])[]) => groups.flat().map((entry) => entry.id);
const find = (groups: readonly (readonly MenuEntry[])[], id: string) =>
  groups.flat().find((e) => e.id === id);

describe('filesMenuGroups', () => {
  it('a read-only folder keeps only what does not write there', () => {
    const shown = ids(filesMenuGroups(menuContext({ readOnly: true })));
    for (const id of ['move-to', 'cut', 'paste', 'rename', 'trash', 'delete', 'mkdir', 'rescrape', 'subs'])
      expect(shown).not.toContain(id);
    for (const id of [
      'open',
      'copy-to',
      'copy',
      'link',
      'archive',
      'sums',
      'create-torrent',
      'convert',
      'download',
      'props',
    ])
      expect(shown).toContain(id);
  });

  it('a trash folder offers Delete permanently but no Trash, Move to, Paste or sharing', () => {
    const shown = ids(filesMenuGroups(menuContext({ inTrash: true, clip: 2 })));
    expect(shown).toContain('delete');
    for (const id of ['trash', 'move-to', 'paste', 'sendrift-share']) expect(shown).not.toContain(id);
  });

  it('two shareable items: no single-item entries, Share disabled with its hint, a ZIP download', () => {
    const groups = filesMenuGroups(menuContext({ entries: [file('a.txt'), file('b.txt')] }));
    for (const id of ['open', 'rename', 'open-with', 'link', 'create-torrent'])
      expect(ids(groups)).not.toContain(id);
    expect(find(groups, 'sendrift-share')).toMatchObject({
      disabled: true,
      hint: 'Select one file or folder',
    });
    expect(find(groups, 'download')?.label).toBe('Download as ZIP');
  });

  it('a single folder opens as a folder, counts its size and is identified three ways', () => {
    const groups = filesMenuGroups(menuContext({ entries: [folder('Shows')] }));
    expect(find(groups, 'open')?.icon).toBe('folder-open');
    expect(ids(groups)).not.toContain('open-with');
    expect(find(groups, 'download')?.label).toBe('Download as ZIP');
    for (const id of ['count', 'rescrape', 'rescrape-game', 'rescrape-edit'])
      expect(ids(groups)).toContain(id);
  });

  it.each([
    [[file('clip.mkv'), file('cover.jpg')], false],
    [[file('a.mp3'), file('b.opus')], false],
    [[file('logo.svg')], false],
    [[file('a.flac'), file('b.mp3')], true],
    [[file('photo.jpg')], true],
  ])('Convert for %j: %s', (entries, shown) => {
    expect(ids(filesMenuGroups(menuContext({ entries }))).includes('convert')).toBe(shown);
  });

  it.each([
    ['film.srt', ['film'], true, true],
    ['film.srt', ['film'], false, false],
    ['film.srt', ['other'], true, true],
    ['film.sub', ['other'], false, true],
    ['notes.txt', ['film'], false, true],
    ['notes.txt', ['film', 'other'], false, false],
    ['film.ass', ['film'], false, false],
  ])('Convert to SRT for %s beside %j, sniffed %s: %s', (name, videoStems, subsSniffed, shown) => {
    const groups = filesMenuGroups(menuContext({ entries: [file(name)], videoStems, subsSniffed }));
    expect(ids(groups).includes('subs-convert')).toBe(shown);
  });

  it('offers no MKV tools while their switch is off', () => {
    mkvSwitch.offered = false;
    expect(ids(filesMenuGroups(menuContext({ entries: [file('film.mkv')] })))).not.toContain('mkv-tools');
  });

  it.each([
    ['a film', [file('film.mkv')], {}, 'video-tools'],
    ['a film and its subtitles', [file('film.mkv'), file('film.srt')], {}, 'video-tools'],
    ['a Matroska sound file', [file('concert.mka')], {}, 'audio-tools'],
    ['a film in a read-only folder', [file('film.mkv')], { readOnly: true }, null],
    ['a film in the trash', [file('film.mkv')], { inTrash: true }, null],
    ['an MP4 film', [file('film.mp4')], {}, null],
    ['a folder named like a film', [folder('film.mkv')], {}, null],
  ])('with the switch on, MKV tools for %s: %s', (_what, entries, more, section) => {
    mkvSwitch.offered = true;
    const found = find(filesMenuGroups(menuContext({ entries, ...more })), 'mkv-tools');
    mkvSwitch.offered = false;
    expect(found ? found.section : null).toBe(section);
    if (found) expect(found).toMatchObject({ label: 'MKV tools', icon: 'layers' });
  });

  it('offers no voice-over film while its switch is off', () => {
    expect(ids(filesMenuGroups(menuContext({ entries: [file('film.mkv')] })))).not.toContain('lektor');
  });

  it.each([
    ['one film', [file('film.mkv')], {}, 'video-tools'],
    ['one MP4 film', [file('film.mp4')], {}, 'video-tools'],
    ['two films', [file('a.mkv'), file('b.mkv')], {}, null],
    ['a film in a read-only folder', [file('film.mkv')], { readOnly: true }, null],
    ['a film in the trash', [file('film.mkv')], { inTrash: true }, null],
    ['a song', [file('song.mp3')], {}, null],
    ['a folder named like a film', [folder('film.mkv')], {}, null],
  ])('with the switch on, the voice-over film for %s: %s', (_what, entries, more, section) => {
    lektorSwitch.offered = true;
    const found = find(filesMenuGroups(menuContext({ entries, ...more })), 'lektor');
    lektorSwitch.offered = false;
    expect(found ? found.section : null).toBe(section);
    if (found) expect(found).toMatchObject({ label: 'Quickly create film with voice-over', icon: 'mic' });
  });

  it('an item menu with nothing acted is the folder menu; Paste shows only with a clipboard', () => {
    const empty = ids(filesMenuGroups(menuContext({ entries: [] })));
    expect(empty).toContain('mkdir');
    expect(empty).not.toContain('paste');
    expect(ids(filesMenuGroups(menuContext({ target: 'folder', clip: 1 })))).toContain('paste');
  });

  it('names the other panel in the archive entries, or asks for a folder', () => {
    const inArchive = (otherPick: boolean) =>
      find(
        filesMenuGroups(menuContext({ target: 'folder', inArchive: true, otherPick })),
        'arc-extract-other',
      )?.label;
    expect(inArchive(false)).toBe('Extract to Movies');
    expect(inArchive(true)).toBe('Extract to');
  });
});

describe('compactMenuLayout', () => {
  it('an item menu: the quick row, the opening entries, Properties, Delete permanently last', () => {
    const layout = compactMenuLayout(filesMenuGroups(menuContext()), 'items');
    expect(layout.quick.map((e) => e.id)).toEqual(['cut', 'copy', 'rename', 'sendrift-share', 'trash']);
    expect(layout.quick.find((e) => e.id === 'trash')?.label).toBe('Delete');
    expect(layout.open.map((e) => e.id)).toEqual(['open', 'open-with', 'copy-to', 'move-to', 'download']);
    expect(layout.tail.map((e) => e.id)).toEqual(['props']);
    expect(layout.danger.map((e) => e.id)).toEqual(['delete']);
    expect(layout.sections.map((s) => s.id)).toEqual(['make', 'archive', 'sums', 'subs', 'video-tools']);
  });

  it('the folder menu inside an archive has an empty quick row', () => {
    const layout = compactMenuLayout(
      filesMenuGroups(menuContext({ target: 'folder', inArchive: true })),
      'folder',
    );
    expect(layout.quick).toEqual([]);
    expect(layout.open.map((e) => e.id)).toEqual(['arc-extract-other', 'arc-extract-here']);
  });

  it('a single .uha archive leaves the Archive section out', () => {
    const layout = compactMenuLayout(filesMenuGroups(menuContext({ entries: [file('old.uha')] })), 'items');
    expect(layout.sections.map((s) => s.id)).not.toContain('archive');
  });
});

describe('filesMenuTitle', () => {
  it.each([
    ['items', [file('a.txt')], 'a.txt'],
    ['items', [file('a.txt'), file('b.txt')], '2 items'],
    ['folder', [], 'Movies'],
  ] as const)('%s menu of %j', (target, entries, title) => {
    expect(filesMenuTitle(target, entries, 'Movies')).toBe(title);
  });
});
