// @vitest-environment node
// A finished reading becomes a voice-over track once: a new sound track named after the file,
// or the sound put in place of the track read again, which keeps its id, name and switches.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import type { SourceFacts, StudioApi } from '../../studio/api';
import type { StudioProject } from '../../studio/project';
import { filmProject } from '../../studio/project/project.fixture';
import { currentProject, projectRef } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { storeFields } from '../../studio/store/storeFields';
import { editMessage } from '../../studio/store/storeValues';
import type { SpeechJob } from './speechApi';
import { takeVoiceOverJob, voiceOverLaneName } from './voiceOverJobResult';
import { voiceOverReadings } from './voiceOverReadings';

/**
 * Runs finished reading jobs through takeVoiceOverJob against a real store, with only the file
 * import mocked, and then looks at the lanes, the sources and the status message. The returned
 * boolean matters as much as the project: true means the job is dealt with, even when it failed
 * for good, and false leaves it to be taken later. The last group calls the functions that clean
 * the readings and name the track directly. Times are in flicks, and this is one second of them.
 */
const second = 705_600_000;
const fileName = 'Film (C1, gosia).flac';
/**
 * The file lies in the same folder as the project opened in beforeEach, which lets its stored
 * reference shrink to the bare name.
 */
const filePath = `/share/Films/${fileName}`;

const facts: SourceFacts = {
  id: 'v1',
  kind: 'sound',
  name: fileName,
  ref: { path: filePath },
  fingerprint: { size: '5', head: 'h', tail: 't' },
  fps: null,
  durationFlicks: 10 * second,
  tracks: [{ index: 0, type: 'audio', codec: 'flac', channels: 1, layout: 'mono', rate: 24_000 }],
};

/**
 * Overrides are spread last, so a case can also blank a field by passing undefined, as the one
 * without a made file does.
 */
const job = (over: Partial<SpeechJob> = {}): SpeechJob => ({
  id: 'j1',
  op: 'speak',
  state: 'done',
  label: 'C1',
  lane: 'S1',
  language: 'pl',
  made: { path: filePath },
  voice: 'gosia',
  from: { voice_name: 'Gosia', run: { tts: 'nas', voice: 'gosia' }, whole: [2] },
  speech: {
    lufs: -19,
    peak: -3,
    lines: [
      { n: 1, at: second, full: 'Dzień dobry', said: 'Dzień dobry', how: 'short' },
      { n: 2, at: 2 * second, full: 'Cześć', said: '', how: 'left' },
    ],
  },
  ...over,
});

const importFile = vi.fn();

beforeEach(() => {
  loadIntoStore(filmProject());
  projectRef.value = { path: '/share/Films/Film.mkv.velmstudio' };
  importFile.mockReset();
  // The reset above removes the answer along with the recorded calls, so the default has to be set
  // again after it.
  importFile.mockResolvedValue(facts);
  storeFields.api = { importFile } as unknown as StudioApi;
});

afterEach(() => {
  storeFields.api = null;
});

const project = (): StudioProject => currentProject.value!;
const laneOf = (id: string) => project().lanes.find((lane) => lane.id === id);
/**
 * The listed ids are the fixture film's own lanes; whatever else turns up was added by the job.
 */
const newLanes = () => project().lanes.filter((lane) => !['V1', 'A1', 'A2', 'S1'].includes(lane.id));

