// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo, refusal } from '../demoPage.fixture';
import { episodeName, projectPath, seasonFolder } from './episode';

// biome-ignore lint/suspicious/noExplicitAny: the tests read answers of many shapes field by field.
type Loose = any;

/**
 * The plan builds its default names from the first source's name without its ending, so the
 * expected names are built the same way.
 */
const base = episodeName.replace(/\.mkv$/, '');
/**
 * The body is spread last, so a test can replace `ref` or `rev` as well as add choices.
 */
const plan = (body: Record<string, unknown> = {}) =>
  ask('POST', 'fm/studio/save/plan', { ref: { path: projectPath }, rev: 1, ...body }) as Promise<Loose>;
/**
 * The digest covers every field except `requestId`, `digest` and `acknowledged`. A save must
 * therefore repeat the choices its plan was asked with, or it is refused as stale.
 */
const save = (body: Record<string, unknown>) =>
  ask('POST', 'fm/studio/save', { ref: { path: projectPath }, rev: 1, ...body }) as Promise<Loose>;
const job = (id: string) => ask('GET', `fm/jobs/${encodeURIComponent(id)}`) as Promise<Loose>;

/**
 * Gives the whole response, for answers that are text and not JSON. The transport is imported at
 * call time, after `beforeEach` has loaded the demo.
 */
async function raw(path: string): Promise<Response> {
  const { demoSend } = await import('../transport');
  return demoSend(path);
}

// The timers are faked before the demo loads, so a running save ends when a test moves the clock
// and not by waiting.
beforeEach(async () => {
  vi.useFakeTimers();
  sessionStorage.clear();
  await loadDemo();
});
afterEach(() => vi.useRealTimers());

