// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import type { RangeBody } from './saveFilmParts';
import {
  type SaveContext,
  type SaveFilmDeps,
  type SaveFilmRequest,
  SaveFilmSession,
} from './saveFilmSession';
import type { SavePlan } from './savePlan';
import type { SaveRequest } from './saveRequests';

/**
 * Drives a SaveFilmSession through planning, saving and chapter runs, with recorded dependencies
 * in place of the NAS and the dialog. Each test builds a harness, usually opens a session on it,
 * acts as the user would, and then compares the recorded request bodies, sends and notices.
 * Planning goes through setTimeout, so the clock is mocked and a test has to advance it before a
 * new plan shows up in the records. Signals are read with peek, since nothing here needs to
 * subscribe. Some tests replace one dependency after opening, which works because the session
 * looks it up on deps at each call.
 */
const range = (from: number, to: number): RangeBody => ({ from, to, lanes: [] });
/**
 * Part i spans i*10 to i*10+10, so Dinner, index 2, runs from 20 to 30. Its file number is index +
 * 1, and the base name comes from firstSource: "Holiday - 03 Dinner.mkv".
 */
const fivePartsCtx = (): SaveContext => ({
  ref: { path: '/share/Film.mkv.velmstudio' },
  firstSource: 'Holiday.mkv',
  parts: {
    ok: ['Intro', 'Beach', 'Dinner', 'Night', 'Home'].map((title, index) => ({
      index,
      title,
      range: range(index * 10, index * 10 + 10),
    })),
  },
});

interface Harness {
  deps: SaveFilmDeps;
  planned: SaveRequest[];
  sent: { body: SaveRequest; digest: string; acknowledged: readonly string[]; id: string }[];
  info: string[];
  /**
   * A function rather than a number: the count goes up after the harness is returned, and a copied
   * number would stay at 0.
   */
  closed: () => number;
  poked: () => number;
}

/**
 * Answers each plan request through the given function, after recording its body. The context is a
 * function too, because the session asks for it again whenever it builds a request, so a test can
 * change what it returns between two plans.
 */
function harness(
  answer: (body: SaveRequest) => SavePlan,
  ctx: () => SaveContext = () => ({ ref: { path: '/p' } }),
) {
  const planned: SaveRequest[] = [];
  const sent: Harness['sent'] = [];
  const info: string[] = [];
  let closed = 0;
  let poked = 0;
  let ids = 0;
  const deps: SaveFilmDeps = {
    context: ctx,
    saveNow: vi.fn(async () => 7),
    plan: vi.fn(async (body: SaveRequest) => {
      planned.push(body);
      return answer(body);
    }),
    send: vi.fn(async (body, digest, acknowledged, id) => {
      sent.push({ body, digest, acknowledged, id });
    }),
    // Ids count up from id1 per harness, so a test can name the exact id of a send.
    newId: () => `id${++ids}`,
    poke: () => {
      poked += 1;
    },
    showInfo: (text) => info.push(text),
    errorText: (failure) => (failure instanceof Error ? failure.message : String(failure)),
    close: () => {
      closed += 1;
    },
  };
  return { deps, planned, sent, info, closed: () => closed, poked: () => poked } satisfies Harness;
}

/**
 * A plan that fits, with 100 bytes needed of 1000 free. Five such parts need 500 together, so the
 * sum check of a chapter run passes as well. The extra fields are spread last and win over these.
 */
const filmPlan = (extra: Partial<SavePlan> = {}): SavePlan => ({
  digest: 'd1',
  to: { path: '/share', name: 'Film.mkv' },
  requiredBytes: 100,
  freeBytes: 1000,
  fits: true,
  ...extra,
});

/**
 * Opens a session as far as its first answer: an untyped schedulePlan waits 0 ms, and running the
 * timers also lets the awaited saveNow and plan calls settle.
 */
async function opened(request: SaveFilmRequest, h: ReturnType<typeof harness>) {
  const session = new SaveFilmSession(request, h.deps);
  session.schedulePlan();
  await vi.runAllTimersAsync();
  return session;
}

