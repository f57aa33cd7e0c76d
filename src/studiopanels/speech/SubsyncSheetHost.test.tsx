// The two sync sheets over the studio's store, with the analyses stood in: the sheet measures,
// shows the line found, and Apply retimes the track along that very line; closing while the NAS
// measures aborts the analysis and changes nothing.
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byTestId, click, mount } from '../../mount.fixture';
import type { StudioLane } from '../../studio/project';
import { filmProject } from '../../studio/project/project.fixture';
import { currentProject } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { flicksPerSecond } from '../../studio/time';
import { SubsyncSheetHost } from './SubsyncSheetHost';
import { subsyncLane, timingMatchRequest } from './speechSheets';
import { matchSubtitleTiming, syncSubtitlesToSpeech } from './syncToSpeech';
import { TimingMatchSheetHost } from './TimingMatchSheetHost';

// Both analyses become bare mocks, so each test has to give its own answer before a sheet opens.
// The hosts, the store and the code behind Apply stay real, which is why the tests can read moved
// cues back from the project.
vi.mock('./syncToSpeech', () => ({ syncSubtitlesToSpeech: vi.fn(), matchSubtitleTiming: vi.fn() }));

const s = flicksPerSecond;
/**
 * Times are in flicks, so these cues start at 12 s and 22 s. A shift of up to 12 s earlier keeps
 * the first cue at or after zero; the refused Apply below depends on going past that.
 */
const cues = [
  { id: 'q1', start: 12 * s, end: 14 * s, text: 'Dzień dobry' },
  { id: 'q2', start: 22 * s, end: 24 * s, text: 'Cześć' },
];

beforeEach(() => {
  const project = filmProject();
  const lanes = project.lanes.map((lane): StudioLane => {
    if (lane.kind === 'picture') return { ...lane, clips: lane.clips.slice(0, 1) };
    if (lane.id !== 'S1' || !lane.captions) return lane;
    return { ...lane, captions: { ...lane.captions, cues } };
  });
  // S2 is S1 under another id, without clips and with captions of its own holding the same cues.
  // The timing-match tests thus have a second lane with readable subtitles.
  const other = { ...(lanes.find((lane) => lane.id === 'S1') as StudioLane), id: 'S2', clips: [] };
  loadIntoStore({
    ...project,
    lanes: [...lanes, { ...other, captions: { format: 'subrip', head: '', cues } }],
  });
});

// The two request signals live in a module and outlast a test, so a request left up would open a
// sheet in the next one. Clearing them inside act lets a host that is still mounted redraw.
afterEach(() => {
  act(() => {
    subsyncLane.value = null;
    timingMatchRequest.value = null;
  });
});

/**
 * A missing lane or missing captions gives undefined, which fails the comparison with an array of
 * starts instead of throwing here.
 */
const starts = (id = 'S1') =>
  currentProject
    .peek()
    ?.lanes.find((lane) => lane.id === id)
    ?.captions?.cues.map((cue) => cue.start);
const apply = () => document.querySelector<HTMLButtonElement>('[data-testid="studio-subsync-apply"]');

