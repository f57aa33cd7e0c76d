/*
 * Runs the two subtitle entries through runFilesAction with api.post replaced by a spy, so each
 * case scripts the server's answers in order. The code between action and request is real, which
 * lets the cases check the exact request bodies. Questions and failure messages share one choice
 * dialog: a case starts the action, answers by title and then awaits the end. The outcome shows in
 * the jobs given to the host and in the calls of the pane's go.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { HttpError } from '../../api/errors';
import { closeChoice, currentChoice } from '../../ui/dialogs';
import { closeSubsBatch, subsBatchSlot } from '../dialogs/subsBatchSlot';
import { runFilesAction } from './filesActions';
import { fakeHost, fakePane } from './host.fixture';

const HERE = '/share/Download';
/**
 * Builds a new error on each call, in the shape that convertToSrt takes for a frame-rate question;
 * why becomes the dialog's line and choices its buttons.
 */
const rateAsked = () =>
  new HttpError(409, 'The frame rate of Old.sub is unknown.', {
    code: 'subs_fps',
    why: 'Old.sub times its lines in frames.',
    choices: ['24000/1001', '25'],
  });

/**
 * The action runs on pane a; jobs collects what the action hands to host.addJob.
 */
function setUp(names: string[], picked: string[]) {
  const a = fakePane('a', HERE, names, picked);
  const { host, jobs } = fakeHost(a, fakePane('b', '/share/Public', []));
  return { a, host, jobs, run: (id: string) => runFilesAction(host, id, 'a') };
}

// Closes a dialog or window that a failed case left open, so that the next case does not answer
// the wrong one.
afterEach(() => {
  closeChoice(undefined);
  closeSubsBatch();
});

/**
 * Waits until the dialog with this title is open, answers it and returns it as it was asked; an
 * undefined id cancels it.
 */
async function answerQuestion(title: string, id: string | undefined) {
  await vi.waitFor(() => expect(currentChoice()?.title).toBe(title));
  const asked = currentChoice();
  closeChoice(id === undefined ? undefined : { id, value: '' });
  return asked;
}

describe('Convert to SRT in the Files menu', () => {
  it('asks for the frame rate once, converts with the chosen one and puts the new file under the cursor', async () => {
    const post = vi
      .spyOn(api, 'post')
      .mockRejectedValueOnce(rateAsked())
      .mockResolvedValueOnce({ name: 'Old.srt' });
    const { a, run } = setUp(['Old.sub'], ['Old.sub']);
    const done = run('subs-convert');
    const asked = await answerQuestion('Frame rate', '24000/1001');
    expect(asked?.severity).toBe('question');
    expect(asked?.lines).toEqual(['Old.sub times its lines in frames.']);
    // 24000 / 1001 is about 23.976, which gives the label, while the id keeps the exact fraction
    // for the request. The first choice is the primary one.
    expect(asked?.choices.map((c) => [c.id, c.label, c.primary === true])).toEqual([
      ['24000/1001', '23.976 fps', true],
      ['25', '25 fps', false],
    ]);
    expect(asked?.cancel).toBe('Cancel');
    await done;
    // The first request carries no fps key at all; only the retry adds the chosen rate.
    expect(post.mock.calls).toEqual([
      ['fm/subs/convert', { path: `${HERE}/Old.sub` }],
      ['fm/subs/convert', { path: `${HERE}/Old.sub`, fps: '24000/1001' }],
    ]);
    expect(a.go).toHaveBeenCalledWith(HERE, 'Old.srt', true);
  });

  it('converts nothing when the question is cancelled', async () => {
    const post = vi.spyOn(api, 'post').mockRejectedValueOnce(rateAsked());
    const { a, run } = setUp(['Old.sub'], ['Old.sub']);
    const done = run('subs-convert');
    await answerQuestion('Frame rate', undefined);
    await done;
    expect(post).toHaveBeenCalledTimes(1);
    expect(a.go).not.toHaveBeenCalled();
  });

  // Once a rate is given, convertToSrt no longer treats a frame-rate error as a question. The
  // second row therefore ends in the failure message instead of asking again without end.
  it.each([
    ['any other failure', [new HttpError(500, 'The converter crashed.')]],
    ['a second frame-rate failure after a rate was given', [rateAsked(), rateAsked()]],
  ])('says "Not converted" for %s', async (_, failures) => {
    const post = vi.spyOn(api, 'post');
    for (const failure of failures) post.mockRejectedValueOnce(failure);
    const { a, run } = setUp(['Old.sub'], ['Old.sub']);
    const done = run('subs-convert');
    // Only the row with two failures meets the rate question before the message.
    if (failures.length > 1) await answerQuestion('Frame rate', '25');
    await answerQuestion('Not converted', undefined);
    await done;
    expect(a.go).not.toHaveBeenCalled();
  });

  // This answer has a job but no name, so no file is ready and the pane has nowhere to go.
  it('adds a started job to the tray and leaves the pane as it is', async () => {
    const job = { id: 'fm-9', state: 'queued', op: 'subocr' };
    vi.spyOn(api, 'post').mockResolvedValueOnce({ job });
    const { a, jobs, run } = setUp(['Old.sub'], ['Old.sub']);
    await run('subs-convert');
    expect(jobs).toEqual([job]);
    expect(a.go).not.toHaveBeenCalled();
  });
});

describe('Subtitles for many files in the Files menu', () => {
  it('opens the window for the picked films and starts one job with the typed languages', async () => {
    const job = { id: 'fm-3', state: 'queued', op: 'subs' };
    const post = vi.spyOn(api, 'post').mockResolvedValueOnce({ job });
    const { jobs, run } = setUp(['A.mkv', 'B.mkv', 'C.mkv'], ['A.mkv', 'C.mkv']);
    await run('subs-batch');
    const opening = subsBatchSlot.value;
    expect([opening?.count, opening?.here]).toEqual([2, HERE]);
    // onStart plays the window's start button; it closes the window before the request is
    // answered, so the slot is null at once.
    opening?.onStart(['pl', 'en']);
    expect(subsBatchSlot.value).toBeNull();
    // onStart returns no promise to await, so the case waits for the job to reach the host.
    await vi.waitFor(() => expect(jobs).toEqual([job]));
    expect(post).toHaveBeenCalledWith('fm/jobs', {
      op: 'subs',
      paths: [{ path: `${HERE}/A.mkv` }, { path: `${HERE}/C.mkv` }],
      langs: ['pl', 'en'],
    });
  });

  it('says "No subtitles job" when the job cannot start', async () => {
    vi.spyOn(api, 'post').mockRejectedValueOnce(new HttpError(503, 'The subtitle search is off.'));
    const { jobs, run } = setUp(['A.mkv', 'B.mkv'], ['A.mkv', 'B.mkv']);
    await run('subs-batch');
    // An empty language list is still sent on, so the failure comes from the request and not from
    // a check before it.
    subsBatchSlot.value?.onStart([]);
    const asked = await answerQuestion('No subtitles job', undefined);
    expect(asked?.lines?.join(' ')).toContain('The subtitle search is off.');
    expect(jobs).toEqual([]);
  });
});
