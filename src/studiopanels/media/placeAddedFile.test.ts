// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StudioApi } from '../../studio/api';
import { filmProject } from '../../studio/project/project.fixture';
import { addFileToLane, decliningAsker, importSourceFile } from '../../studio/sources';
import { statusLine } from '../../studio/store';
import { emptyStore, loadIntoStore } from '../../studio/store/store.fixture';
import { storeFields } from '../../studio/store/storeFields';
import { placeAddedFile } from './placeAddedFile';

vi.mock('../../studio/sources', async (original) => ({
  ...(await original<typeof import('../../studio/sources')>()),
  addFileToLane: vi.fn(async () => 5000),
  importSourceFile: vi.fn(async () => ['A9', 'S9']),
}));

const film = { path: '/share/Films/Media/Extra.mkv' };

function nasFile(types: string[]) {
  storeFields.api = {
    importFile: vi.fn(async () => ({ tracks: types.map((type, index) => ({ index, type, codec: '' })) })),
  } as unknown as StudioApi;
}

beforeEach(() => {
  const project = filmProject();
  // The new tracks the import is said to add, so their short ids can be named.
  project.lanes.push(
    { ...project.lanes[1], id: 'A9', clips: [] },
    { ...project.lanes[project.lanes.length - 1], id: 'S9', clips: [] },
  );
  loadIntoStore(project);
});
afterEach(() => {
  storeFields.api = null;
  emptyStore();
  vi.clearAllMocks();
});

const laneOfKind = (kind: string) => filmProject().lanes.find((lane) => lane.kind === kind)?.id as string;

describe('placing an added file', () => {
  it('puts a sound file on the sound lane it was dropped on and gives its length', async () => {
    nasFile(['audio']);
    const lane = laneOfKind('sound');
    expect(await placeAddedFile(film, lane, 700, decliningAsker, true)).toEqual({ length: 5000 });
    expect(addFileToLane).toHaveBeenCalledWith(film, lane, decliningAsker, 700, true);
    expect(importSourceFile).not.toHaveBeenCalled();
  });

  it('brings a file without sound dropped on a sound lane in on new tracks', async () => {
    nasFile(['subtitle']);
    expect(await placeAddedFile(film, laneOfKind('sound'), 700, decliningAsker)).toEqual({});
    expect(addFileToLane).not.toHaveBeenCalled();
    expect(importSourceFile).toHaveBeenCalledWith(film, decliningAsker, { at: 700 });
  });

  it('brings a film dropped on the picture in on new tracks and says so', async () => {
    nasFile(['video', 'audio', 'subtitle']);
    expect(await placeAddedFile(film, laneOfKind('picture'), 700, decliningAsker)).toEqual({});
    expect(addFileToLane).not.toHaveBeenCalled();
    expect(statusLine.value?.text).toMatch(
      /^Extra\.mkv came in on new tracks: .+, .+\. The film keeps its own video\.$/,
    );
  });

  it('places nothing when the import adds no track', async () => {
    vi.mocked(importSourceFile).mockResolvedValueOnce([]);
    expect(await placeAddedFile(film, undefined, 0, decliningAsker)).toBeNull();
  });
});
