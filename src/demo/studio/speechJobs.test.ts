// @vitest-environment happy-dom
// The demo NAS's speech jobs: each runs as a file job to done and carries its result until it
// is taken; a stop ends it, and a cloud engine without a key fails it with the reason.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo, refusal } from '../demoPage.fixture';
import { episodeCues, episodePath, projectPath, second } from './episode';

// biome-ignore lint/suspicious/noExplicitAny: the tests read answers of many shapes field by field.
type Loose = any;

const project = { path: projectPath };
/**
 * Each listing first advances the file jobs by the clock, so calling this also moves a job on.
 */
const jobs = async (path = projectPath) =>
  ((await ask('GET', `fm/studio/speech/jobs?path=${encodeURIComponent(path)}`)) as Loose).jobs as Loose[];
/**
 * The body is spread last, so a case can replace the default project or label.
 */
const start = async (op: string, body: Record<string, unknown>) =>
  ((await ask('POST', `fm/studio/speech/${op}`, { project, label: 'A1', ...body })) as Loose).job;

/**
 * Times are in flicks. The clip is opaque to the job and comes back as sent once the transcription
 * is listed.
 */
const transcription = {
  path: episodePath,
  track: 1,
  in: 0,
  out: 60 * second,
  language: 'en',
  lane: 'A1',
  clip: { id: 'c4', at: 0, in: 0, out: 60 * second, dur: 60 * second, markers: [] },
};

// The clock is faked before the demo loads, so job times and the later jumps share one clock.
beforeEach(async () => {
  vi.useFakeTimers();
  sessionStorage.clear();
  await loadDemo();
});
afterEach(() => vi.useRealTimers());

describe('speech jobs on the demo NAS', () => {
  it('runs a transcription from queued to done, with heard lines over the clip, until it is taken', async () => {
    const job = await start('transcribe', transcription);
    expect(job.state).toBe('queued');
    // The start answered before any advance; this listing advances the jobs before reading them,
    // so the same job now shows as running.
    const [running] = await jobs();
    expect(running).toMatchObject({
      id: job.id,
      op: 'transcribe',
      state: 'running',
      label: 'A1',
      lane: 'A1',
    });
    // Progress is capped at 99 while a job runs, so 100 goes with the done state alone.
    expect(running.progress).toBeLessThan(100);
    expect(running.segments).toBeUndefined();
    await vi.advanceTimersByTimeAsync(9000);
    const [done] = await jobs();
    expect(done).toMatchObject({ state: 'done', progress: 100, language: 'en', clip: transcription.clip });
    // Lines start at 2, 14, 26, 38 and 50 s and last 3 s each; a sixth would run from 62 to 65 s,
    // past the 60 s range.
    expect(done.segments).toHaveLength(5);
    expect(done.segments[0]).toEqual({
      start: 2 * second,
      end: 5 * second,
      text: 'Do you see that glow over the bay?',
    });
    expect(await jobs('/share/Other.velmstudio')).toEqual([]);
    // Taking only marks the speech record. The file job behind it stays, which is why the tray
    // below still holds the same id.
    await ask('POST', `fm/studio/speech/jobs/${encodeURIComponent(job.id)}/taken`, {});
    expect(await jobs()).toEqual([]);
    const tray = (await ask('GET', 'fm/jobs')) as Loose;
    expect(tray.jobs.some((each: Loose) => each.id === job.id && each.op === 'transcribe')).toBe(true);
  });

  it('stops a job through the file jobs, and lists it stopped', async () => {
    const job = await start('transcribe', transcription);
    await jobs();
    await ask('POST', `fm/jobs/${encodeURIComponent(job.id)}/stop`, {});
    // The first test's job is done after this same wait, so a stop that did not hold would show
    // here as done with segments.
    await vi.advanceTimersByTimeAsync(9000);
    const [stopped] = await jobs();
    expect(stopped).toMatchObject({ id: job.id, state: 'stopped' });
    expect(stopped.segments).toBeUndefined();
  });

  it('translates the subtitles it is sent, keeping their times, and carries the chosen look', async () => {
    // Cues 3 and 4 carry the fourth and fifth episode lines. Translation looks a Polish line up by
    // its exact trimmed text and answers the English line at the same index.
    const cues = episodeCues().slice(3, 5);
    await start('translate', {
      lane: 'S1',
      language: 'en',
      from: 'pl',
      style: 'none',
      captions: { format: 'subrip', head: '', source: 's2', track: 0, cues },
    });
    await vi.advanceTimersByTimeAsync(6000);
    const [done] = await jobs();
    expect(done).toMatchObject({ op: 'translate', state: 'done', style: 'none', language: 'en' });
    expect(done.captions).toMatchObject({ source: 's2', track: 0 });
    expect(done.captions.cues).toEqual([
      { ...cues[0], text: 'Call the second shift. Now.' },
      { ...cues[1], text: 'The radio has been silent for an hour.' },
    ]);
  });

  it('fails a cloud job at once when no key is stored, saying so', async () => {
    await start('translate', {
      lane: 'S1',
      language: 'en',
      run: { translate: 'openai', translate_model: 'gpt-6-luna' },
      captions: { format: 'subrip', head: '', cues: [] },
    });
    // The job is still created and listed, unlike a refused request: its state is set to failed
    // before the start answers, and the reason is the last of its file job's lines.
    const [failed] = await jobs();
    expect(failed).toMatchObject({ state: 'failed' });
    expect(failed.why).toBe(
      'No API key for OpenAI is stored on the NAS. Store one in the settings, or choose the built-in engine.',
    );
  });

  it('carries the result of a finished reading aloud', async () => {
    await start('speak', {
      lane: 'S1',
      voice: 'jarvis',
      language: 'pl',
      cues: [{ start: 0, end: 705_600_000, text: 'Dzień dobry.' }],
    });
    await vi.advanceTimersByTimeAsync(7000);
    const [done] = await jobs();
    expect(done).toMatchObject({ op: 'speak', state: 'done', voice: 'jarvis', language: 'pl' });
    expect(done.made).toBeDefined();
  });

  it.each([
    ['a transcription without its sound file', 'transcribe', { ...transcription, path: '' }, 400],
    ['a translation without subtitles', 'translate', { lane: 'S1', language: 'en' }, 400],
    ['a job without a project', 'speak', { project: {}, voice: 'x' }, 400],
    ['a reading without subtitles', 'speak', { lane: 'S1', voice: 'x', cues: [] }, 400],
  ])('refuses %s', async (_name, op, body, status) => {
    // These checks throw before a file job is started, so a refused request leaves no record. The
    // empty project of the third case replaces the default, as the body is spread last.
    const failure = await refusal('POST', `fm/studio/speech/${op}`, { project, ...body });
    expect(failure.status).toBe(status);
  });

  it('answers 404 for taking a job it does not know', async () => {
    expect((await refusal('POST', 'fm/studio/speech/jobs/nope/taken', {})).status).toBe(404);
  });
});
