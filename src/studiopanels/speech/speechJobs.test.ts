// @vitest-environment node
// Following a project's speech jobs against a scripted job list: when it is read, what the
// status line says, what is taken once, and what a reset or another project forgets.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import { filmProject } from '../../studio/project/project.fixture';
import { projectRef, type StatusMessage } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { editMessage, jobMessage } from '../../studio/store/storeValues';
import { type SpeechJob, speechApi } from './speechApi';
import {
  activeSpeechJobs,
  followSpeechJobs,
  resetSpeechJobs,
  speechJobPollMs,
  speechJobs,
  stopSpeechJob,
} from './speechJobs';

/**
 * Two references that differ only in path, enough to stand for a change of project.
 */
const film = { path: '/share/Films/Film.velmstudio' };
const other = { path: '/share/Films/Other.velmstudio' };

/**
 * The extra fields are spread last, so a test can replace the default op and label as well as add
 * progress or a reason.
 */
const job = (id: string, state: string, extra: Partial<SpeechJob> = {}): SpeechJob => ({
  id,
  op: 'transcribe',
  state,
  label: 'A1',
  ...extra,
});

/** The job list the NAS answers next: a list, or an error to throw. */
let answers: (SpeechJob[] | Error)[] = [];
/**
 * What the NAS goes on answering once the scripted answers are used up, so a test can poll further
 * without scripting each read.
 */
let lastList: SpeechJob[] = [];

// Made anew before each test, as the suite restores every spy after one.
let jobs = vi.spyOn(speechApi, 'jobs');
let stop = vi.spyOn(speechApi, 'stop');
let taken = vi.spyOn(speechApi, 'taken');

beforeEach(() => {
  jobs = vi.spyOn(speechApi, 'jobs');
  stop = vi.spyOn(speechApi, 'stop');
  taken = vi.spyOn(speechApi, 'taken');
  // The fake clock has to be in place before a test starts following, or the pause between polls
  // would run on real time.
  vi.useFakeTimers();
  loadIntoStore(filmProject());
  projectRef.value = film;
  answers = [];
  lastList = [];
  jobs.mockImplementation(async () => {
    // Scripted answers are used up in order, one for each read. A thrown error leaves lastList as
    // it was, so the read after an error repeats the last good list unless another answer is
    // scripted.
    const next = answers.length > 0 ? answers.shift() : lastList;
    if (next instanceof Error) throw next;
    lastList = next ?? [];
    return lastList;
  });
  stop.mockResolvedValue({});
  taken.mockResolvedValue({});
});

