// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StudioLane } from '../../studio/project';
import type { TimelineRow } from '../../studio/timeline';
import { addMediaFiles } from '../../studiopanels';
import { pathListDragType, putPanelPaths } from '../../ui/gestures';
import { acceptsDrop, addDropped, droppedItems, dropTarget } from './timelineDrop';

vi.mock('../../studiopanels', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../studiopanels')>()),
  addMediaFiles: vi.fn(async () => true),
}));

const lane = (id: string, kind: string) => ({ id, kind, clips: [] }) as unknown as StudioLane;
const picture = lane('V1', 'picture');
const sound = lane('A1', 'sound');
const rows: TimelineRow[] = [
  { lane: picture, y: 0, h: 60 },
  { lane: sound, y: 60, h: 50 },
  { lane: sound, y: 110, h: 30, channel: { name: 'L', index: 0 } },
];
const view = { zoom: 1000, start: 5000 };

describe('dropTarget', () => {
  it.each([
    ['the picture row: only a time', 100, 50, 0, { to: { at: 105_000 }, mark: { x: 100, row: null } }],
    ['the ruler', 10, 20, 0, { to: { at: 15_000 }, mark: { x: 10, row: null } }],
    ['below the last row', 10, 500, 0, { to: { at: 15_000 }, mark: { x: 10, row: null } }],
    ['a sound row', 10, 100, 0, { to: { lane: 'A1', at: 15_000 }, mark: { x: 10, row: { y: 60, h: 50 } } }],
    [
      'a channel row: its track, marked on the main row',
      10,
      140,
      0,
      { to: { lane: 'A1', at: 15_000 }, mark: { x: 10, row: { y: 60, h: 50 } } },
    ],
    [
      'a row reached by scrolling',
      10,
      40,
      50,
      { to: { lane: 'A1', at: 15_000 }, mark: { x: 10, row: { y: 60, h: 50 } } },
    ],
  ])('on %s', (_name, x, y, scrollTop, target) => {
    expect(dropTarget(rows, view, x, y, scrollTop)).toEqual(target);
  });

  it('never targets a time before 0', () => {
    expect(dropTarget(rows, { zoom: 1000, start: -50_000 }, 10, 100, 0).to).toEqual({ lane: 'A1', at: 0 });
  });
});

describe('acceptsDrop', () => {
  it.each([
    [['Files'], true],
    [[pathListDragType, 'text/plain'], true],
    [['text/plain', 'text/uri-list'], false],
  ])('%j: %s', (types, accepted) => {
    expect(acceptsDrop(types)).toBe(accepted);
  });
});

function transfer(data: Record<string, string>, files: File[] = []) {
  return {
    get types() {
      return [...Object.keys(data), ...(files.length ? ['Files'] : [])];
    },
    getData: (type: string) => data[type] ?? '',
    files: files as unknown as FileList,
    setData: (type: string, value: string) => {
      data[type] = value;
    },
  };
}

describe('droppedItems', () => {
  afterEach(() => {
    document.dispatchEvent(new Event('dragend'));
  });

  it('takes the paths of a drag started in the panel, keeping only NAS paths', () => {
    const drag = transfer({});
    putPanelPaths(drag as unknown as DataTransfer, ['/volume1/a.wav', 'b.wav', '/volume1/c.mov']);
    expect(droppedItems(drag)).toEqual([
      { ref: { path: '/volume1/a.wav' } },
      { ref: { path: '/volume1/c.mov' } },
    ]);
  });

  it('takes no paths from a drag that came from elsewhere with the same type', () => {
    expect(droppedItems(transfer({ [pathListDragType]: '["/volume1/secret.wav"]' }))).toEqual([]);
  });

  it('takes no paths once the panel’s own drag has ended', () => {
    const drag = transfer({});
    putPanelPaths(drag as unknown as DataTransfer, ['/volume1/a.wav']);
    document.dispatchEvent(new Event('dragend'));
    expect(droppedItems(drag)).toEqual([]);
  });

  it('gives nothing for an unreadable list', () => {
    const drag = transfer({});
    putPanelPaths(drag as unknown as DataTransfer, []);
    drag.setData(pathListDragType, '[not json');
    expect(droppedItems(drag)).toEqual([]);
  });

  it('takes desktop files when no path list travels', () => {
    const file = new File(['x'], 'take.wav');
    expect(droppedItems(transfer({}, [file]))).toEqual([{ file }]);
  });
});

describe('a drop handed to the adding of files', () => {
  it.each([
    [
      'onto the track under it, overwriting',
      { lane: 'A1', at: 5 },
      false,
      { lane: 'A1', at: 5, insert: false },
    ],
    ['as new tracks, inserting', { at: 9 }, true, { at: 9, insert: true }],
  ])('goes %s', (_, to, insert, place) => {
    const add = vi.mocked(addMediaFiles);
    add.mockClear();
    const items = [{ ref: { path: '/share/a.flac' } }];
    addDropped(items, to, insert);
    expect(add).toHaveBeenCalledExactlyOnceWith(items, place);
  });

  it('adds nothing for a drop that brought nothing', () => {
    const add = vi.mocked(addMediaFiles);
    add.mockClear();
    addDropped([], { at: 0 }, false);
    expect(add).not.toHaveBeenCalled();
  });
});