// The mocked clock must be in place before a session is made, as schedulePlan sets its timer on
// whichever setTimeout is current.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('planning', () => {
  it('plans at once on opening, and after a typed name only when typing has rested', async () => {
    const h = harness(() => filmPlan());
    const session = await opened({}, h);
    expect(h.planned).toEqual([{ ref: { path: '/p' }, rev: 7 }]);
    // The second change comes at 300 ms and clears the first timer, so the 400 ms start over. At
    // 399 ms after it there is still one plan; one more millisecond sends "Fi.mkv", and "F" is
    // never planned.
    session.change({ name: 'F' }, true);
    await vi.advanceTimersByTimeAsync(300);
    session.change({ name: 'Fi.mkv' }, true);
    await vi.advanceTimersByTimeAsync(399);
    expect(h.planned).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.planned.map((body) => body.name)).toEqual([undefined, 'Fi.mkv']);
    session.change({ name: 'Fi.mkv', container: 'mp4' });
    await vi.advanceTimersByTimeAsync(0);
    expect(h.planned[2]).toEqual({ ref: { path: '/p' }, rev: 7, name: 'Fi.mkv', container: 'mp4' });
  });

  it('shows only the latest answer', async () => {
    const answers: ((plan: SavePlan) => void)[] = [];
    const h = harness(() => filmPlan());
    // The promise rejects on abort, as a cancelled request would, and keeps its resolver so the
    // test decides when each answer comes.
    h.deps.plan = (_body, signal) =>
      new Promise((resolve, reject) => {
        answers.push(resolve);
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    const session = new SaveFilmSession({}, h.deps);
    void session.planNow();
    // Lets the first request get past saveNow and reach plan. Without this step the second planNow
    // would overtake it there, and answers would hold one resolver instead of two.
    await vi.advanceTimersByTimeAsync(0);
    void session.planNow();
    await vi.advanceTimersByTimeAsync(0);
    // The second planNow has already aborted this request, so resolving it changes nothing. Its
    // rejection is ignored too, because its number is no longer the latest, and so the error stays
    // empty.
    answers[0](filmPlan({ digest: 'old' }));
    answers[1](filmPlan({ digest: 'new' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(session.plan.peek()?.digest).toBe('new');
    expect(session.error.peek()).toBe('');
  });

  it("shows a failed project save as the dialog's error, and Retry plans again", async () => {
    const h = harness(() => filmPlan());
    // The first save of the project fails and later ones give revision 8. The first plan recorded
    // therefore carries 8: the failed attempt never got as far as asking for one.
    h.deps.saveNow = vi.fn().mockRejectedValueOnce(new Error('Not saved.')).mockResolvedValue(8);
    const session = await opened({}, h);
    expect(session.error.peek()).toBe('Not saved.');
    expect(session.plan.peek()).toBeNull();
    session.schedulePlan();
    await vi.runAllTimersAsync();
    expect(session.error.peek()).toBe('');
    expect(h.planned[0].rev).toBe(8);
  });

  it('shows why a range cannot be saved instead of asking for a plan', async () => {
    // The refusal of the range is found before saveNow and plan are called, so it lands in notice
    // rather than error and no body is recorded.
    const h = harness(
      () => filmPlan(),
      () => ({
        ref: null,
        range: { error: 'Set both points first: press I at the start and O at the end.' },
      }),
    );
    const session = await opened({ range: true }, h);
    expect(session.notice.peek()).toBe('Set both points first: press I at the start and O at the end.');
    expect(h.planned).toEqual([]);
  });

  it('starts the keep boxes from the plan and plans again on each change', async () => {
    const h = harness(() =>
      filmPlan({
        rows: [
          { laneId: 'V1', kind: 'picture', keep: false },
          { laneId: 'A1', kind: 'sound', keep: true },
          { laneId: 'S1', kind: 'subtitles', keep: false },
        ],
      }),
    );
    const session = await opened({}, h);
    // With no drop list chosen yet, keep starts from the plan's own unkept lanes. That gives S1,
    // and A1 is added after it; the picture lane V1 is not listed although its keep is false. The
    // next call starts from the chosen list and takes S1 out.
    session.keep('A1', false);
    await vi.runAllTimersAsync();
    expect(h.planned[1].drop).toEqual(['S1', 'A1']);
    session.keep('S1', true);
    await vi.runAllTimersAsync();
    expect(h.planned[2].drop).toEqual(['A1']);
  });
});

describe('saving the film', () => {
  it('sends the plan it showed with the ticked codes, then says where to follow it and closes', async () => {
    const h = harness(() =>
      filmPlan({ losses: [{ code: 'styles', severity: 'ack', text: 'Styles are lost.', certain: true }] }),
    );
    const session = await opened({}, h);
    // A row's key is its code and its place in the list, while the request carries just the code.
    session.tick('styles:0', true);
    await session.save();
    expect(h.sent).toEqual([
      { body: { ref: { path: '/p' }, rev: 7 }, digest: 'd1', acknowledged: ['styles'], id: 'id1' },
    ]);
    expect(h.poked()).toBe(1);
    expect(h.info).toEqual(['Saving Film.mkv. You can follow the job in Files.']);
    expect(h.closed()).toBe(1);
  });

  it('names the file the dialog says will be made, not the one already in the folder', async () => {
    const h = harness(() => filmPlan());
    const session = await opened({}, h);
    await session.save('Film (2).mkv');
    expect(h.info).toEqual(['Saving Film (2).mkv. You can follow the job in Files.']);
  });

  it('takes the fresh plan of a refusal, keeping only the ticks its rows still have', async () => {
    const loss = (code: string) => ({ code, severity: 'ack', text: code, certain: true });
    const h = harness(() => filmPlan({ losses: [loss('a'), loss('b')] }));
    const session = await opened({}, h);
    session.tick('a:0', true);
    session.tick('b:1', true);
    // The old ticks are a:0 and b:1, and the fresh rows are a:0, c:1 and d:2. Only a:0 is in both,
    // so the new losses still have to be ticked by the user.
    h.deps.send = vi.fn().mockRejectedValue(
      new HttpError(409, 'The project changed since the plan.', {
        review: filmPlan({ digest: 'd2', losses: [loss('a'), loss('c'), loss('d')] }),
      }),
    );
    await session.save();
    expect(session.error.peek()).toBe('The project changed since the plan.');
    expect(session.plan.peek()?.digest).toBe('d2');
    expect(session.ticked.peek()).toEqual(['a:0']);
    expect(h.closed()).toBe(0);
    expect(session.sending.peek()).toBe(false);
  });
});

describe('saving each chapter as a file', () => {
  // Shared by the row to tick and the acknowledge list of the plan. The run compares that list
  // with the ticked codes, and stops at the part if one is missing.
  const consent = { code: 'cut', severity: 'ack', text: 'The sound is cut.', certain: true };
  /** The third file (the chapter Dinner) asks for a consent the others do not. */
  const partPlan = (body: SaveRequest): SavePlan =>
    body.name?.includes('Dinner')
      ? filmPlan({ digest: body.name, losses: [consent], acknowledge: ['cut'] })
      : filmPlan({ digest: body.name ?? '' });

  // Opening plans just part 1. The first save plans parts 1 to 3, sends two and shows the plan of
  // the third; the second starts at part 3. The closing message counts both runs, 2 + 3 = 5.
  it('writes the parts before one that needs its own review, then the rest after its rows are ticked', async () => {
    const h = harness(partPlan, fivePartsCtx);
    const session = await opened({ parts: true }, h);
    expect(h.planned[0].name).toBe('Holiday - 01 Intro.mkv');
    await session.save();
    expect(h.sent.map((each) => each.digest)).toEqual(['Holiday - 01 Intro.mkv', 'Holiday - 02 Beach.mkv']);
    expect(session.plan.peek()?.digest).toBe('Holiday - 03 Dinner.mkv');
    expect(session.error.peek()).toBe('');
    expect(session.partNote.peek()).toBe(
      'Part 3 needs its own review. Tick its rows and press Save again to write the rest.',
    );
    expect(h.poked()).toBe(1);
    expect(h.closed()).toBe(0);
    session.tick('cut:0', true);
    await session.save();
    expect(h.sent.map((each) => each.body.name)).toEqual([
      'Holiday - 01 Intro.mkv',
      'Holiday - 02 Beach.mkv',
      'Holiday - 03 Dinner.mkv',
      'Holiday - 04 Night.mkv',
      'Holiday - 05 Home.mkv',
    ]);
    expect(h.sent[2].acknowledged).toEqual(['cut']);
    expect(h.info).toEqual(['Saving 5 files. You can follow the jobs in Files.']);
    expect(h.closed()).toBe(1);
  });

  it('writes nothing when the parts together need more than the free space', async () => {
    // Each part fits by itself, but five times 300 is 1500, more than the 1000 free. The sum is
    // checked before the first send, so no file is begun.
    const h = harness(() => filmPlan({ requiredBytes: 300, freeBytes: 1000 }), fivePartsCtx);
    const session = await opened({ parts: true }, h);
    await session.save();
    expect(h.sent).toEqual([]);
    expect(session.error.peek()).toMatch(
      /^Not enough free space: the result needs .+\. Free up space or choose another folder\.$/,
    );
  });

  it('says how many files are being saved when one fails midway', async () => {
    const h = harness(partPlan, fivePartsCtx);
    const session = await opened({ parts: true }, h);
    // The first send succeeds and the second throws. The total in the message is 5, as it counts
    // the chapters and not the two parts planned before Dinner stops the run.
    let calls = 0;
    h.deps.send = vi.fn(async () => {
      calls += 1;
      if (calls === 2) throw new Error('The share is read-only.');
    });
    await session.save();
    expect(session.error.peek()).toBe('1 of 5 files are being saved. The share is read-only.');
    expect(h.poked()).toBe(1);
  });

  it('starts from the first part again after any change', async () => {
    const h = harness(partPlan, fivePartsCtx);
    const session = await opened({ parts: true }, h);
    await session.save();
    expect(session.nextPart.peek()).toBe(2);
    // The reset is immediate, while the new plan waits for the typing delay. The typed name
    // becomes the base of the chapter files' names.
    session.change({ name: 'Trip' }, true);
    expect(session.nextPart.peek()).toBe(0);
    expect(session.partNote.peek()).toBe('');
    await vi.runAllTimersAsync();
    expect(h.planned.at(-1)?.name).toBe('Trip - 01 Intro.mkv');
  });
});

describe('exporting a subtitle lane in another format', () => {
  const read = { format: 'subrip' as const, head: '', cues: [{ id: 'q1', start: 0, end: 10, text: 'Hi' }] };
  // Reassigned during the test; ctx reads it at each call, so the session sees the new state at
  // its next plan.
  let facts: SaveContext['subtitle'];
  const ctx = (): SaveContext => ({
    ref: { path: '/p' },
    subtitle: facts,
    laneFormat: facts?.own,
    captions: facts?.captions,
  });

  it('waits for the subtitles of the file before it plans a conversion, then sends them with the format', async () => {
    facts = { own: 'ass', ownCaptions: false, read: { state: 'reading', pct: 10 } };
    const h = harness(() => filmPlan(), ctx);
    const session = await opened({ lane: 'S2' }, h);
    expect(h.planned).toEqual([{ ref: { path: '/p' }, rev: 7, lane: 'S2' }]);
    // The lane is ass and its captions are not there yet, so choosing srt has to wait. Planning
    // without a chosen format needed no conversion and went through at opening.
    session.change({ format: 'srt' });
    await vi.runAllTimersAsync();
    expect(h.planned).toHaveLength(1);
    expect(session.awaitingRead(ctx())).toBe(true);
    facts = { ...facts, read: { state: 'ready', captions: read }, captions: read };
    // New facts alone do not start a plan; it has to be scheduled again once the captions are
    // there.
    session.schedulePlan();
    await vi.runAllTimersAsync();
    expect(h.planned[1]).toEqual({ ref: { path: '/p' }, rev: 7, lane: 'S2', format: 'srt', captions: read });
  });
});
