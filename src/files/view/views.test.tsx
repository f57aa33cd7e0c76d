/*
 * Mounts the list, its header, the folder size cell, the release details and the tiles with
 * made-up entries, and reads the result from the document. viewOf builds a full set of props that
 * each test overrides in part, and ListWithHeader joins header and rows under one layout as the
 * list needs. The scrolling tests render again into the same box with another top, because what
 * they check is how row elements are handed from one entry to the next. The other tests mount once
 * and compare texts, classes or calls.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { entryKey } from '../../api/filePaths';
import type { FileEntry } from '../../api/fileRequests';
import { mount } from '../../mount.fixture';
import type { ReleaseInfo } from '../requests/listing';
import { emptySelection } from '../selection';
import { releaseGroups } from '../sort';
import { FolderSizeCell, headerSort, ListHeader, ListView, useListLayout } from './ListView';
import { fileEntry, folderEntry } from './pane.fixture';
import { ReleaseMeta } from './RowsView';
import { TilesView } from './TilesView';
import type { RowHandlers, ViewPane, ViewProps } from './viewTypes';

beforeEach(() => {
  // Answers no to every media query, so that no result hangs on the test environment; the stub is
  // taken away again after each test.
  vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener() {}, removeEventListener() {} }));
});
afterEach(() => vi.unstubAllGlobals());

const noop = () => {};
const handlers: RowHandlers = {
  onClick: noop,
  onDblClick: noop,
  onMenu: noop,
  onUp: noop,
  // The four pointer handlers must all be there, as LongPressHandlers asks for them; one test
  // below swaps in its own onPointerDown.
  longPress: () => ({ onPointerDown: noop, onPointerMove: noop, onPointerUp: noop, onPointerCancel: noop }),
  onMore: noop,
  onDragStart: noop,
  onDragOver: noop,
  onDrop: noop,
  rename: () => ({ name: '', folder: false, taken: () => false, onSave: async () => null, onCancel: noop }),
  onBoxPress: noop,
};

/**
 * The overrides are shallow. A scroll given in over replaces the whole box, so tests pass top, h
 * and w together; single pane fields go in the third argument, as a pane inside over would replace
 * the entire pane.
 */
function viewOf(
  entries: FileEntry[],
  over: Partial<ViewProps> = {},
  pane: Partial<ViewPane> = {},
): ViewProps {
  // The pane and the view share these keys, in the order of the entries, so a row's index leads to
  // the same entry in both.
  const keys = entries.map(entryKey);
  return {
    paneId: 'a',
    pane: {
      path: '/share/Download',
      listing: { path: '/share/Download', parent: '/share', entries },
      entries,
      keys,
      sort: { key: 'name', dir: 1 },
      sel: emptySelection,
      loading: false,
      opening: false,
      search: null,
      sizes: new Map(),
      groups: null,
      marks: null,
      renaming: null,
      setSort: vi.fn(),
      summarize: vi.fn(),
      ...pane,
    },
    entries,
    keys,
    hits: false,
    upRows: 0,
    scroll: { top: 0, h: 600, w: 800 },
    focused: true,
    boxes: false,
    touch: false,
    inset: 16,
    rowHeight: 34,
    headerHeight: 34,
    dropTarget: null,
    draggable: true,
    archive: false,
    handlers,
    ...over,
  };
}

/**
 * The layout is worked out once and handed to both parts, so the header's columns match those of
 * the rows. A row height above 34 asks for big rows: 48 gives them, the default 34 does not.
 */
function ListWithHeader(view: ViewProps) {
  const layout = useListLayout(view.scroll.w, view.rowHeight > 34, view.boxes, true);
  return (
    <div>
      <ListHeader layout={layout} pane={view.pane} height={34} bar={0} />
      <ListView {...view} list={layout} />
    </div>
  );
}

/**
 * Reads only the first child of each button, so whatever else a button holds after its label does
 * not count.
 */