describe('saving a film on the demo NAS', () => {
  it("plans the film beside the project under its film's name, with a row per track and the space it needs", async () => {
    const answer = await plan();
    // No `dest` is sent, so the plan falls back to the project's home folder.
    expect(answer.to).toEqual({ path: seasonFolder, name: `${base}.mkv` });
    expect(answer.from[0].path).toMatch(/\.mkv$/);
    expect(answer.rows[0]).toMatchObject({ kind: 'picture', state: 'copied' });
    // Rows are numbered per kind, so the first sound lane has `n` 1 although the picture comes
    // before it.
    expect(answer.rows.some((row: Loose) => row.kind === 'sound' && row.n === 1)).toBe(true);
    expect(answer).toMatchObject({ fits: true, losses: [], acknowledge: [] });
    expect(answer.requiredBytes).toBeGreaterThan(0);
    // A dropped lane keeps its row with `keep` false, so the choice can still be shown and undone.
    expect((await plan({ drop: ['A1'] })).rows.find((row: Loose) => row.laneId === 'A1')?.keep).toBe(false);
  });

  it('plans one lane exported on its own: its row alone, without keep boxes, in the chosen format', async () => {
    // For a single lane the ending comes from `format`, and the lane's id goes between the film's
    // name and that ending.
    const answer = await plan({ lane: 'S1', format: 'vtt' });
    expect(answer).toMatchObject({ export: true, to: { name: `${base}.S1.vtt` } });
    expect(answer.rows.map((row: Loose) => row.laneId)).toEqual(['S1']);
  });

  it('runs a save whose plan holds as a file job that writes the named file', async () => {
    // 705,600,000 flicks are one second. The empty `lanes` list replaces the project's lanes, so
    // this plan holds no stream and the job gets no film record, yet it still writes the named
    // file.
    const body = { range: { from: 0, to: 705_600_000, lanes: [] }, name: `${base} - 01 Chapter 1.mkv` };
    const { digest } = await plan(body);
    const { job: started } = await save({ ...body, digest, acknowledged: [], requestId: 'r1' });
    expect(started.op).toBe('studio-save');
    // A save runs for 3 seconds of the demo's clock, so 3.5 seconds carry it past its end.
    await vi.advanceTimersByTimeAsync(3500);
    const made = `${seasonFolder}/${base} - 01 Chapter 1.mkv`;
    expect((await job(started.id)).job).toMatchObject({ state: 'done', result: { made: [made] } });
  });

  // A null digest stands for the fresh plan's own. The second case thus passes the digest check
  // and is refused for the unticked loss alone.
  it.each([
    ['a stale plan', {}, 'wrong', [], 409],
    ['an MP4 with subtitles whose loss is not ticked', { container: 'mp4' }, null, [], 409],
  ])('refuses %s and sends the fresh plan to review', async (_case, body, digest, acknowledged, status) => {
    const fresh = await plan(body);
    const failure = await refusal('POST', 'fm/studio/save', {
      ref: { path: projectPath },
      rev: 1,
      ...body,
      digest: digest ?? fresh.digest,
      acknowledged,
      requestId: 'r',
    });
    // The review carries the same digest as the fresh plan, since the refused save differs from it
    // only in fields the digest leaves out.
    expect(failure).toMatchObject({ status, body: { review: { digest: fresh.digest } } });
    // The refusals are thrown before the job is started, so the job list must stay empty.
    expect(((await ask('GET', 'fm/jobs')) as Loose).jobs).toEqual([]);
  });

  it('writes the film its plan lists: the kept tracks as the sources hold them, the film’s chapters, its streams’ size', async () => {
    const answer = await plan({ drop: ['S2'] });
    // `kept` needs a span from zero to the film's end, no chapter lost and no markers of the
    // project's own; with markers the state would be `edited`.
    expect(answer.chapters).toBe('kept');
    // The episode's picture and sound are copied at their own bitrates: about the episode's own
    // size (0.62 GiB) and the reader's stereo track, not a fixed rate.
    expect(answer.requiredBytes / 1024 ** 3).toBeGreaterThan(0.6);
    expect(answer.requiredBytes / 1024 ** 3).toBeLessThan(0.7);
    const { job: started } = await save({
      drop: ['S2'],
      digest: answer.digest,
      acknowledged: [],
      requestId: 'r2',
    });
    await vi.advanceTimersByTimeAsync(3500);
    const made = ((await job(started.id)) as Loose).job.result.made[0] as string;
    // Inspecting the made file reads back the record that the job attached to it when it finished.
    const read = (await ask('POST', 'fm/media/inspect', { paths: [{ path: made }] })) as Loose;
    expect(read.containers[0].bytes).toBe(String(answer.requiredBytes));
    // Tracks follow the order of the lanes, with the dropped one missing; the sound and subtitle
    // names are the lanes' names.
    expect(read.tracks.map((t: Loose) => [t.type, t.codec, t.language, t.name])).toEqual([
      ['video', 'hevc', 'und', ''],
      ['audio', 'eac3', 'eng', 'Film'],
      ['audio', 'ac3', 'pol', 'Lektor'],
      ['subtitles', 'subrip', 'pol', 'Polski'],
      ['subtitles', 'hdmv_pgs_subtitle', 'eng', 'English SDH'],
    ]);
    // Without its styled signs the film needs no font.
    expect(read.attachments).toEqual([]);
    expect(read.chapters.map((c: Loose) => c.name)).toEqual([
      'Cold open',
      'The glow over the bay',
      'Second shift',
      'The ridge path',
    ]);
    // The player reads the same film: its sound and subtitle tracks with their languages, and
    // the text track's own lines.
    const probe = (await ask('GET', `play/probe?path=${encodeURIComponent(made)}`)) as Loose;
    expect(probe.audio.map((t: Loose) => [t.lang, t.title])).toEqual([
      ['eng', 'Film'],
      ['pol', 'Lektor'],
    ]);
    expect(probe.subtitles.map((t: Loose) => [t.codec, t.lang, t.title])).toEqual([
      ['subrip', 'pol', 'Polski'],
      ['hdmv_pgs_subtitle', 'eng', 'English SDH'],
    ]);
    // The track is named by the index the probe gave, sent as text. The answer holds an address,
    // which is then read as plain text.
    const shown = (await ask('POST', 'play/subtitle', {
      path: made,
      track: String(probe.subtitles[0].index),
    })) as Loose;
    const vtt = await (await raw(shown.url)).text();
    expect(vtt).toContain('Widzisz tę łunę nad zatoką?');
  });

  // The sizes are in MiB. The film lasts 2,530 seconds: at 192 kbit/s that is 60,720,000 bytes, or
  // 57.9 MiB, and at 640 kbit/s 202,400,000 bytes, or 193 MiB.
  it.each([
    // The reader's stereo AC-3 at 192 kbit/s and the film's E-AC-3 5.1 at 640 kbit/s over 42 min 10 s.
    ['the reader’s voice', 'A2', 57.9],
    ['the film’s sound', 'A1', 193],
    // Forty cues of text are a few kilobytes.
    ['the Polish subtitles', 'S1', 0.002],
  ])('sizes one lane’s export, %s, at its stream’s rate over the film’s length', async (_lane, lane, mib) => {
    const answer = await plan({ lane });
    // With 0 digits the size may be off by less than 0.5 MiB, too coarse for a text file of a few
    // kilobytes; 2 digits narrow that to 0.005 MiB.
    expect(answer.requiredBytes / 1024 ** 2).toBeCloseTo(mib, mib < 1 ? 2 : 0);
  });

  it('writes a sound lane’s export as a file of that one stream, as the MKV tools read it', async () => {
    // Without a `format` a lane's export ends in `mka`, a Matroska ending, so its record is kept
    // and can be inspected below.
    const answer = await plan({ lane: 'A2' });
    const { job: started } = await save({
      lane: 'A2',
      digest: answer.digest,
      acknowledged: [],
      requestId: 'r4',
    });
    await vi.advanceTimersByTimeAsync(3500);
    const made = ((await job(started.id)) as Loose).job.result.made[0] as string;
    expect(made).toBe(`${seasonFolder}/${base}.A2.mka`);
    const read = (await ask('POST', 'fm/media/inspect', { paths: [{ path: made }] })) as Loose;
    expect(read.containers[0].bytes).toBe(String(answer.requiredBytes));
    expect(read.tracks.map((t: Loose) => [t.type, t.codec, t.language, t.name])).toEqual([
      ['audio', 'ac3', 'pol', 'Lektor'],
    ]);
    // A lane exported alone gets no chapters, even though the film it comes from has them.
    expect(read.chapters).toEqual([]);
  });

  it('writes the styled signs as ASS with the face they name attached, and lists the font in its plan', async () => {
    const answer = await plan();
    // The signs' lane is not dropped here, and its ASS format is what brings the project's font
    // file into the plan.
    expect(answer.fonts).toEqual(['DejaVu Serif.ttf']);
    const { job: started } = await save({ digest: answer.digest, acknowledged: [], requestId: 'r3' });
    await vi.advanceTimersByTimeAsync(3500);
    const made = ((await job(started.id)) as Loose).job.result.made[0] as string;
    const read = (await ask('POST', 'fm/media/inspect', { paths: [{ path: made }] })) as Loose;
    expect(read.tracks.find((t: Loose) => t.name === 'Napisy ekranowe')?.codec).toBe('ass');
    // Sizes are read back as text, so the expected byte count is a string.
    expect(read.attachments.map((a: Loose) => [a.name, a.bytes])).toEqual([['DejaVu Serif.ttf', '380660']]);
  });
});
