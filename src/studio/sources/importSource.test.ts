import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import { undoEdit } from '../store/applyEdit';
import { currentProject, editMessage, sourceFacts } from '../store/storeValues';
import type { FakeStudioApi } from '../subtitles/subtitleStore.fixture';
import { laneIn } from '../subtitles/subtitleStore.fixture';
import { importSourceFile } from './importSource';
import { audio, fileFacts, invalidText, loadFilm, second, subtitle, testAsker } from './sources.fixture';

// The background reading is watched, not run.
vi.mock('../reading/readingLoop', async (original) => ({
  ...(await original<typeof import('../reading/readingLoop')>()),
  startReading: vi.fn(),
}));

const ref = { path: '/share/Films/Other.mkv' };
const laneIds = () => currentProject.value?.lanes.map((lane) => lane.id);
let api: FakeStudioApi;
let reading: ReturnType<typeof loadFilm>['reading'];

beforeEach(() => {
  ({ api, reading } = loadFilm());
});

describe('importing a film or sound file', () => {
  it('takes the only audio stream without a question', async () => {
    api.importFile.mockResolvedValue(fileFacts('s5', 'Song.flac', 'sound', [audio(0)]));
    const asker = testAsker();
    expect(await importSourceFile(ref, asker, { at: 3 * second })).toEqual(['A3']);
    expect(asker.tracks).not.toHaveBeenCalled();
    expect(laneIn(currentProject.value, 'A3').clips[0]).toMatchObject({ source: 's5', at: 3 * second });
    expect(sourceFacts.value.get('s5')?.name).toBe('Song.flac');
    expect(reading.start).toHaveBeenCalledTimes(1);
  });

  it('asks which of several streams, and adds the chosen ones in their order as one undo step', async () => {
    api.importFile.mockResolvedValue(
      fileFacts('s5', 'Other.mkv', 'film', [audio(1, 'English'), audio(2, 'Polish'), subtitle(3)]),
    );
    const before = currentProject.value;
    const added = await importSourceFile(ref, testAsker({ tracks: [2, 1] }));
    expect(added).toEqual(['A3', 'A4']);
    const names = added.map((id) => laneIn(currentProject.value, id).name);
    expect(names).toEqual(['Polish', 'English']);
    undoEdit();
    expect(currentProject.value).toBe(before);
  });

  it('adds nothing when the question is declined', async () => {
    api.importFile.mockResolvedValue(fileFacts('s5', 'Other.mkv', 'film', [audio(1), audio(2)]));
    const before = currentProject.value;
    expect(await importSourceFile(ref, testAsker({ tracks: [] }))).toEqual([]);
    expect(currentProject.value).toBe(before);
    expect(sourceFacts.value.has('s5')).toBe(false);
  });
});

describe('importing a subtitle file', () => {
  it('runs as long as the film, cut like the picture, in the language given when it names none', async () => {
    api.importFile.mockResolvedValue(fileFacts('s5', 'Film.de.srt', 'subtitles', [subtitle(0)]));
    const [id] = await importSourceFile(ref, testAsker(), { language: 'de' });
    const lane = laneIn(currentProject.value, id);
    expect([lane.language, lane.clips.length]).toEqual(['de', 2]);
    const source = currentProject.value?.sources.find((each) => each.id === 's5');
    expect(source?.probe.durationFlicks).toBe(7_056_000_000);
    expect(source?.ref).toEqual({ path: 'Film.de.srt' });
  });

  it('asks for an encoding when the text is not valid; declining leaves the project without a message', async () => {
    api.importFile.mockRejectedValue(invalidText());
    const asker = testAsker();
    const before = currentProject.value;
    expect(await importSourceFile(ref, asker)).toEqual([]);
    expect(asker.encoding).toHaveBeenCalledWith('The subtitles are not valid UTF-8.', 'Other.mkv');
    expect([currentProject.value === before, editMessage.value]).toEqual([true, null]);
  });

  it('reads again in the chosen encoding and keeps it on the source', async () => {
    api.importFile
      .mockRejectedValueOnce(invalidText())
      .mockResolvedValueOnce(fileFacts('s5', 'Film.cs.srt', 'subtitles', [subtitle(0)]));
    await importSourceFile(ref, testAsker({ encoding: 'windows-1250' }));
    expect(api.importFile).toHaveBeenLastCalledWith(ref, { encoding: 'windows-1250', fps: '25/1' });
    expect(currentProject.value?.sources.find((each) => each.id === 's5')?.encoding).toBe('windows-1250');
  });

  it('stops with the reason when the encoding the NAS refused is chosen again', async () => {
    api.importFile.mockRejectedValue(invalidText());
    const asker = testAsker({ encoding: 'UTF-8' });
    expect(await importSourceFile(ref, asker)).toEqual([]);
    expect(api.importFile).toHaveBeenCalledTimes(2);
    expect(editMessage.value?.text).toBe('The subtitles are not valid UTF-8.');
  });
});

describe('importing fonts, chapters and failures', () => {
  it('adds a font once, and says so the second time', async () => {
    api.importFile.mockResolvedValue(fileFacts('s5', 'Font.ttf', 'font', []));
    expect(await importSourceFile(ref, testAsker())).toEqual([]);
    expect(currentProject.value?.sources.map((each) => each.id)).toContain('s5');
    api.importFile.mockResolvedValue({
      ...fileFacts('s6', 'Same.ttf', 'font', []),
      fingerprint: { size: '5', head: 's5-head', tail: 's5-tail' },
    });
    await importSourceFile(ref, testAsker());
    expect(editMessage.value?.text).toBe('This font is already in the project.');
  });

  it('shows a failed reading in the status line', async () => {
    api.importFile.mockRejectedValue(new HttpError(404, 'No such file.'));
    expect(await importSourceFile(ref, testAsker())).toEqual([]);
    expect(editMessage.value?.text).toBe('No such file.');
    expect(laneIds()).toEqual(['V1', 'A1', 'A2', 'S1', 'S2', 'S3', 'S4', 'S5', 'S6']);
  });
});