const heads = (box: HTMLElement) =>
  [...box.querySelectorAll('.velm-fm-head button')].map((b) => b.firstChild!.textContent);

describe('List view', () => {
  it('shows each entry in its own row as a scroll hands the rows that left to new entries', () => {
    // Every seventh entry is a folder, so a row handed on may have to change from a file to a
    // folder or back, not just take another name.
    const entries = Array.from({ length: 300 }, (_, i) =>
      i % 7 === 0 ? folderEntry(`Folder ${i}`) : fileEntry(`File ${i}.mkv`, i),
    );
    // Entry 61 is in view at first and gone at the jump to 120. An element that was marked as
    // picked must lose the mark when it takes an entry that is not.
    const picked = new Set([entryKey(entries[61]), entryKey(entries[140])]);
    const at = (top: number) =>
      viewOf(entries, { scroll: { top, h: 600, w: 800 } }, { sel: { ...emptySelection, picked } });
    const box = mount(<ListWithHeader {...at(34 * 50)} />);
    const rowOf = (index: number) => box.querySelector<HTMLElement>(`#fm-a-${index}`);
    // Kept as an element, not as a text: a later look-up by id could find a new element with the
    // same content.
    const before = rowOf(60);
    // A small step, a long jump, a small step back and a return to the top. With 34 px rows, 600
    // px hold about 17 of them, so 50 to 53 keeps most rows while 53 to 120 replaces all those in
    // view.
    const steps = [34 * 53, 34 * 120, 34 * 118, 0];
    for (const top of steps) {
      act(() => render(<ListWithHeader {...at(top)} />, box));
      const rows = [...box.querySelectorAll<HTMLElement>('.velm-fm-row')];
      // Guards the loop below, which would pass without checking anything if no row were drawn.
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) {
        const index = Number(row.id.replace('fm-a-', ''));
        const entry = entries[index];
        expect(row.dataset.key).toBe(entryKey(entry));
        expect(row.querySelector('.velm-fm-name')?.textContent).toContain(entry.n);
        expect(row.getAttribute('aria-selected')).toBe(String(picked.has(entryKey(entry))));
        expect(row.classList.contains('is-sel')).toBe(picked.has(entryKey(entry)));
        // The place comes from the entry's index and not from the order in the document: entry 60
        // stands at 60 × 34 = 2040 px.
        expect(row.style.transform).toBe(`translateY(${index * 34}px)`);
      }
      // An entry that stays in the window keeps its row.
      if (top === steps[0]) expect(rowOf(60)).toBe(before);
    }
  });

  it('a scroll keeps every row element and its icon in its place, each icon drawn as for a fresh row', () => {
    const names = ['Folder', 'clip.mkv', 'notes.nfo', 'set.rar', 'talk.en.srt', 'shot.jpg', 'plain', 'x.sfv'];
    // The list of names repeats every 8 entries, with a folder first: entry 8 is 'Folder 8', entry
    // 9 is '9.clip.mkv'. Neighbouring rows so carry different kinds of icon.
    const entries = Array.from({ length: 400 }, (_, i) =>
      i % names.length === 0 ? folderEntry(`Folder ${i}`) : fileEntry(`${i}.${names[i % names.length]}`, i),
    );
    const at = (top: number) => viewOf(entries, { scroll: { top, h: 600, w: 800 } });
    // An icon as the eye sees it: its glyph, label and outlines.
    const looks = (row: Element) => {
      // A row without an icon gives nulls, an empty text and no outlines, so it equals only
      // another row without one.
      const svg = row.querySelector('.velm-fm-icon svg');
      return {
        glyph: svg?.getAttribute('class') ?? null,
        label: svg?.getAttribute('data-file-label') ?? null,
        view: svg?.getAttribute('viewBox') ?? null,
        text: svg?.textContent ?? '',
        outlines: [...(svg?.querySelectorAll('path') ?? [])]
          .map((path) => path.getAttribute('d'))
          .filter((d) => d),
      };
    };
    // The reference is a list holding just this entry, so its row has never shown another one. It
    // stands at index 0 there, which is why only the icon is compared and not the place.
    const fresh = (index: number) => {
      const alone = mount(<ListWithHeader {...viewOf([entries[index]])} />);
      return looks(alone.querySelector('.velm-fm-row')!);
    };
    const steps = [34 * 61, 34 * 250, 34 * 62, 34 * 180, 34 * 100];
    const box = mount(<ListWithHeader {...at(34 * 100)} />);
    // A first round through all the steps before anything is recorded, so that the list has drawn
    // as many rows as these steps call for. It ends at 34 * 100, where the box began.
    for (const top of steps) act(() => render(<ListWithHeader {...at(top)} />, box));
    const drawn = () => [...box.querySelectorAll<HTMLElement>('.velm-fm-row')];
    const icon = (row: Element) => row.querySelector('.velm-fm-icon svg');
    // From here on these very elements must stay, in this order, whatever entries they show.
    const elements = drawn();
    const icons = elements.map(icon);
    for (const top of steps) {
      act(() => render(<ListWithHeader {...at(top)} />, box));
      const rows = drawn();
      expect(rows.length).toBe(elements.length);
      // Compares identity by place in the document: a row made anew, moved among its siblings or
      // given a new svg element fails, even if it looks the same.
      expect(rows.every((row, i) => row === elements[i] && icon(row) === icons[i])).toBe(true);
      for (const row of rows) {
        const index = Number(row.id.replace('fm-a-', ''));
        // The icon element is kept, so anything left in it from the entry before, such as an old
        // label or outline, shows up as a difference from the fresh row.
        expect(looks(row)).toEqual(fresh(index));
        // Out of entry order in the document, each row still says where it stands.
        expect([row.getAttribute('aria-posinset'), row.getAttribute('aria-setsize')]).toEqual([
          String(index + 1),
          '400',
        ]);
      }
    }
  });

  it('a row handed another entry by a scroll hands that entry to every handler', () => {
    // Even indexes are folders and odd ones files, so the parity of an index tells the kind and
    // two neighbours cover both.
    const entries = Array.from({ length: 300 }, (_, i) =>
      i % 2 === 0 ? folderEntry(`Folder ${i}`) : fileEntry(`file ${i}.mkv`, i),
    );
    const keys = entries.map(entryKey);
    const calls: unknown[][] = [];
    // Leaves out events and elements, so a call is noted by name, key, entry or index alone and
    // can be compared as plain data.
    const note =
      (name: string) =>
      (...args: unknown[]) =>
        calls.push([name, ...args.filter((arg) => !(arg instanceof Event || arg instanceof HTMLElement))]);
    const pressed = vi.fn();
    const spying: RowHandlers = {
      ...handlers,
      onClick: note('click'),
      onDblClick: note('dblclick'),
      onMenu: note('menu'),
      onMore: note('more'),
      onBoxPress: note('box'),
      // Notes the key that longPress was called with. A row that kept its handlers from the entry
      // before would report the old key.
      longPress: (key) => ({ ...handlers.longPress(key), onPointerDown: () => pressed(key) }),
    };
    // Big rows, touch and check boxes: every handler a row carries is there.
    const at = (top: number) =>
      viewOf(entries, {
        scroll: { top, h: 600, w: 800 },
        handlers: spying,
        touch: true,
        boxes: true,
        rowHeight: 48,
      });
    const box = mount(<ListWithHeader {...at(0)} />);
    const element = box.querySelector<HTMLElement>('#fm-a-0')!;
    act(() => render(<ListWithHeader {...at(48 * 150)} />, box));
    const index = Number(element.id.replace('fm-a-', ''));
    // The element that was row 0 must now carry an index near 150. Had it been dropped instead of
    // handed on, it would still have the id of row 0 and the test would show nothing about handing
    // on.
    expect(index).toBeGreaterThan(100);
    // The events bubble, as those from a user do, so one sent to the check box or the More button
    // can also reach the row around it.
    const fire = (target: Element, type: string, init: PointerEventInit = {}) =>
      act(() => {
        target.dispatchEvent(
          new (type.startsWith('pointer') ? PointerEvent : MouseEvent)(type, { bubbles: true, ...init }),
        );
      });
    // With an even index the reused element is the folder and the next row the file; with an odd
    // one it is the other way round. Either way the next row has to be drawn too.
    const folderRow = index % 2 === 0 ? element : box.querySelector<HTMLElement>(`#fm-a-${index + 1}`)!;
    const fileRow = folderRow === element ? box.querySelector<HTMLElement>(`#fm-a-${index + 1}`)! : element;
    const folderAt = Number(folderRow.id.replace('fm-a-', ''));
    const fileAt = Number(fileRow.id.replace('fm-a-', ''));
    // Drag events are left out: the test document does not hand them to element handlers.
    for (const type of ['click', 'dblclick', 'contextmenu']) {
      fire(folderRow, type);
      fire(fileRow, type);
    }
    fire(folderRow, 'pointerdown', { pointerType: 'touch' });
    fire(folderRow.querySelector('.velm-fm-box')!, 'pointerdown', { pointerType: 'touch' });
    fire(folderRow.querySelector('.velm-fm-more')!, 'click');
    // The order is that of the events sent above. The click on the More button appears as 'more'
    // only, with no further 'click', so it must not reach the row's own click handler.
    expect(calls).toEqual([
      ['click', keys[folderAt], entries[folderAt]],
      ['click', keys[fileAt], entries[fileAt]],
      ['dblclick', keys[folderAt], entries[folderAt]],
      ['dblclick', keys[fileAt], entries[fileAt]],
      ['menu', keys[folderAt]],
      ['menu', keys[fileAt]],
      ['box', folderAt],
      ['more', keys[folderAt]],
    ]);
    // Two presses on the same key: the one on the row itself, and the one on its check box, which
    // starts a range and still bubbles up to the row.
    expect(pressed.mock.calls).toEqual([[keys[folderAt]], [keys[folderAt]]]);
  });

  it.each([
    [350, ['Name', 'Size']],
    [500, ['Name', 'Size', 'Modified']],
    [800, ['Name', 'Size', 'Modified', 'Type']],
  ])('a pane %i px wide shows %j', (w, expected) => {
    // The pane's width reaches the layout through scroll.w, so no real measuring is needed to
    // choose the columns.
    const box = mount(
      <ListWithHeader {...viewOf([fileEntry('a.mkv')], { scroll: { top: 0, h: 600, w } })} />,
    );
    expect(heads(box)).toEqual(expected);
  });

  it('with the date column hidden the date stands under the name; the type column shows the extension in capitals', () => {
    const narrow = mount(
      <ListWithHeader {...viewOf([fileEntry('clip.mkv')], { scroll: { top: 0, h: 600, w: 350 } })} />,
    );
    // The name 'clip.mkv' holds no digit, so one found in the name cell has to come from the date.
    expect(narrow.querySelector('.velm-fm-name')!.textContent).toMatch(/\d/);
    const wide = mount(
      <ListWithHeader
        {...viewOf([fileEntry('clip.mkv'), folderEntry('x.y')], { scroll: { top: 0, h: 600, w: 800 } })}
      />,
    );
    const types = [...wide.querySelectorAll('.velm-fm-type')].map((c) => c.textContent);
    // The folder 'x.y' has a dot in its name and still shows no type: what follows the dot counts
    // as an extension for files only.
    expect(types).toEqual(['MKV', '']);
  });

  // A click on the column already sorted by turns the direction round. Another column starts in
  // its own direction, whatever the old one was: size and date at -1, name and type at 1.
  it.each([
    [{ key: 'name', dir: 1 }, 'size', { key: 'size', dir: -1 }],
    [{ key: 'size', dir: -1 }, 'size', { key: 'size', dir: 1 }],
    [{ key: 'size', dir: 1 }, 'name', { key: 'name', dir: 1 }],
    [{ key: 'name', dir: 1 }, 'date', { key: 'date', dir: -1 }],
    [{ key: 'name', dir: 1 }, 'name', { key: 'name', dir: -1 }],
    [{ key: 'date', dir: 1 }, 'type', { key: 'type', dir: 1 }],
  ] as const)('from %j a click on %s sorts %j', (from, key, to) => {
    expect(headerSort(from, key)).toEqual(to);
  });

  it('the header buttons sort the pane', () => {
    const view = viewOf([fileEntry('a.mkv')]);
    const box = mount(<ListWithHeader {...view} />);
    const size = [...box.querySelectorAll<HTMLButtonElement>('.velm-fm-head button')].find((b) =>
      b.textContent?.startsWith('Size'),
    )!;
    size.click();
    // viewOf starts with name ascending, so size is a new column and begins at -1. The sort goes
    // out through setSort; the view does not change the pane itself.
    expect(view.pane.setSort).toHaveBeenCalledWith({ key: 'size', dir: -1 });
  });

  it('marks the line after each release group', () => {
    const entries = [
      fileEntry('Show.S01E02.mkv'),
      fileEntry('Show.S01E02.nfo'),
      fileEntry('Show.S01E03.mkv'),
    ];
    // The episode with its NFO is a group of two; the next episode stands alone.
    const groups = releaseGroups(entries);
    // A pane may have null groups and is then drawn without marks, so this check tells a failed
    // grouping apart from a failed drawing.
    expect(groups).not.toBeNull();
    const box = mount(<ListWithHeader {...viewOf(entries, {}, { groups })} />);
    expect(box.querySelector('#fm-a-0')!.classList.contains('in-grp')).toBe(true);
    expect(box.querySelector('#fm-a-1')!.classList.contains('is-grp-end')).toBe(true);
  });

  // The two facts are read from the entry: l describes what the link leads to and whether it is
  // broken, nl counts the names of a file.
  it('a link to a folder shows <LINK>, red when broken; a hard-linked file says how many names it has', () => {
    const entries = [
      { n: 'to-movies', t: 'l', l: { t: 'd', broken: true } } as FileEntry,
      fileEntry('twice.mkv', 10, { nl: 2 }),
    ];
    const box = mount(<ListWithHeader {...viewOf(entries)} />);
    expect(box.querySelector('#fm-a-0 .velm-fm-size')!.textContent).toBe('<LINK>');
    expect(box.querySelector('#fm-a-0 .velm-fm-link')!.classList.contains('text-danger')).toBe(true);
    expect(box.querySelector('#fm-a-1 .velm-fm-nl')!.textContent).toBe('2 links');
  });
});