afterEach(() => {
  // Following ends while the fake clock is still installed, so no poll or remembered job carries
  // over into the next test.
  resetSpeechJobs();
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms lets pending promises finish without reaching the next poll, so a read
 * completes and the count of reads stays exact.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * Running progress is read from jobMessage, while ended jobs and errors are read from editMessage.
 * The tests check the two apart.
 */
const progress = (): StatusMessage | null => jobMessage.value;

describe('following the speech jobs', () => {
  it('answers an empty list without an error, nothing running and no further poll', async () => {
    answers = [[]];
    followSpeechJobs();
    await settle();
    expect(jobs).toHaveBeenCalledTimes(1);
    expect(speechJobs.value).toEqual([]);
    expect(progress()).toBeNull();
    expect(editMessage.value).toBeNull();
    // Ten pauses without a second read show that no timer was left running after the empty list.
    await vi.advanceTimersByTimeAsync(10 * speechJobPollMs);
    expect(jobs).toHaveBeenCalledTimes(1);
    expect(await activeSpeechJobs()).toEqual([]);
  });

  it('polls every 2 s while a job is queued or running, and stops once none is', async () => {
    // One answer for each expected read. The last has the job stopped, which is no longer active,
    // so the third read must be the final one.
    answers = [[job('j1', 'queued')], [job('j1', 'running', { progress: 40 })], [job('j1', 'stopped')]];
    followSpeechJobs();
    await settle();
    expect(jobs).toHaveBeenCalledTimes(1);
    // Stops 1 ms short of the pause and then adds that 1 ms, which pins the poll to the full
    // interval and not merely to some time within it.
    await vi.advanceTimersByTimeAsync(speechJobPollMs - 1);
    expect(jobs).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(jobs).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(speechJobPollMs);
    expect(jobs).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(5 * speechJobPollMs);
    expect(jobs).toHaveBeenCalledTimes(3);
  });

  it('asks for the project by path', async () => {
    followSpeechJobs();
    await settle();
    expect(jobs).toHaveBeenCalledWith(film);
  });

  it('does not start again when the same project is ready again', async () => {
    answers = [[job('j1', 'running')]];
    followSpeechJobs();
    await settle();
    // The project reference is unchanged, so this second call must neither read again nor start a
    // second round of polling beside the first.
    followSpeechJobs();
    await settle();
    expect(jobs).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['transcribe', 'Creating subtitles from the speech of A1: 42%'],
    ['translate', 'Translating A1: 42%'],
    ['speak', 'Creating a voice-over track from A1: 42%'],
  ])('shows the progress of a running %s job with a Stop action', async (op, text) => {
    // The fraction shows the rounding: 41.6 is displayed as 42%.
    answers = [[job('j1', 'running', { op, progress: 41.6 })]];
    followSpeechJobs();
    await settle();
    expect(progress()).toMatchObject({ text, kind: 'progress', action: { label: 'Stop' } });
    // Runs the action as a click on Stop would, to show that it is bound to the id of the job on
    // display.
    progress()?.action?.run();
    await settle();
    expect(stop).toHaveBeenCalledWith('j1');
  });

  it('shows the newest running job, and clears the line once none runs', async () => {
    // The newest job is the later one in the list. While both run, j2 is shown at 5%. Once j2 has
    // failed, the line falls back to j1 at 20%, and with j1 done as well nothing is left to show.
    answers = [
      [
        job('j1', 'running', { progress: 10 }),
        job('j2', 'running', { op: 'translate', label: 'S1', progress: 5 }),
      ],
      [
        job('j1', 'running', { progress: 20 }),
        job('j2', 'failed', { op: 'translate', label: 'S1', why: 'No key.' }),
      ],
      [job('j1', 'done'), job('j2', 'failed', { op: 'translate', label: 'S1', why: 'No key.' })],
    ];
    followSpeechJobs();
    await settle();
    expect(progress()?.text).toBe('Translating S1: 5%');
    await vi.advanceTimersByTimeAsync(speechJobPollMs);
    expect(progress()?.text).toBe('Creating subtitles from the speech of A1: 20%');
    await vi.advanceTimersByTimeAsync(speechJobPollMs);
    expect(progress()).toBeNull();
  });

  it('keeps the last list when a poll fails, says so, and polls on', async () => {
    answers = [
      [job('j1', 'running', { progress: 10 })],
      new HttpError(502, 'The NAS is busy.'),
      [job('j1', 'done')],
    ];
    followSpeechJobs();
    await settle();
    await vi.advanceTimersByTimeAsync(speechJobPollMs);
    // The failed read must not empty the list, since the running job it holds is what keeps the
    // polling going.
    expect(speechJobs.value).toEqual([job('j1', 'running', { progress: 10 })]);
    expect(editMessage.value).toMatchObject({
      kind: 'error',
      text: 'Could not read the speech jobs: The NAS is busy.',
    });
    // This makes a read of its own and uses up the third answer, in which j1 is done. The timed
    // poll still comes after it, so the count is four: the first read, the failed one, this one
    // and the poll.
    expect(await activeSpeechJobs()).toEqual([]);
    await vi.advanceTimersByTimeAsync(speechJobPollMs);
    expect(jobs).toHaveBeenCalledTimes(4);
  });
});

describe('ended jobs', () => {
  it.each([
    ['transcribe', 'failed', 'Transcription of A1 failed: Out of memory. No track was added.', 'error'],
    ['translate', 'failed', 'Translation of A1 failed: Out of memory. No track was added.', 'error'],
    ['speak', 'failed', 'Reading A1 aloud failed: Out of memory. No track was added.', 'error'],
    ['transcribe', 'stopped', 'Transcription of A1 stopped. No track was added.', 'info'],
    ['translate', 'stopped', 'Translation of A1 stopped. No track was added.', 'info'],
    ['speak', 'stopped', 'Reading A1 aloud stopped. No track was added.', 'info'],
  ])('a %s job that %s says so once and is taken once', async (op, state, text, kind) => {
    // The second job keeps running so that polling goes on and the ended j1 is seen again on the
    // third read. Every row is given a reason, yet only the failed ones repeat it in their
    // message.
    answers = [
      [job('j1', 'running', { op })],
      [job('j1', state, { op, why: 'Out of memory.' }), job('j2', 'running')],
    ];
    followSpeechJobs();
    await settle();
    await vi.advanceTimersByTimeAsync(speechJobPollMs);
    expect(editMessage.value).toEqual({ text, kind });
    // Cleared by hand, so a message repeated on the next read would be seen.
    editMessage.value = null;
    await vi.advanceTimersByTimeAsync(speechJobPollMs);
    expect(jobs).toHaveBeenCalledTimes(3);
    expect(editMessage.value).toBeNull();
    expect(taken.mock.calls).toEqual([['j1']]);
  });

  it('is taken once when a Stop reads the list beside the timed poll', async () => {
    answers = [[job('j1', 'running')], [job('j1', 'stopped')], [job('j1', 'stopped')]];
    followSpeechJobs();
    await settle();
    // The synchronous advance fires the timed poll without waiting for its answer, so the read
    // made by the stop overlaps it. Both lists hold j1 as stopped, and it must still be taken only
    // once.
    vi.advanceTimersByTime(speechJobPollMs);
    await stopSpeechJob('j1');
    await settle();
    expect(taken.mock.calls).toEqual([['j1']]);
  });

  it('shows a reason as plain text, markup and all', async () => {
    answers = [[job('j1', 'failed', { why: '<b>disk</b> full.' })]];
    followSpeechJobs();
    await settle();
    expect(editMessage.value?.text).toBe('Transcription of A1 failed: <b>disk</b> full. No track was added.');
  });

  it('says so when the NAS cannot be told a job was taken', async () => {
    answers = [[job('j1', 'stopped')]];
    // The job itself ended normally and only the acknowledgement is refused. The message left
    // standing is the refusal, not the line about the stopped job.
    taken.mockRejectedValue(new HttpError(500, 'The job list is locked.'));
    followSpeechJobs();
    await settle();
    expect(editMessage.value).toMatchObject({ kind: 'error', text: 'The job list is locked.' });
  });

  it('leaves a finished job it cannot make a track of on the NAS, shown as nothing done', async () => {
    // The op is none of transcribe, translate and speak. Taking such a job would tell the NAS it
    // was dealt with, so it is left alone and no message appears.
    answers = [[job('j1', 'done', { op: 'measure' })]];
    followSpeechJobs();
    await settle();
    expect(taken).not.toHaveBeenCalled();
    expect(editMessage.value).toBeNull();
  });
});

describe('a reset and another project', () => {
  it('drops an answer that arrives after the reset', async () => {
    let answer: (list: SpeechJob[]) => void = () => {};
    // Holds the first read open by keeping its resolve function, so the test decides that the
    // answer comes only after the reset.
    jobs.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    followSpeechJobs();
    resetSpeechJobs();
    answer([job('j1', 'running', { progress: 50 })]);
    await settle();
    expect(speechJobs.value).toEqual([]);
    expect(progress()).toBeNull();
    // The late list contains a running job, which would normally start the polling. The count
    // staying at one shows that the dropped answer set no timer either.
    await vi.advanceTimersByTimeAsync(5 * speechJobPollMs);
    expect(jobs).toHaveBeenCalledTimes(1);
  });

  it('forgets the jobs, the progress and the taken ids of the project before, and reads the new one at once', async () => {
    answers = [[job('j1', 'running', { progress: 30 })]];
    followSpeechJobs();
    await settle();
    expect(progress()).not.toBeNull();
    projectRef.value = other;
    // The same id j1 turns up in the other project, so anything remembered by id alone would mix
    // up the two.
    answers = [[job('j1', 'stopped')]];
    followSpeechJobs();
    // Checked before anything settles: the old list and progress must be gone as soon as following
    // switches, not when the new answer arrives.
    expect(speechJobs.value).toEqual([]);
    expect(progress()).toBeNull();
    await settle();
    expect(jobs).toHaveBeenLastCalledWith(other);
    expect(taken.mock.calls).toEqual([['j1']]);
    await vi.advanceTimersByTimeAsync(5 * speechJobPollMs);
    // Two reads in all, one for each project. The stopped job needs no further poll, and the pause
    // begun for the first project must not fire any more.
    expect(jobs).toHaveBeenCalledTimes(2);
  });
});

describe('the active jobs and stopping one', () => {
  it('lists the queued and running jobs, none without a project', async () => {
    answers = [[job('a', 'queued'), job('b', 'running'), job('c', 'done'), job('d', 'failed')]];
    // Nothing is being followed here, so the jobs come from a read that activeSpeechJobs makes
    // itself.
    expect((await activeSpeechJobs()).map((each) => each.id)).toEqual(['a', 'b']);
    projectRef.value = null;
    expect(await activeSpeechJobs()).toEqual([]);
  });

  it('falls back on the last known list when the NAS does not answer', async () => {
    answers = [[job('a', 'running'), job('b', 'done')]];
    followSpeechJobs();
    await settle();
    // The failing read is the one made by activeSpeechJobs. The list it falls back on is still
    // filtered, so the finished b is left out.
    answers = [new HttpError(503, 'Busy')];
    expect((await activeSpeechJobs()).map((each) => each.id)).toEqual(['a']);
  });

  it('a read at once drops the pause under way: one following goes on, 2 s from that read', async () => {
    answers = [[job('a', 'running')]];
    followSpeechJobs();
    await settle();
    // With a pause of 2000 ms, the stop reads at 1000, and the old pause would have ended at 2000.
    // Nothing may be read up to 2999, the third read comes at 3000, and two more follow by 7000.
    // Five reads in all means a single chain of polls; a second timer left running would add to
    // them.
    await vi.advanceTimersByTimeAsync(speechJobPollMs / 2);
    await stopSpeechJob('a');
    expect(jobs).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(speechJobPollMs - 1);
    expect(jobs).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(jobs).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(2 * speechJobPollMs);
    expect(jobs).toHaveBeenCalledTimes(5);
  });

  it('says a refused stop and still reads the jobs at once', async () => {
    answers = [[job('a', 'running')], [job('a', 'running')]];
    followSpeechJobs();
    await settle();
    // Only the stop request fails. The job is still running in the list read afterwards, so no
    // ended message replaces the error.
    stop.mockRejectedValue(new HttpError(404, 'No such job.'));
    await stopSpeechJob('a');
    expect(editMessage.value).toMatchObject({ kind: 'error', text: 'No such job.' });
    expect(jobs).toHaveBeenCalledTimes(2);
  });

  it('reads the jobs at once after a stop', async () => {
    answers = [[job('a', 'running')], [job('a', 'stopped')]];
    followSpeechJobs();
    await settle();
    // No time is advanced after this, so the second read and the stopped message come from the
    // stop itself and not from a timed poll.
    await stopSpeechJob('a');
    expect(stop).toHaveBeenCalledWith('a');
    expect(jobs).toHaveBeenCalledTimes(2);
    expect(editMessage.value?.text).toBe('Transcription of A1 stopped. No track was added.');
  });
});
