// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { normaliseCall } from '../call';
import { lookup, resetTree } from '../files/tree';
import { episodeName, projectPath, second } from './episode';
import { factsOf } from './facts';
import { forgetReadings, speakFitAnswer, speakJobResult, voiceOverChunk } from './speakJob';
import { resetSpeechJobs, speechJobRoute } from './speechJobs';

const folder = projectPath.slice(0, projectPath.lastIndexOf('/'));
const fileName = `${episodeName} (C1, darkman).flac`;

/**
 * At 14 characters a second the first line takes about 0.86 s and fits. The second has 78
 * characters, about 5.6 s, against 0.5 s of subtitle plus 1.65 s of grace, so it is too long. The
 * third has no words once its markup is gone. Times must be whole flicks, or the cue is dropped.
 */
const body = (over: Record<string, unknown> = {}) => ({
  project: { path: projectPath },
  lane: 'S1',
  label: 'C1',
  voice: 'darkman',
  language: 'pol',
  length: 60 * second,
  cues: [
    { start: 2 * second, end: 4 * second, text: 'Dzień dobry.' },
    {
      start: 5 * second,
      end: 5.5 * second,
      text: 'To jest bardzo długie zdanie, którego nikt nie zdąży przeczytać w pół sekundy.',
    },
    { start: 8 * second, end: 9 * second, text: '{\\an8}' },
  ],
  ...over,
});

// The tree, the jobs and the remembered readings outlive a single test. A voice-over file left in
// the folder would push the next one to a name with (2).
beforeEach(() => {
  resetTree();
  resetSpeechJobs();
  forgetReadings();
});

/** The loudest sample of a mono 16-bit WAV between two seconds. */
function loudest(wav: Uint8Array, rate: number, from: number, to: number): number {
  const view = new DataView(wav.buffer, wav.byteOffset);
  let most = 0;
  // Samples are two bytes each, little-endian, after the 44-byte WAV header; `from` and `to` count
  // from the start of this chunk, not of the film.
  for (let i = Math.round(from * rate); i < Math.round(to * rate); i++)
    most = Math.max(most, Math.abs(view.getInt16(44 + 2 * i, true)));
  return most;
}

describe('speakJobResult', () => {
  it('makes a sound file beside the project, named as the studio names it and as long as the project', () => {
    const result = speakJobResult(body());
    expect(result.made.path).toBe(`${folder}/${fileName}`);
    const node = lookup(result.made.path)!;
    const facts = factsOf(result.made.path, node);
    expect(facts.kind).toBe('sound');
    expect(facts.durationFlicks).toBe(60 * second);
    expect(facts.tracks.filter((track) => track.type === 'audio')).toHaveLength(1);
  });

  it('never overwrites a file of that name', () => {
    // Inside this test `second` is a result and hides the flicks constant; `body` still uses the
    // constant.
    const first = speakJobResult(body());
    const second = speakJobResult(body());
    expect(second.made.path).not.toBe(first.made.path);
    expect(second.made.path).toBe(`${folder}/${episodeName} (C1, darkman) (2).flac`);
  });

  it('names the file by the voice name when there is one, and carries the voice, the choices and the track replaced', () => {
    // The voice name wins over the voice id in the file name, and is expected there without its
    // space, while `from` keeps it as sent.
    const result = speakJobResult(
      body({
        voice: 'v-17',
        voice_name: 'Reader DEMO',
        run: { tts: 'elevenlabs' },
        whole: [2],
        replace: 'A3',
      }),
    );
    expect(result.made.path.endsWith('(C1, ReaderDEMO).flac')).toBe(true);
    expect(result).toMatchObject({
      voice: 'v-17',
      from: { voice_name: 'Reader DEMO', run: { tts: 'elevenlabs' }, whole: [2] },
      replace: 'A3',
    });
  });

  it('reads the too long line shortened after its subtitle starts, unless it is kept whole', () => {
    // `speech.lines` holds only the lines that had to be changed, not every line read.
    const lines = (
      speakJobResult(body()).speech as { lines: { n: number; at: number; how: string; said: string }[] }
    ).lines;
    expect(lines).toHaveLength(1);
    // The subtitle starts at 5 s and its reading 0.85 s later; `n` counts the subtitles from 1.
    expect(lines[0]).toMatchObject({ n: 2, at: Math.round(5.85 * second), how: 'short' });
    // The 2.15 s have room for 30 characters, and whole words are taken while they fit: the first
    // five make 29, the sixth would make 37.
    expect(lines[0].said.length).toBeLessThan(40);
    const kept = speakJobResult(body({ whole: [2] })).speech as { lines: unknown[] };
    expect(kept.lines).toEqual([]);
  });
});

describe('reading one line again', () => {
  it('reads the new words of that line, which now fit, and carries the track to replace', () => {
    // The ten new characters take about 0.7 s, well within the 2.15 s, so no line is left to
    // report.
    const result = speakJobResult(body({ line: 2, text: 'Za długie.', replace: 'A3' }));
    expect(result.replace).toBe('A3');
    expect((result.speech as { lines: unknown[] }).lines).toEqual([]);
  });
});

describe('the sound of a made file', () => {
  it('is each line read after its subtitle starts, silence between, and nothing for another file', () => {
    // The job must run first: it remembers the readings under the made path, and the sound is
    // built from those.
    const { made } = speakJobResult(body());
    const rate = 8000;
    const first = voiceOverChunk(made.path, 0, rate)!;
    // Line 1 starts at 2 s and is read from 2.85 s for under a second.
    expect(loudest(first, rate, 0, 2.8)).toBe(0);
    expect(loudest(first, rate, 2.9, 3.5)).toBeGreaterThan(1000);
    expect(loudest(first, rate, 4, 5.8)).toBe(0);
    // The shortened line lasts about 2.07 s, from 5.85 s to 7.92 s, so it is over before the
    // silence checked from 8 s.
    expect(loudest(first, rate, 5.9, 6.2)).toBeGreaterThan(1000);
    // The third subtitle holds only markup: nothing is read at 8 s.
    expect(loudest(first, rate, 8, 10)).toBe(0);
    // Chunk 1 covers 10 s to 20 s, where no line is read: a made file still gives silence there,
    // and only an unknown path gives null.
    expect(loudest(voiceOverChunk(made.path, 1, rate)!, rate, 0, 10)).toBe(0);
    expect(voiceOverChunk(`${folder}/other.flac`, 0, rate)).toBeNull();
  });
});

describe('the fit check', () => {
  it('lists the lines too long for their time, and the ones kept whole', () => {
    // The total counts the subtitle that holds only markup too, though it can never be too long.
    expect(speakFitAnswer(body())).toMatchObject({
      fit: { total: 3, shortened: 1, whole: 0, lines: [{ n: 2, how: 'short', whole: false }] },
    });
    expect(speakFitAnswer(body({ whole: [2] }))).toMatchObject({ fit: { shortened: 0, whole: 1 } });
  });
});

describe('a reading asked of the speech jobs', () => {
  it('is refused without subtitles or project', async () => {
    // The overrides are spread last, so an undefined `project` replaces the default one.
    const ask = (over: Record<string, unknown>) => {
      const call = normaliseCall('POST', 'fm/studio/speech/speak', body(over));
      return speechJobRoute(call)?.(call);
    };
    await expect(ask({ cues: [] })).rejects.toThrow('There are no subtitles to read aloud.');
    await expect(ask({ project: undefined })).rejects.toThrow('The request names no project.');
  });
});