describe('folder size cell', () => {
  // The size argument is a count made in this session, while sz and szat come with the entry. With
  // neither, small rows say <DIR> and big rows stay blank; with sz at 1024 even a big row shows
  // 1.0 KiB.
  it.each([
    ['a counted size', folderEntry('a'), 2048, false, '2.0 KiB'],
    ['an uncounted folder', folderEntry('a'), undefined, false, '<DIR>'],
    ['an uncounted folder on big rows', folderEntry('a'), undefined, true, ''],
    [
      'a size the server kept',
      folderEntry('a', { sz: 1024, szat: 1_700_000_000 }),
      undefined,
      true,
      '1.0 KiB',
    ],
  ] as const)('%s', (_, entry, size, big, text) => {
    const box = mount(<FolderSizeCell entry={entry} size={size} big={big} />);
    expect(box.textContent).toBe(text);
  });

  it('a folder being counted shows a spinner; a kept size says when it was counted', () => {
    expect(
      mount(<FolderSizeCell entry={folderEntry('a')} size="busy" big={false} />).querySelector('svg'),
    ).not.toBeNull();
    const kept = mount(
      <FolderSizeCell
        entry={folderEntry('a', { sz: 1, szat: 1_700_000_000 })}
        size={undefined}
        big={false}
      />,
    );
    // The date is left open in the pattern, so the test does not hang on how a date is written.
    expect(kept.querySelector('span')!.getAttribute('title')).toMatch(
      /^Size counted on .+\. Choose Count size to see the current size\.$/,
    );
  });
});

