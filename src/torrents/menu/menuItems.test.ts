/*
 * Checks which entries torrentMenuItems offers for given rows and how each is labelled, counted
 * and disabled, then that drawnMenuLayout keeps them. A case builds its rows with numberedRow,
 * passes them with the busy flag and, for Play, the flag of a page with players, and looks entries
 * up by id across the groups of the returned layout. Nothing is rendered: the tests read the
 * returned items directly.
 */
import { describe, expect, it } from 'vitest';
import type { MenuItem } from '../../ui/contextMenu/types';
import type { TorrentRow } from '../model/record';
import { numberedRow } from '../model/torrentRow.fixture';
import { drawnMenuLayout, type TorrentMenuLayout, torrentMenuItems } from './menuItems';

/**
 * Flattens the groups in the order quick, open, sections, tail, danger. A section contributes its
 * items but not its own heading, so the id `checks` is never found here.
 */
function all(layout: TorrentMenuLayout): MenuItem[] {
  return [
    ...layout.quick,
    ...layout.open,
    ...layout.sections.flatMap((section) => section.items),
    ...layout.tail,
    ...layout.danger,
  ];
}
/**
 * Gives undefined for an entry that was left out, which sets it apart from one that is present but
 * disabled.
 */
const byId = (layout: TorrentMenuLayout, id: string) => all(layout).find((item) => item.id === id);
/**
 * Calls numberedRow once per element, so the rows are separate objects; `fields` is spread last
 * and overrides the seeding and complete defaults.
 */
const many = (count: number, fields: Partial<TorrentRow> = {}) =>
  Array.from({ length: count }, () => numberedRow({ state: 'seeding', complete: true, ...fields }));

describe('the Play entry', () => {
  it.each([
    ['a complete film on a page with the players', { media: true, complete: true, done: 100 }, true, true],
    ['a film with some data', { media: true, complete: false, done: 5 }, true, true],
    ['a film with no data yet', { media: true, complete: false, done: 0 }, true, false],
    ['a torrent of software', { media: false, complete: true, done: 100 }, true, false],
    ['a torrent not read yet', { media: null, complete: true, done: 100 }, true, false],
    ['a film on a page without the players', { media: true, complete: true, done: 100 }, false, false],
  ] as const)('%s: offered %s', (_, fields, plays, offered) => {
    // Play is pushed before anything else in `open`, so looking at index 0 checks both its
    // presence and its place. A row that is not complete needs `done` above 0, and `media: null`
    // fails the strict comparison with true.
    const layout = torrentMenuItems([numberedRow({ state: 'seeding', ...fields })], false, plays);
    expect(layout.open[0]?.id === 'play').toBe(offered);
  });

  // Both rows are playable by themselves; with two of them there is no single row, and that alone
  // drops the entry.
  it('is left out for several torrents', () => {
    expect(byId(torrentMenuItems(many(2, { media: true, done: 100 }), false, true), 'play')).toBeUndefined();
  });
});