/** Lets the answers' promise chains run out, then draws what they set. */
async function settled(change: () => void = () => undefined): Promise<void> {
  // The change gets an act of its own so that the sheet is drawn and its analysis started before
  // the microtasks are run. Ten turns must cover the longest promise chain between an answer and
  // the state it sets; a longer chain needs a higher count.
  act(change);
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Holds an answer open so a test can look at the sheet in mid-measurement. The promise's executor
 * runs at once, so `settle` is already the real resolve when it is returned.
 */
function pending<T>() {
  let settle: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

describe('the sync-to-speech sheet', () => {
  it('measures, shows the shift found, and Apply moves the cues by it and closes', async () => {
    const answer = pending<Awaited<ReturnType<typeof syncSubtitlesToSpeech>>>();
    // Progress is reported before the promise is handed back, so its text is on the sheet while
    // the answer is still open.
    vi.mocked(syncSubtitlesToSpeech).mockImplementation((_, progress) => {
      progress('Analysing the speech in A1: 50%');
      return answer.promise;
    });
    mount(<SubsyncSheetHost />);
    act(() => {
      subsyncLane.value = 'S1';
    });
    expect(byTestId('studio-subsync').textContent).toContain('Analysing the speech in A1: 50%');
    expect(apply()).toBeNull();
    // A negative offset means earlier: with drift 1 the starts go from 12 s and 22 s to 10 s and
    // 20 s.
    await settled(() =>
      answer.settle({ result: { offset: -2 * s, drift: 1, confidence: 1, windows: 30 }, track: 1, k: 0 }),
    );
    expect(byTestId('op-lines').textContent).toContain('2.00 s earlier');
    expect(byTestId('op-lines').textContent).toContain('30 of 30');
    click(apply());
    expect(starts()).toEqual([10 * s, 20 * s]);
    expect(subsyncLane.value).toBeNull();
    expect(document.querySelector('[data-testid="studio-subsync"]')).toBeNull();
  });

  it('closing while measuring aborts the analysis; its late answer changes nothing', async () => {
    const answer = pending<Awaited<ReturnType<typeof syncSubtitlesToSpeech>>>();
    let signal: AbortSignal | undefined;
    // The third argument is the abort signal the sheet hands to the analysis; it is kept so the
    // test can see it change on closing.
    vi.mocked(syncSubtitlesToSpeech).mockImplementation((_, __, given) => {
      signal = given;
      return answer.promise;
    });
    mount(<SubsyncSheetHost />);
    act(() => {
      subsyncLane.value = 'S1';
    });
    click(byTestId('sheet-cancel'));
    expect(signal?.aborted).toBe(true);
    expect(subsyncLane.value).toBeNull();
    // The answer comes only after the abort. It must neither bring the sheet back nor touch the
    // cues, which stay at 12 s and 22 s.
    await settled(() =>
      answer.settle({ result: { offset: -2 * s, windows: 30, confidence: 1 }, track: 1, k: 0 }),
    );
    expect(starts()).toEqual([12 * s, 22 * s]);
    expect(document.querySelector('[data-testid="studio-subsync"]')).toBeNull();
  });

  it('a refusal is said, and an apply that cannot be made says why and keeps the cues', async () => {
    vi.mocked(syncSubtitlesToSpeech).mockResolvedValueOnce({ why: 'No speech was found in audio track A1.' });
    mount(<SubsyncSheetHost />);
    await settled(() => {
      subsyncLane.value = 'S1';
    });
    expect(byTestId('studio-subsync').textContent).toContain('No speech was found in audio track A1.');
    expect(apply()).toBeNull();
    // The request has to drop to null in between: setting the signal to the S1 it already holds
    // would change nothing, and no second analysis would start.
    act(() => {
      subsyncLane.value = null;
    });
    // Moving 20 s earlier would put the first cue at 12 - 20 = -8 s. Apply then returns a reason
    // instead of null, so the sheet stays open and shows it.
    vi.mocked(syncSubtitlesToSpeech).mockResolvedValueOnce({
      result: { offset: -20 * s, drift: 1, confidence: 1, windows: 30 },
      track: 1,
      k: 0,
    });
    await settled(() => {
      subsyncLane.value = 'S1';
    });
    click(apply());
    expect(byTestId('studio-subsync').textContent).toContain('the first subtitle would start before 0:00');
    expect(starts()).toEqual([12 * s, 22 * s]);
  });
});

describe('the timing-match sheet', () => {
  it('shows the line to the other track and Apply takes its timing', async () => {
    // The offset comes from the mock, not from comparing the lanes, whose cues are the same. Three
    // seconds later takes 12 s and 22 s to 15 s and 25 s.
    vi.mocked(matchSubtitleTiming).mockResolvedValueOnce({
      kind: 'line',
      result: { offset: 3 * s, drift: 1, confidence: 1, windows: 2 },
      k: 0,
    });
    mount(<TimingMatchSheetHost />);
    await settled(() => {
      timingMatchRequest.value = { lane: 'S1', to: 'S2' };
    });
    const sheet = byTestId('studio-subsync');
    expect(sheet.querySelector('h2')?.textContent).toBe('Match timing to C2');
    expect(byTestId('op-lines').textContent).toContain('Timing from:C2');
    expect(byTestId('op-lines').textContent).toContain('3.00 s later');
    click(apply());
    expect(starts()).toEqual([15 * s, 25 * s]);
    expect(timingMatchRequest.value).toBeNull();
  });

  it('says when the other track already has the same timing, and offers no Apply', async () => {
    // With no cue changed the view counts as the same timing, and the sheet offers no Apply
    // although the host still passes one along.
    vi.mocked(matchSubtitleTiming).mockResolvedValueOnce({ kind: 'ids', changed: 0, total: 2 });
    mount(<TimingMatchSheetHost />);
    await settled(() => {
      timingMatchRequest.value = { lane: 'S1', to: 'S2' };
    });
    expect(byTestId('studio-subsync').textContent).toContain(
      'These subtitles already have the timing of C2.',
    );
    expect(byTestId('op-lines').textContent).toContain('0 of 2');
    expect(apply()).toBeNull();
  });
});
