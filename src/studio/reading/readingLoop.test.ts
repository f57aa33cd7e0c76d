/*
 * Runs the background reading against a scripted NAS on a fake clock and checks three things: the
 * published signals, the status line and the order of the calls. A test opens a project in the
 * store, scripts the answers, calls startReading and then moves the clock. The scripted NAS
 * returns its log of calls, so a test can also prove that something was not asked. The loop keeps
 * its state at module level, so it is reset before and after each test. Timings such as 1,500 ms
 * between polls are part of what is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, OfflineError } from '../../api/errors';
import { filmProject } from '../project/project.fixture';
import { storeFields } from '../store/storeFields';
import { currentProject, missingSources, projectRef } from '../store/storeValues';
import { openChannelLanes, toggleChannelLanes } from '../timeline/channelLanes';
import { openInStore, scriptedNas, twoTrackFilm } from './reading.fixture';
import { resetReading, startReading, stopReading } from './readingLoop';
import { keyFrames, readingStatus, waveforms, waveJobs } from './readingValues';

beforeEach(() => {
  // The loop's pauses are timers, so the fake clock must be in place before a test starts the
  // reading.
  vi.useFakeTimers();
  resetReading();
});

afterEach(() => {
  // The reset moves the generation on, so a loop that a test left waiting ends instead of going on
  // into the next test.
  resetReading();
  storeFields.api = null;
  currentProject.value = null;
  projectRef.value = null;
  vi.useRealTimers();
});

describe('the background reading', () => {
  it('reads the key frames, asks the film pass, and draws both tracks one job covers', async () => {
    openInStore(twoTrackFilm());
    // The first answer already carries 10 %, and the two polls that follow bring 60 % and then the
    // end.
    const calls = scriptedNas({
      peaksJob: [{ id: 'w1', state: 'running', progress: 10, tracks: [1, 3] }],
      polls: {
        w1: [
          { id: 'w1', state: 'running', progress: 60, tracks: [1, 3] },
          { id: 'w1', state: 'done', tracks: [1, 3] },
        ],
      },
    });
    startReading();
    // startReading returns at once; moving the clock by 0 ms lets the pending promises run until
    // the loop reaches its first real wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(readingStatus.value).toBe('Drawing the waveform of A1, A2: 10 %');
    // Only track 1 was asked for. Track 3 has an entry because the job's answer lists it as
    // covered.
    expect(waveJobs.value.get('s1:3')).toEqual({ state: 'drawing', progress: 10 });
    await vi.advanceTimersByTimeAsync(1_500);
    expect(readingStatus.value).toBe('Drawing the waveform of A1, A2: 60 %');
    await vi.advanceTimersByTimeAsync(1_500);
    expect([...waveforms.value.keys()]).toEqual(['s1:1', 's1:3']);
    expect(waveJobs.value.size).toBe(0);
    expect(keyFrames.value.get('s1')).toEqual([0]);
    expect(readingStatus.value).toBe('');
    // One peaks job serves both tracks, yet each track's file is read on its own. Live reads are
    // left out here, since they run beside the job.
    expect(calls.filter((call) => !call.startsWith('live'))).toEqual([
      'keys /share/Film.mkv',
      'prep pass',
      'prep peaks 1',
      'poll w1',
      'poll w1',
      'peaks 1',
      'peaks 3',
    ]);
    // Both running answers, 10 % and 60 %, start one live read per covered track. The second round
    // begins at 0 again because the first brought no pairs.
    expect(calls.filter((call) => call.startsWith('live'))).toEqual([
      'live 1 from 0',
      'live 3 from 0',
      'live 1 from 0',
      'live 3 from 0',
    ]);
  });

  it('asks for a source kept beside its project by the whole path, since the reads carry no project', async () => {
    openInStore(filmProject());
    projectRef.value = { path: '/share/Films/Film.mkv.velmstudio' };
    scriptedNas({});
    const api = storeFields.api as unknown as Record<
      string,
      (ref: { path: string }, ...rest: unknown[]) => unknown
    >;
    const asked: string[] = [];
    // Each function is wrapped to note the path it was given before the scripted one answers; prep
    // covers both the pass and the peaks job.
    for (const name of ['keys', 'prep', 'peaks', 'peaksLive']) {
      const real = api[name];
      api[name] = (ref, ...rest) => {
        asked.push(`${name} ${ref.path}`);
        return real(ref, ...rest);
      };
    }
    startReading();
    await vi.advanceTimersByTimeAsync(0);
    expect(waveforms.value.has('s1:1')).toBe(true);
    // This shows that the three reads took place at all; without it the check after it would also
    // pass on an empty list.
    expect(asked).toEqual(
      expect.arrayContaining([
        'keys /share/Films/Film.mkv',
        'prep /share/Films/Film.mkv',
        'peaks /share/Films/Film.mkv',
      ]),
    );
    expect(asked.filter((call) => !call.endsWith(' /share/Films/Film.mkv'))).toEqual([]);
  });

  it('waits 10 s after a refusal for memory, saying so with the track and the reason', async () => {
    openInStore(filmProject());
    // An answer of done without a job id needs no polling, so the waveform file is read straight
    // after the second request.
    const calls = scriptedNas({ peaksJob: [{ state: 'refused', why: 'memory' }, { state: 'done' }] });
    startReading();
    await vi.advanceTimersByTimeAsync(0);
    expect(readingStatus.value).toBe('Waiting to draw the waveform of A1: low memory');
    expect(waveJobs.value.get('s1:1')).toEqual({ state: 'memory', progress: 0 });
    // One millisecond short of the 10 s there is still a single request; the next millisecond
    // brings the second.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(calls.filter((call) => call === 'prep peaks 1')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(waveforms.value.has('s1:1')).toBe(true);
  });

  it('fails a waveform file that cannot be read for good, and asks no more', async () => {
    openInStore(filmProject());
    // Three bytes are no waveform file, so the job succeeds but reading its result does not.
    const calls = scriptedNas({ peaks: { 1: new Uint8Array([1, 2, 3]).buffer as ArrayBuffer } });
    startReading();
    await vi.advanceTimersByTimeAsync(0);
    expect(waveJobs.value.get('s1:1')).toEqual({
      state: 'failed',
      progress: 0,
      why: 'The waveform file cannot be read.',
    });
    // The first run has ended by now, so this really starts a new one. The failed key keeps the
    // track out of its work, even after a minute.
    startReading();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls.filter((call) => call.startsWith('prep peaks'))).toHaveLength(1);
  });

  it('keeps the reason of a failed waveform job as the last problem', async () => {
    openInStore(filmProject());
    scriptedNas({ peaksJob: [{ state: 'failed', why: 'no such stream' }] });
    startReading();
    await vi.advanceTimersByTimeAsync(0);
    // The server's reason goes to the track's entry as well as to the status line, which keeps it
    // once the loop is idle.
    expect(waveJobs.value.get('s1:1')).toEqual({ state: 'failed', progress: 0, why: 'no such stream' });
    expect(readingStatus.value).toBe('Could not draw the waveform of A1: no such stream');
  });

  it('follows the film pass the key frames wait for, then asks for them again', async () => {
    openInStore(filmProject());
    const calls = scriptedNas({
      keys: [
        { pending: 'p1', what: 'pass' },
        { keys: [0, 40], exact: true },
      ],
      polls: {
        p1: [
          { id: 'p1', state: 'running', progress: 30 },
          { id: 'p1', state: 'done' },
        ],
      },
    });
    startReading();
    await vi.advanceTimersByTimeAsync(0);
    // Null marks key frames that are still awaited. It counts as an entry, so the loop goes on to
    // the waveform instead of asking again.
    expect(keyFrames.value.get('s1')).toBeNull();
    expect(readingStatus.value).toBe('Reading the film: 30 %');
    await vi.advanceTimersByTimeAsync(1_500);
    expect(keyFrames.value.get('s1')).toEqual([0, 40]);
    // The waveform is drawn before the pass is followed, since following comes only when no
    // waveform is left to draw. The key frames are asked for again once the pass is done.
    expect(calls).toEqual([
      'keys /share/Film.mkv',
      'prep pass',
      'prep peaks 1',
      'peaks 1',
      'poll p1',
      'poll p1',
      'keys /share/Film.mkv',
    ]);
  });

  it('says the NAS does not answer from the third failure in a row, pausing longer each time', async () => {
    openInStore(filmProject());
    const offline = () => {
      throw new OfflineError();
    };
    const calls = scriptedNas({ keys: [offline, offline, offline, offline, offline, { keys: [0] }] });
    startReading();
    const asked = () => calls.filter((call) => call.startsWith('keys')).length;
    await vi.advanceTimersByTimeAsync(0);
    expect(asked()).toBe(1);
    const noAnswer = 'The NAS does not answer. The studio keeps trying to draw the waveforms.';
    // The k-th call follows the (k - 1)-th pause; the first five fail, the sixth is answered.
    for (const [pauseMs, status] of [
      [2_500, ''],
      [5_000, noAnswer],
      [10_000, noAnswer],
      [20_000, noAnswer],
      [40_000, ''],
    ] as const) {
      const before = asked();
      // Stopping one millisecond early proves that the pause is not shorter than stated; the next
      // step proves that it is not longer.
      await vi.advanceTimersByTimeAsync(pauseMs - 1);
      expect(asked()).toBe(before);
      await vi.advanceTimersByTimeAsync(1);
      expect(asked()).toBe(before + 1);
      expect(readingStatus.value).toBe(status);
    }
    // The five failures left no lasting mark: the sixth answer is stored as usual and the status
    // line is empty again.
    expect(keyFrames.value.get('s1')).toEqual([0]);
  });

  it('asks again at once after a first 404, and shows an HTTP error from the third failure', async () => {
    openInStore(filmProject());
    const calls = scriptedNas({
      keys: [
        new HttpError(404, 'gone'),
        new HttpError(500, 'broken'),
        new HttpError(500, 'broken'),
        new HttpError(500, 'broken'),
      ],
    });
    startReading();
    await vi.advanceTimersByTimeAsync(0);
    // The 404 is retried without a pause and is not counted as a failure, so the second call, the
    // first 500, falls at the same moment.
    expect(calls.filter((call) => call.startsWith('keys'))).toHaveLength(2);
    // The first 500 is followed by 2.5 s and the second by 5 s. The third makes three counted
    // failures, and the line shows the error's own message instead of the general text.
    await vi.advanceTimersByTimeAsync(2_500 + 5_000);
    expect(readingStatus.value).toBe('broken');
  });

  it('leaves out missing sources and draws the open channel rows, the centre first', async () => {
    const project = filmProject();
    project.lanes[1].clips = project.lanes[1].clips.slice(0, 1);
    openInStore(project);
    const calls = scriptedNas({});
    toggleChannelLanes('A1');
    startReading();
    await vi.advanceTimersByTimeAsync(0);
    // Channel index 2 comes first, then the others in ascending order.
    expect(calls.filter((call) => /^channel \d/.test(call))).toEqual([
      'channel 1 2',
      'channel 1 0',
      'channel 1 1',
      'channel 1 3',
      'channel 1 4',
      'channel 1 5',
    ]);
    // Opening the channel rows adds to the work; the waveform of the whole track is still drawn.
    expect(calls).toContain('prep peaks 1');
    expect(waveforms.value.has('s1:1:c2')).toBe(true);
    resetReading();
    // A reset closes the channel rows too, so the second half of the test starts without them.
    expect(openChannelLanes.value.size).toBe(0);
    missingSources.value = ['s1'];
    const later = scriptedNas({});
    startReading();
    await vi.advanceTimersByTimeAsync(0);
    // With its source missing, the project gives no key frames, pass or waveform to ask for, and
    // the loop ends in its first round.
    expect(later).toEqual([]);
  });

  it('stops the followed job at a reset, forgets what it read, and drops late answers', async () => {
    openInStore(filmProject());
    const calls = scriptedNas({
      peaksJob: [{ id: 'w1', state: 'queued', behind: { op: 'studio-peaks' } }],
      polls: { w1: [{ id: 'w1', state: 'queued' }] },
    });
    startReading();
    // The queued answer is followed by a pause of 1.5 s, so exactly one poll has been made by now.
    await vi.advanceTimersByTimeAsync(1_500);
    expect(waveJobs.value.get('s1:1')?.state).toBe('queued');
    resetReading();
    // The reset must take the followed job's id before it clears the state, or there would be
    // nothing left to stop.
    expect(calls.at(-1)).toBe('stop w1');
    expect(keyFrames.value.size).toBe(0);
    expect(waveJobs.value.size).toBe(0);
    expect(readingStatus.value).toBe('');
    // Long enough for any poll still planned to fall due; the moved generation ends the old loop,
    // so the count stays at one.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(waveJobs.value.size).toBe(0);
    expect(calls.filter((call) => call.startsWith('poll'))).toHaveLength(1);
  });

  it('reads the key frames again after a stop cut their reading short, and keeps what was read', async () => {
    openInStore(filmProject());
    const calls = scriptedNas({
      keys: [{ pending: 'k1' }, { keys: [0, 80] }],
      polls: { k1: [{ id: 'k1', state: 'running', progress: 20 }] },
    });
    startReading();
    await vi.advanceTimersByTimeAsync(0);
    expect(readingStatus.value).toBe('Reading key frames: 20 %');
    stopReading();
    await vi.advanceTimersByTimeAsync(1_500);
    // The null entry has to go when the reading is cut short. Left in place, it would make the
    // next start take the key frames as already asked for.
    expect(keyFrames.value.has('s1')).toBe(false);
    startReading();
    await vi.advanceTimersByTimeAsync(0);
    expect(keyFrames.value.get('s1')).toEqual([0, 80]);
    expect(calls.filter((call) => call.startsWith('keys'))).toHaveLength(2);
    // Unlike a reset, a stop leaves the job on the NAS running and keeps the waveforms already
    // drawn.
    expect(calls).not.toContain('stop k1');
    stopReading();
    expect(waveforms.value.has('s1:1')).toBe(true);
  });

  it('shows the waveform as the NAS measures it, from the pairs it has so far', async () => {
    openInStore(filmProject());
    // The first live answer ends in half a pair: of its five values the last is dropped, which
    // leaves two pairs.
    const calls = scriptedNas({
      peaksJob: [{ id: 'w1', state: 'running', progress: 5 }],
      polls: {
        w1: [
          { id: 'w1', state: 'running', progress: 50 },
          { id: 'w1', state: 'done' },
        ],
      },
      live: [
        { pairs: new Int8Array([-1, 1, -2, 2, 9]), entries: 2 },
        { pairs: new Int8Array([-3, 3]), entries: 3 },
      ],
    });
    startReading();
    await vi.advanceTimersByTimeAsync(0);
    expect(waveforms.value.get('s1:1')?.levels[0].count).toBe(2);
    await vi.advanceTimersByTimeAsync(1_500);
    expect(waveforms.value.get('s1:1')?.levels[0].count).toBe(3);
    // The offset counts pairs, not values: four values are held after the first read, so the
    // second asks from 2.
    expect(calls.filter((call) => call.startsWith('live'))).toEqual(['live 1 from 0', 'live 1 from 2']);
    await vi.advanceTimersByTimeAsync(1_500);
    // The file replaces what the live reads made.
    expect(waveforms.value.get('s1:1')?.levels[0].count).toBe(2);
    // The value 20 was in none of the live pairs, so it shows that the data now comes from the
    // file.
    expect(waveforms.value.get('s1:1')?.levels[0].data[3]).toBe(20);
  });

  it('reads the analysis of an audio project track with its waveform, and its voice activity', async () => {
    const project = filmProject();
    project.kind = 'audio';
    // Without a picture lane no source needs key frames, which is why the expected calls contain
    // no key-frame read.
    project.lanes = project.lanes.filter((lane) => lane.kind === 'sound');
    openInStore(project);
    const calls = scriptedNas({});
    startReading();
    await vi.advanceTimersByTimeAsync(0);
    // The waveform file is read before the analysis, and the voice activity is asked for last.
    expect(calls).toEqual([
      'prep pass',
      'prep peaks 1',
      'peaks 1',
      'analysis 1 clips',
      'analysis 1 loud',
      'analysis 1 speech',
    ]);
    // placeholder
    await vi.advanceTimersByTimeAsync(5_000);
    // Track 1 is the file's only audio track, so its voice activity is asked again.
    expect(calls.at(-1)).toBe('analysis 1 speech');
    expect(calls.filter((call) => call === 'analysis 1 speech')).toHaveLength(2);
  });
});