describe('torrent menu items', () => {
  it('lays the entries out in their groups and order', () => {
    // The path is what brings in `open-files`, and a single row is what brings in `medialib`;
    // without either, the expected `open` list would be shorter.
    const layout = torrentMenuItems(
      [numberedRow({ state: 'seeding', complete: true, path: '/share/dl/a' })],
      false,
    );
    expect(layout.quick.map((item) => item.id)).toEqual(['start', 'pause', 'stop', 'export', 'trash']);
    expect(layout.open.map((item) => item.id)).toEqual([
      'open-files',
      'medialib',
      'share',
      'category',
      'clear-label',
      'move',
    ]);
    expect(layout.sections).toEqual([
      expect.objectContaining({ id: 'checks', label: 'Trackers and files', icon: 'list-checks' }),
    ]);
    expect(layout.sections[0].items.map((item) => item.id)).toEqual(['announce', 'recheck']);
    expect(layout.tail.map((item) => item.id)).toEqual(['properties', 'turtle']);
    expect(layout.danger).toEqual([expect.objectContaining({ id: 'remove', danger: true, icon: 'list-x' })]);
    expect(byId(layout, 'trash')).toMatchObject({ danger: true, icon: 'trash' });
  });

  // Each entry counts only the rows it would act on: the two stopped rows give Start 2 of 3, and
  // the seeding one gives Pause 1 of 3. The total stays at 3 for both.
  it('counts a mixed selection on the labels and the quick buttons', () => {
    const rows = [
      numberedRow({ state: 'stopped' }),
      numberedRow({ state: 'stopped' }),
      numberedRow({ state: 'seeding' }),
    ];
    const layout = torrentMenuItems(rows, false);
    expect(byId(layout, 'start')).toMatchObject({
      label: 'Start: 2 of 3 selected',
      count: '2',
      disabled: false,
    });
    expect(byId(layout, 'pause')).toMatchObject({ label: 'Pause: 1 of 3 selected', count: '1' });
    // Every row can be trashed: the plain label and no count.
    expect(byId(layout, 'trash')).toMatchObject({ label: 'Trash', disabled: false });
    // The `count` property is set only when selectionBadge returns something, so a quick button
    // that covers the whole selection carries none.
    expect(byId(layout, 'trash')?.count).toBeUndefined();
  });

  // Resume needs exactly one row whose state is not `stopped`. Two paused rows still read Start,
  // because the wording follows the state only for a single torrent.
  it.each([
    ['one running torrent', [{ state: 'paused' }], 'Resume'],
    ['one stopped torrent', [{ state: 'stopped' }], 'Start'],
    ['several torrents', [{ state: 'paused' }, { state: 'paused' }], 'Start'],
  ])('names the start entry for %s', (_case, fields, label) => {
    const layout = torrentMenuItems(
      fields.map((f) => numberedRow(f)),
      false,
    );
    expect(byId(layout, 'start')?.label).toBe(label);
    expect(byId(layout, 'start')?.compactLabel).toBe(label);
  });

  // A `compactLabel` passed in for the entry wins over the fallback, which is the full label
  // without a count.
  it('gives Download .torrent its short label in the quick row', () => {
    expect(byId(torrentMenuItems([numberedRow()], false), 'export')).toMatchObject({
      label: 'Download .torrent',
      compactLabel: 'Download',
    });
  });

  // The limits are inclusive and compare the number of selected rows: 50 may still be exported and
  // 51 may not, while 51 may still be moved and 201 may not. At 201 both entries are off, each
  // with its own hint.
  it.each([
    [50, false, false],
    [51, true, false],
    [201, true, true],
  ])('with %i torrents: export disabled %s, move disabled %s', (count, exportOff, moveOff) => {
    const layout = torrentMenuItems(many(count), false);
    const exported = byId(layout, 'export');
    const move = byId(layout, 'move');
    expect(exported?.disabled).toBe(exportOff);
    expect(exported?.hint).toBe(
      exportOff ? 'Select at most 50 torrents to download their sources.' : undefined,
    );
    expect(move?.disabled).toBe(moveOff);
    expect(move?.hint).toBe(moveOff ? 'Select at most 200 torrents for one data move.' : undefined);
  });

  it('offers a held torrent only what looks at it or shares it', () => {
    const held = numberedRow({ state: 'seeding', complete: true, path: '/share/dl/a', held: 'move' });
    const layout = torrentMenuItems([held], false);
    const enabled = all(layout)
      .filter((item) => !item.disabled)
      .map((item) => item.id);
    // Sorted by name so that the check depends on which entries are enabled, not on their place in
    // the groups.
    expect(enabled.sort()).toEqual(['export', 'open-files', 'properties', 'share', 'turtle']);
  });

  // Both rows are stopped, so the running job is the only thing that takes the first one out of
  // the count, leaving 1 of 2.
  it('counts out a torrent whose job runs, as it does a held one', () => {
    const busy = numberedRow({ state: 'stopped', job: { id: 'j', kind: 'verify', state: 'running' } });
    const layout = torrentMenuItems([busy, numberedRow({ state: 'stopped' })], false);
    expect(byId(layout, 'start')).toMatchObject({ label: 'Start: 1 of 2 selected', count: '1' });
  });

  // The busy flag disables whatever goes through the shared entry builder. Open in Files is pushed
  // separately with `disabled: false`, so it stays usable.
  it('disables everything but Open in Files while the page is busy', () => {
    const layout = torrentMenuItems([numberedRow({ state: 'stopped', path: '/share/dl/a' })], true);
    const enabled = all(layout).filter((item) => !item.disabled);
    expect(enabled.map((item) => item.id)).toEqual(['open-files']);
  });

  // The kind of the final place picks both label and icon. The last case gives only `where`, and
  // its kind has no icon of its own, so it falls back to `folder-open`.
  it.each([
    [
      'the media library',
      { final: { kind: 'library', path: '/share/Media/Film', multi: true } },
      'Open in Files (Media library)',
      'film',
    ],
    [
      'the completed folder',
      { final: { kind: 'complete', path: '/share/done/a', multi: true } },
      'Open in Files (completed folder)',
      'folder-check',
    ],
    ['the download folder', { where: '/share/dl/a' }, 'Open in Files', 'folder-open'],
  ])('opens the data in %s', (_case, fields, label, icon) => {
    const layout = torrentMenuItems([numberedRow(fields as Partial<TorrentRow>)], false);
    expect(byId(layout, 'open-files')).toMatchObject({ label, icon, disabled: false });
  });

  it('leaves out the one-torrent entries without a place or for several torrents', () => {
    // An empty path leaves no place to open, so the entry is absent instead of disabled.
    expect(byId(torrentMenuItems([numberedRow({ path: '' })], false), 'open-files')).toBeUndefined();
    const several = torrentMenuItems([numberedRow({ path: '/a' }), numberedRow({ path: '/b' })], false);
    expect(byId(several, 'open-files')).toBeUndefined();
    expect(byId(several, 'medialib')).toBeUndefined();
  });

  // Unlike Open in Files, this entry stays visible when it cannot be used, and the hint gives the
  // reason. For a complete torrent no hint is set at all.
  it('explains why an unfinished torrent cannot go to the media library', () => {
    expect(byId(torrentMenuItems([numberedRow({ complete: false })], false), 'medialib')).toMatchObject({
      disabled: true,
      hint: 'Available when the download is complete.',
    });
    const done = byId(
      torrentMenuItems([numberedRow({ complete: true, state: 'seeding' })], false),
      'medialib',
    );
    expect(done).toMatchObject({ disabled: false });
    expect(done?.hint).toBeUndefined();
  });
});

describe('the drawn menu', () => {
  // drawnMenuLayout drops a dialog entry whose kind is missing from openableDialogKinds. Taking
  // one of these kinds out of that set makes this fail, while `open-files` and `recheck` open no
  // dialog and pass the filter regardless.
  it('draws every entry, the send to the media library among them', () => {
    const layout = drawnMenuLayout(
      torrentMenuItems([numberedRow({ complete: true, path: '/share/a' })], false),
    );
    const ids = all(layout).map((item) => item.id);
    expect(ids).toEqual(
      expect.arrayContaining([
        'medialib',
        'properties',
        'category',
        'clear-label',
        'share',
        'move',
        'open-files',
        'recheck',
      ]),
    );
  });
});