describe('takeVoiceOverJob', () => {
  it('adds the made file as a source and a new sound track named after it, in the job language', async () => {
    expect(await takeVoiceOverJob(job())).toBe(true);
    const [lane] = newLanes();
    expect(lane).toMatchObject({ kind: 'sound', name: 'Film (C1, gosia)', language: 'pol' });
    expect(lane.clips).toEqual([
      expect.objectContaining({ source: 'v1', track: 0, at: 0, dur: 10 * second }),
    ]);
    // The absolute path from the job is kept relative to the project's folder.
    expect(project().sources.find((source) => source.id === 'v1')?.ref).toEqual({ path: fileName });
    // The NAS's voice_name arrives as voiceName, and captions holds the lane the job was read
    // from.
    expect(lane.speech).toEqual({
      lufs: -19,
      peak: -3,
      lines: job().speech && (job().speech as { lines: unknown }).lines,
      from: {
        captions: 'S1',
        voice: 'gosia',
        voiceName: 'Gosia',
        run: { tts: 'nas', voice: 'gosia' },
        whole: [2],
      },
    });
    expect(editMessage.value).toEqual({ text: 'Voice-over track A3 made from C1.', kind: 'info' });
  });

  it('puts the new sound in place of the track read again, which keeps its id, name and mute', async () => {
    const film = filmProject();
    const a2 = film.lanes.find((lane) => lane.id === 'A2')!;
    Object.assign(a2, { muted: true, name: 'My voice-over' });
    loadIntoStore(film);
    expect(await takeVoiceOverJob(job({ replace: 'A2' }))).toBe(true);
    // The sound is first added on a new track and then moved into A2, so no extra lane may remain.
    expect(newLanes()).toEqual([]);
    expect(laneOf('A2')).toMatchObject({ name: 'My voice-over', muted: true, language: 'pol' });
    expect(laneOf('A2')?.clips[0]?.source).toBe('v1');
    expect(editMessage.value?.text).toBe('Voice-over track A2 read again from C1.');
  });

  it('adds a new track when the track to replace is gone', async () => {
    expect(await takeVoiceOverJob(job({ replace: 'A9' }))).toBe(true);
    expect(newLanes()).toHaveLength(1);
  });

  it('takes a reading whose file a track already plays without adding it twice', async () => {
    await takeVoiceOverJob(job());
    // Clears the recorded calls but keeps the answer, so the check below counts the second take
    // alone.
    importFile.mockClear();
    // The file's path decides this, not the job id: the stored bare name joined to the project's
    // folder equals the made path, and a clip plays that source.
    expect(await takeVoiceOverJob(job({ id: 'j1' }))).toBe(true);
    expect(importFile).not.toHaveBeenCalled();
    expect(newLanes()).toHaveLength(1);
  });

  it('leaves a job whose file cannot be read for later, saying why', async () => {
    importFile.mockRejectedValue(new HttpError(503, 'The NAS is busy.'));
    // False, because a busy NAS may answer another time.
    expect(await takeVoiceOverJob(job())).toBe(false);
    expect(newLanes()).toEqual([]);
    expect(editMessage.value?.text).toBe(`Cannot read the voice-over file ${filePath}: The NAS is busy.`);
  });

  it('drops the answer when another project opened while the file was read', async () => {
    importFile.mockImplementation(async () => {
      // The reference changes during the await while the loaded film stays, so it is the
      // comparison with the reference noted before the import that drops the answer.
      projectRef.value = { path: '/share/Films/Other.mkv.velmstudio' };
      return facts;
    });
    expect(await takeVoiceOverJob(job())).toBe(false);
    expect(newLanes()).toEqual([]);
  });

  // The facts have no tracks in both cases, but the first returns before the import and never sees
  // them. Both are taken, since trying again could not help.
  it.each([
    ['names no file', { made: undefined }, 'The NAS made no file.'],
    ['made a file without sound', {}, 'The made file holds no sound.'],
  ])('says a job that %s failed, and takes it', async (_, over, why) => {
    importFile.mockResolvedValue({ ...facts, tracks: [] });
    expect(await takeVoiceOverJob(job(over))).toBe(true);
    expect(newLanes()).toEqual([]);
    expect(editMessage.value?.text).toBe(`Reading C1 aloud failed: ${why} No track was added.`);
  });
});

describe('the readings of a reading', () => {
  it('keeps only what the project allows', () => {
    const readings = voiceOverReadings(
      job({
        speech: {
          lufs: -19,
          peak: -3,
          ref: 900,
          stray: true,
          lines: [
            { n: 0, at: 1, full: 'x', said: 'x', how: 'short' },
            { n: 1, at: 1, full: 'y', said: 'y', how: 'odd' },
          ],
        },
        from: { run: { tts: 'nas', n: 3 }, whole: [0, 1.5, 4] },
        voice: 'x'.repeat(80),
      }),
    );
    // Lines stays as an empty list because the job did send one, while voiceName is absent because
    // no name came.
    expect(readings).toEqual({
      lufs: -19,
      peak: -3,
      lines: [],
      from: { captions: 'S1', voice: 'x'.repeat(64), run: { tts: 'nas' }, whole: [4] },
    });
  });

  it('gives none without measured loudness', () => {
    // Without lufs the whole record is withheld, even though peak is valid.
    expect(voiceOverReadings(job({ speech: { peak: -3 } }))).toBeUndefined();
  });

  it('names a track after its file', () => {
    expect(voiceOverLaneName('Film (C1, ash).flac')).toBe('Film (C1, ash)');
    // The ending is matched in either case.
    expect(voiceOverLaneName('Film.FLAC')).toBe('Film');
  });
});
