import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import { playhead } from '../store/selection';
import { currentProject, editMessage, sourceFacts } from '../store/storeValues';
import { type FakeStudioApi, laneIn, subtitleProject } from '../subtitles/subtitleStore.fixture';
import { audio, fileFacts, loadFilm, second, subtitle, testAsker } from './sources.fixture';
import {
  addFileToLane,
  addSoundFile,
  appendAudioFile,
  replaceTrackFile,
  useRepairedFile,
} from './trackFiles';

// The background reading is watched, not run.
vi.mock('../reading/readingLoop', async (original) => ({
  ...(await original<typeof import('../reading/readingLoop')>()),
  startReading: vi.fn(),
}));

const ref = { path: '/share/Films/Other.mkv' };
const clipsOf = (id: string) => laneIn(currentProject.value, id).clips;
let api: FakeStudioApi;
let reading: ReturnType<typeof loadFilm>['reading'];

beforeEach(() => {
  ({ api, reading } = loadFilm());
});

describe('addFileToLane', () => {
  it('places the whole stream at the playhead and answers its length', async () => {
    api.importFile.mockResolvedValue(fileFacts('s5', 'Song.flac', 'sound', [audio(0)]));
    playhead.value = 30 * second;
    expect(await addFileToLane(ref, 'A2', testAsker())).toBe(4 * second);
    expect(clipsOf('A2')).toEqual([
      expect.objectContaining({ source: 's5', at: 30 * second, dur: 4 * second }),
    ]);
    expect([sourceFacts.value.has('s5'), reading.start.mock.calls.length]).toEqual([true, 1]);
  });

  it('asks which stream when there are several, and stops when declined', async () => {
    api.importFile.mockResolvedValue(fileFacts('s5', 'Other.mkv', 'film', [audio(1), audio(2)]));
    const asker = testAsker({ track: 2 });
    await addFileToLane(ref, 'A2', asker, 0);
    expect(clipsOf('A2')[0].track).toBe(2);
    expect(await addFileToLane(ref, 'A2', testAsker({ track: null }), 10 * second)).toBeUndefined();
    expect(clipsOf('A2')).toHaveLength(1);
  });

  it.each([
    ['A2', [subtitle(0)], 'No audio in this file.'],
    ['S6', [audio(0)], 'No subtitles in this file.'],
  ])('refuses a file without the stream track %s plays', async (lane, tracks, text) => {
    api.importFile.mockResolvedValue(fileFacts('s5', 'Other.mkv', 'film', tracks));
    expect(await addFileToLane(ref, lane, testAsker())).toBeUndefined();
    expect(editMessage.value?.text).toBe(text);
  });

  it('never puts a file on the picture track or a track that is gone', async () => {
    expect(await addFileToLane(ref, 'V1', testAsker())).toBeUndefined();
    expect(await addFileToLane(ref, 'A9', testAsker())).toBeUndefined();
    expect(api.importFile).not.toHaveBeenCalled();
  });
});

describe('replaceTrackFile and useRepairedFile', () => {
  it('makes every clip of a sound track play the new file', async () => {
    api.importFile.mockResolvedValue(fileFacts('s5', 'Dub.mka', 'sound', [audio(0)]));
    await replaceTrackFile(ref, 'A1', testAsker());
    expect(clipsOf('A1').map((clip) => [clip.source, clip.track])).toEqual([
      ['s5', 0],
      ['s5', 0],
    ]);
  });

  it('points the clips of the repaired stream at the copy, asking nothing', async () => {
    const repaired = {
      ...fileFacts('s5', 'Film.fixed.mka', 'sound', [audio(0)]),
      durationFlicks: 60 * second,
    };
    api.importFile.mockResolvedValue(repaired);
    expect(await useRepairedFile(ref, { source: 's1', track: 1 })).toBe(true);
    expect(clipsOf('A1').every((clip) => clip.source === 's5' && clip.track === 0)).toBe(true);
    api.importFile.mockResolvedValue(fileFacts('s6', 'Empty.mka', 'sound', []));
    expect(await useRepairedFile(ref, { source: 's5', track: 0 })).toBe(false);
    expect(editMessage.value?.text).toBe('No audio in this file.');
  });
});

describe('appendAudioFile', () => {
  it('makes a first sound track A1 with the whole file when there is none', async () => {
    const project = subtitleProject();
    ({ api } = loadFilm({ ...project, lanes: project.lanes.filter((lane) => lane.kind !== 'sound') }));
    api.source.mockResolvedValue(fileFacts('s5', 'Track 1.flac', 'sound', [audio(0)]));
    expect(await appendAudioFile(ref)).toBe(true);
    expect(api.importFile).not.toHaveBeenCalled();
    expect(laneIn(currentProject.value, 'A1')).toMatchObject({ name: 'Track 1' });
    expect(clipsOf('A1')).toEqual([expect.objectContaining({ source: 's5', at: 0, dur: 4 * second })]);
  });

  it('appends after the last clip of the first sound track, and fails without audio or an answer', async () => {
    api.source.mockResolvedValue(fileFacts('s5', 'Track 2.flac', 'sound', [audio(0)]));
    await appendAudioFile(ref);
    expect(clipsOf('A1').at(-1)).toMatchObject({ source: 's5', at: 25 * second });
    api.source.mockResolvedValue(fileFacts('s6', 'Cover.jpg', 'sound', []));
    expect(await appendAudioFile(ref)).toBe(false);
    expect(editMessage.value).toBeNull();
    api.source.mockRejectedValue(new HttpError(500, 'The NAS could not read the file.'));
    expect(await appendAudioFile(ref)).toBe(false);
    expect(editMessage.value?.text).toBe('The NAS could not read the file.');
  });
});

describe('addSoundFile', () => {
  it('adds the file’s sound from 0:00 on a new track, its facts kept and its reading started', async () => {
    const before = currentProject.value?.lanes.length ?? 0;
    api.source.mockResolvedValue(fileFacts('s5', '01 Nocturne.flac', 'sound', [audio(0)]));
    expect(await addSoundFile(ref)).toBe(true);
    const lanes = currentProject.value?.lanes ?? [];
    expect(lanes).toHaveLength(before + 1);
    const added = lanes.find((lane) => lane.clips.some((clip) => clip.source === 's5'));
    expect(added).toMatchObject({ kind: 'sound', name: '01 Nocturne' });
    expect(added?.clips).toEqual([expect.objectContaining({ at: 0, dur: 4 * second })]);
    expect([sourceFacts.value.has('s5'), reading.start.mock.calls.length]).toEqual([true, 1]);
  });

  it('answers false, silently for a file without audio and with the reason for an unread one', async () => {
    const before = currentProject.value;
    api.source.mockResolvedValue(fileFacts('s5', 'Cover.jpg', 'sound', []));
    expect(await addSoundFile(ref)).toBe(false);
    expect(editMessage.value).toBeNull();
    api.source.mockRejectedValue(new HttpError(500, 'The NAS could not read the file.'));
    expect(await addSoundFile(ref)).toBe(false);
    expect(editMessage.value?.text).toBe('The NAS could not read the file.');
    expect(currentProject.value).toBe(before);
  });
});