describe('release information', () => {
  // The title carries markup on purpose: the test below looks for a b element and must find none.
  // The rating is a whole number, so '7.0' shows that the decimal is added.
  const info: ReleaseInfo = {
    kind: 'movie',
    title: '<b>Big</b> Film',
    year: 2019,
    genres: ['Drama', 'Crime'],
    rating: { value: 7, source: 'imdb' },
    cast: ['A', 'B', 'C'],
    more: 2,
    directors: ['D1', 'D2'],
  };

  it('reads as text: year and genres, the rating with one decimal, the cast with how many more, directors by number', () => {
    const box = mount(<ReleaseMeta info={info} entry={folderEntry('Big Film (2019)')} />);
    expect(box.textContent).toContain('2019 · Drama, Crime');
    expect(box.querySelector('.velm-fm-rating')!.textContent).toContain('7.0');
    expect(box.querySelector('.velm-fm-rating')!.getAttribute('aria-label')).toBe('IMDb rating');
    // No space after the colon or before '+2': the text is read from the document, where gaps made
    // by styling do not appear.
    expect(box.textContent).toContain('Cast:A, B, C+2');
    expect(box.textContent).toContain('Directors:D1, D2');
    expect(box.querySelector('b')).toBeNull();
  });

  it('one director is named in the singular; without year and genres the date stands', () => {
    const box = mount(<ReleaseMeta info={{ directors: ['Solo'] }} entry={folderEntry('x')} />);
    expect(box.textContent).toContain('Director:Solo');
    // Neither the entry's name nor the director's holds a digit, so one in the text has to be the
    // date's.
    expect(box.textContent).toMatch(/\d/);
  });
});

