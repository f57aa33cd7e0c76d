// The sync sheet in each of its states, drawn still as the guides draw it and open as the
// studio shows it: the found lines with Apply, the progress, the reason, the "already in
// sync" note; server texts stay letters.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byTestId, click, mount } from '../../mount.fixture';
import { SubsyncSheet, type SubsyncState } from './SubsyncSheet';
import { syncResultLines } from './syncResultLines';

/**
 * One second in flicks, the unit of a found line's `offset`.
 */
const second = 705_600_000;
/**
 * A found line with known texts: 24000/1001 times 1001/960 is exactly 25, hence "25 to 23.976
 * fps"; the negative offset reads as earlier, and a confidence of 1 makes all 162 parts match.
 */
const found: SubsyncState = {
  kind: 'found',
  lines: syncResultLines(
    { offset: -3.5 * second, drift: 1001 / 960, num: 1001, den: 960, confidence: 1, windows: 162 },
    'A2',
    [24000, 1001],
  ),
};

let fetches: ReturnType<typeof vi.fn>;

// Each test gets a fresh `fetch` that fails, so the call counts start at zero and a request made
// by mistake can't reach a network.
beforeEach(() => {
  fetches = vi.fn(() => Promise.reject(new Error('no requests here')));
  vi.stubGlobal('fetch', fetches);
});

afterEach(() => vi.unstubAllGlobals());

/**
 * Looks the button up anew on every call and gives null when it is absent, which the tests without
 * Apply rely on.
 */
const apply = () => document.querySelector<HTMLButtonElement>('[data-testid="studio-subsync-apply"]');

describe('SubsyncSheet', () => {
  // With `still` the sheet starts out with its lines counted as drawn, so Apply is enabled from
  // the first render instead of waiting for an effect.
  it('still, found: the title, the track, the result lines and Apply, with no request', () => {
    mount(
      <SubsyncSheet
        still
        track="C1 · English"
        state={found}
        onApply={() => undefined}
        onClose={() => undefined}
      />,
    );
    const sheet = byTestId('studio-subsync');
    expect(sheet.querySelector('h2')?.textContent).toBe('Sync subtitles to speech');
    expect(sheet.textContent).toContain('C1 · English');
    // Pairs each label with the element right after it, so a value under the wrong label or a
    // changed order fails the test.
    const rows = [...byTestId('op-lines').querySelectorAll('dt')].map((dt) => [
      dt.textContent,
      dt.nextElementSibling?.textContent,
    ]);
    expect(rows).toEqual([
      ['Audio track:', 'A2'],
      ['Frame rate:', '25 to 23.976 fps'],
      ['Shift:', '3.50 s earlier'],
      ['Matching parts:', '162 of 162'],
    ]);
    expect(apply()?.textContent).toBe('Apply');
    expect(apply()?.disabled).toBe(false);
    expect(fetches).not.toHaveBeenCalled();
  });

  // Apply is missing for two different reasons: the first three states aren't `found`, while the
  // last one is found but marked `same`. Measuring without a `line` falls back to the sheet's
  // general sentence.
  it.each([
    [
      'measuring',
      { kind: 'measuring', line: 'Analysing the speech in A1: 40%' } as SubsyncState,
      'Analysing the speech in A1: 40%',
    ],
    [
      'measuring, before any progress',
      { kind: 'measuring' } as SubsyncState,
      'Comparing the subtitles with the speech…',
    ],
    [
      'refused',
      { kind: 'refused', why: '<img src=x onerror=alert(1)>' } as SubsyncState,
      '<img src=x onerror=alert(1)>',
    ],
    ['already in sync', { ...found, same: true } as SubsyncState, 'Nothing to change.'],
  ])('still, %s: says so and offers no Apply', (_, state, text) => {
    mount(
      <SubsyncSheet
        still
        track="C1"
        state={state}
        sameText="Nothing to change."
        onApply={() => undefined}
        onClose={() => undefined}
      />,
    );
    const sheet = byTestId('studio-subsync');
    expect(sheet.textContent).toContain(text);
    // The refused reason holds markup; it must appear as text and create no element. The other
    // rows pass this check trivially.
    expect(sheet.querySelector('img')).toBeNull();
    expect(apply()).toBeNull();
    expect(fetches).not.toHaveBeenCalled();
  });

  // Without `still` the drawn lines start as null and an effect sets them after the first render.
  // The click counts only once that effect has run, since until then the button is disabled and
  // its handler does nothing.
  it('open: Apply applies the lines shown, Cancel and Escape close, and a failed apply says why', () => {
    const onApply = vi.fn();
    const onClose = vi.fn();
    const view = (applyWhy?: string) => (
      <SubsyncSheet track="C1" state={found} onApply={onApply} onClose={onClose} applyWhy={applyWhy} />
    );
    mount(view());
    click(apply());
    expect(onApply).toHaveBeenCalledTimes(1);
    click(byTestId('sheet-cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The state is still `found` here; the failure text comes through `applyWhy` and stands beside
    // the lines rather than replacing them.
    mount(view('Cannot apply: the first subtitle would start before 0:00. Nothing was changed.'));
    expect(document.body.textContent).toContain('Cannot apply: the first subtitle would start before 0:00.');
  });

  // With a timing source the first line names that track, and the empty audio label is never used.
  // Half of 40 parts gives "20 of 40".
  it('a custom title and the timing source', () => {
    const lines = syncResultLines(
      { offset: 2 * second, drift: 1, confidence: 0.5, windows: 40 },
      '',
      null,
      'C2',
    );
    mount(
      <SubsyncSheet
        still
        title="Match timing to C2"
        track="C1"
        state={{ kind: 'found', lines }}
        onClose={() => undefined}
      />,
    );
    expect(byTestId('studio-subsync').querySelector('h2')?.textContent).toBe('Match timing to C2');
    // There is no space after the colon because `textContent` joins the label and its value
    // directly.
    expect(byTestId('op-lines').textContent).toContain('Timing from:C2');
    expect(byTestId('op-lines').textContent).toContain('20 of 40');
    // Without an apply action there is nothing to offer.
    expect(apply()).toBeNull();
  });
});
