import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import { type FileRequest, fileRequest, folderRequest, playhead } from '../../studio/store';
import { importQuestions } from '../../studiopanels';
import type { DirPickerProps } from '../../ui/folderPicker';
import { StudioPickers } from './StudioPickers';

const calls = vi.hoisted(() => ({
  addMedia: vi.fn(),
  saveToFolder: vi.fn(() => Promise.resolve()),
  locateSource: vi.fn(() => Promise.resolve()),
  replaceTrackFile: vi.fn(() => Promise.resolve()),
  shown: [] as DirPickerProps[],
}));

vi.mock('../../studio/session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../studio/session')>()),
  saveToFolder: calls.saveToFolder,
}));
vi.mock('../../studio/sources', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../studio/sources')>()),
  locateSource: calls.locateSource,
  replaceTrackFile: calls.replaceTrackFile,
}));
vi.mock('../../studiopanels', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../studiopanels')>()),
  addMediaFiles: calls.addMedia,
}));

// The picker itself is the kit's; here only what the page asks of it and does with its answers.
vi.mock('../../ui/folderPicker', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../ui/folderPicker')>()),
  DirPicker: (props: DirPickerProps) => {
    if (props.open) calls.shown.push(props);
    return null;
  },
}));

const addMedia = calls.addMedia;
const shown = () => calls.shown.at(-1) as DirPickerProps;

function ask(request: FileRequest) {
  act(() => {
    fileRequest.value = request;
  });
}

beforeEach(() => {
  calls.shown.length = 0;
  addMedia.mockClear();
  playhead.value = 42;
});

afterEach(() => {
  act(() => {
    fileRequest.value = null;
    folderRequest.value = null;
  });
});

describe('the studio’s pickers', () => {
  it('chooses a folder to save in, from where the store asks', () => {
    mount(<StudioPickers />);
    expect(calls.shown).toHaveLength(0);
    act(() => {
      folderRequest.value = { start: '/share/Music' };
    });
    expect([shown().title, shown().start, shown().files]).toEqual([
      'Choose a folder',
      '/share/Music',
      undefined,
    ]);
    act(() => shown().onPick('/share/Music/Shows'));
    expect(calls.saveToFolder).toHaveBeenCalledWith({ path: '/share/Music/Shows' });
    act(() => shown().onClose());
    expect(folderRequest.value).toBeNull();
  });

  it.each([
    ['import', 'Import', { at: 0 }],
    ['sound', 'Add audio', { at: 0 }],
    ['track', 'Import', { lane: 'a1', at: 42 }],
  ] as const)('adds a file picked to %s as a NAS file, and offers uploads', (mode, title, place) => {
    mount(<StudioPickers />);
    ask({ mode, start: '', lane: 'a1' });
    expect([shown().title, shown().start, shown().remember, shown().files]).toEqual([
      title,
      '/share',
      'studio-file',
      true,
    ]);
    expect(shown().preview).toBeTypeOf('function');
    act(() => shown().onPick('/share/Music/a.flac'));
    expect(fileRequest.value).toBeNull();
    expect(addMedia).toHaveBeenCalledWith([{ ref: { path: '/share/Music/a.flac' } }], place);

    ask({ mode, start: '/share/Music', lane: 'a1' });
    const file = new File(['x'], 'b.wav');
    act(() => shown().upload?.([file]));
    expect(addMedia).toHaveBeenLastCalledWith([{ file }], place);
  });

  it('locates a source in the project’s folder, without remembering a folder or offering uploads', () => {
    mount(<StudioPickers />);
    ask({ mode: 'locate', id: 's2', start: '/share/Films' });
    expect([shown().title, shown().start, shown().remember, shown().upload, shown().preview]).toEqual([
      'Locate',
      '/share/Films',
      undefined,
      undefined,
      undefined,
    ]);
    act(() => shown().onPick('/share/Films/moved.mkv'));
    expect(calls.locateSource).toHaveBeenCalledWith('s2', { path: '/share/Films/moved.mkv' });
    expect(addMedia).not.toHaveBeenCalled();
  });

  it('replaces a track’s file on its lane, and offers no uploads', () => {
    mount(<StudioPickers />);
    ask({ mode: 'replace', lane: 'a3', start: '/share' });
    expect([shown().title, shown().upload]).toEqual(['Replace', undefined]);
    act(() => shown().onPick('/share/Music/new.flac'));
    expect(calls.replaceTrackFile).toHaveBeenCalledWith(
      { path: '/share/Music/new.flac' },
      'a3',
      importQuestions,
    );
    act(() => shown().onClose());
    expect(fileRequest.value).toBeNull();
  });
});