describe('Tiles view', () => {
  it('places a 600 px grid in four columns and writes the extension under a kind glyph', () => {
    const entries = [
      fileEntry('a.mkv'),
      fileEntry('b.xyz'),
      folderEntry('c'),
      fileEntry('d.txt'),
      fileEntry('e.mkv'),
    ];
    const box = mount(<TilesView {...viewOf(entries, { scroll: { top: 0, h: 600, w: 600 } })} />);
    const fifth = box.querySelector<HTMLElement>('#fm-a-4')!;
    // Index 4 is the first tile of the second row when four stand in a row, hence the small left
    // offset of 12 px and a top of 191 px. With five columns it would still be in the first row,
    // further right.
    expect(fifth.style.transform).toBe('translate(12px, 191px)');
    expect(box.querySelector('#fm-a-0 .velm-fm-ext')!.textContent).toBe('MKV');
    // A page icon carries its extension itself.
    expect(box.querySelector('#fm-a-1 .velm-fm-ext')).toBeNull();
  });

  it('a picked file loses its colour tint', () => {
    const entries = [fileEntry('a.mkv')];
    // The key is written out as the plain file name, which has to equal what entryKey gives for
    // this entry, or the tile would not count as picked.
    const picked = { picked: new Set(['a.mkv']), anchor: 'a.mkv', cursor: 'a.mkv' };
    const box = mount(<TilesView {...viewOf(entries, {}, { sel: picked })} />);
    // Asks for no style attribute at all, so the tint must be left out and not merely set to
    // another colour.
    expect(box.querySelector<HTMLElement>('.velm-fm-tile-name')!.getAttribute('style')).toBeNull();
  });
});
