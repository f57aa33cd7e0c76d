// @vitest-environment node
// The bodies of the speech requests as built from a small film project.
import { describe, expect, it } from 'vitest';
import type { StudioLane, StudioProject } from '../../studio/project';
import { filmProject, soundLane } from '../../studio/project/project.fixture';
import { loadIntoStore } from '../../studio/store/store.fixture';
import {
  referenceSoundLane,
  speakingBody,
  transcriptionBody,
  translationBody,
  voiceOverRequest,
} from './speechBodies';

/**
 * The film's sources are resolved against this folder, which is how a source of the project comes
 * out as /share/Films/Film.mkv in the bodies below.
 */
const place = { project: { path: '/share/Films/Film.velmstudio' }, folder: '/share/Films' };
/**
 * Builds a new film on each call and loads that same object into the store, so the project passed
 * to a body builder and the one in the store agree.
 */
const project = () => {
  const film = filmProject();
  loadIntoStore(film);
  return film;
};

describe('the transcription body', () => {
  it('names the clip’s file track, range and lane with the project', () => {
    // The range is the clip's in and out, 0 to 1000, while its dur of 2000 and its place at 1000
    // travel only inside clip. The run key is there because a run was given.
    expect(transcriptionBody(project(), place, 'c4', 'en', { stt: 'nas' })).toEqual({
      path: '/share/Films/Film.mkv',
      track: 1,
      in: 0,
      out: 1000,
      language: 'en',
      project: { path: '/share/Films/Film.velmstudio' },
      clip: { id: 'c4', at: 1000, in: 0, out: 1000, dur: 2000, markers: [] },
      lane: 'A1',
      label: 'A1',
      run: { stt: 'nas' },
    });
  });

  it('is none for a clip that is gone', () => {
    expect(transcriptionBody(project(), place, 'c9', 'en')).toBeNull();
  });
});

describe('the voice-over request', () => {
  it('holds the subtitles in project time and the project’s end', () => {
    // No run is passed, so the body has no run key. The language goes out as the lane has it,
    // pl-PL, unlike the translation body, which shortens it to pl.
    expect(voiceOverRequest(project(), place, 'S1', 'anna')).toEqual({
      project: place.project,
      lane: 'S1',
      voice: 'anna',
      language: 'pl-PL',
      cues: [
        { start: 0, end: 100, text: 'Dzień dobry' },
        { start: 0, end: 200, text: 'Cześć' },
      ],
      length: 3000,
    });
  });

  it.each([
    ['no reference yet', null, 'S1'],
    ['a lane that is gone', place, 'S9'],
    ['a sound lane', place, 'A1'],
  ])('is none with %s', (_, given, lane) => {
    // Each row meets a different guard: the missing place, the lane lookup that finds nothing, and
    // projectCues, which gives null for a lane that is not subtitles.
    expect(voiceOverRequest(project(), given, lane, 'anna')).toBeNull();
  });

  it('is none while the subtitles are not read', () => {
    const film = project();
    // Copies the lane instead of changing it, so only the captions differ from the project that
    // yields a request above.
    const unread = film.lanes.map((lane) => (lane.id === 'S1' ? { ...lane, captions: undefined } : lane));
    expect(voiceOverRequest({ ...film, lanes: unread }, place, 'S1', 'anna')).toBeNull();
  });
});

describe('the film’s sound track a voice-over is measured against', () => {
  const clip = filmProject().lanes[1].clips[0];
  // Swaps the film's sound lanes for the given ones and keeps their order, which matters because
  // the first lane is the last fallback.
  const lanes = (...sound: StudioLane[]): StudioProject => ({
    ...filmProject(),
    lanes: [...filmProject().lanes.filter((lane) => lane.kind !== 'sound'), ...sound],
  });
  // The rows follow the order of choice. Another language beats the default flag, the default flag
  // beats coming first, and a lane with speech readings is left out before either is looked at,
  // even when its language would match.
  it.each([
    [
      'a track in another language',
      lanes(
        soundLane('A1', { language: 'pol', default: true, clips: [clip] }),
        soundLane('A2', { language: 'eng', clips: [clip] }),
      ),
      'A2',
    ],
    [
      'the default track',
      lanes(soundLane('A1', { clips: [clip] }), soundLane('A2', { default: true, clips: [clip] })),
      'A2',
    ],
    [
      'not a voice-over already read',
      lanes(
        soundLane('A1', { language: 'eng', clips: [clip], speech: { lufs: -20, peak: -1 } }),
        soundLane('A2', { clips: [clip] }),
      ),
      'A2',
    ],
    ['none without clips', lanes(soundLane('A1')), undefined],
  ])('is %s', (_, film, id) => {
    expect(referenceSoundLane(film, 'pl')?.id).toBe(id);
  });
});

describe('the speaking and translation bodies', () => {
  it('add the label, the voice name, the level reference and the lines read whole', () => {
    // The shift is clip.at minus clip.in of the reference lane's first clip, here 0. Clip c4 on A1
    // would give 1000 - 0 = 1000, so taking a later clip would show up here.
    const body = speakingBody(project(), place, 'S1', { voice: 'anna', voiceName: 'Anna', whole: [2] });
    expect(body).toMatchObject({
      label: 'C1',
      voice: 'anna',
      voice_name: 'Anna',
      whole: [2],
      level: { path: '/share/Films/Film.mkv', track: 1, label: 'A1', shift: 0 },
    });
    // An empty list must leave the key out altogether, which a partial match would not notice.
    expect(speakingBody(project(), place, 'S1', { voice: 'anna', whole: [] })).not.toHaveProperty('whole');
  });

  it('send the subtitles with their language as a two-letter code', () => {
    const film = project();
    // The captions are the lane's own, not the project-time cues a voice-over request carries.
    expect(translationBody(film, place, 'S1', 'en', { style: 'mine' })).toMatchObject({
      lane: 'S1',
      label: 'C1',
      language: 'en',
      from: 'pl',
      style: 'mine',
      captions: film.lanes[3].captions,
    });
  });
});
