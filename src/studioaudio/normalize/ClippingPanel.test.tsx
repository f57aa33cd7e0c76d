/*
 * Checks the clipping panel by filling the studio store's signals with an audio project, a clip
 * selection and hand-built clipping reports, mounting the panel and reading what it draws. A long
 * music project is loaded before each test, and the test then sets selection and reports through
 * show. Reports are keyed by source and track, such as s2:0, so the key a test picks decides
 * whether the panel finds one. Clicks are judged by their effect on the playhead and edit message
 * signals.
 */
import { act } from 'preact/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { byTestId, click, mount } from '../../mount.fixture';
import type { ClippingReport } from '../../studio/levels';
import { clippingReports } from '../../studio/levels/analysisData';
import type { StudioProject } from '../../studio/project';
import { playhead } from '../../studio/store/selection';
import { clipSelection, currentProject, editMessage } from '../../studio/store/storeValues';
import { ClippingPanel } from './ClippingPanel';
import { levelProject, loadLevelProject, second } from './normalize.fixture';

/** One place of clipping every 0.7 s from the start, on L; every third only over the true-peak ceiling. */
function report(count: number, from = 0): ClippingReport {
  const runs: Array<[number, number]> = [];
  const over: unknown[][] = [];
  for (let k = 0; k < count; k++) {
    // Positions are in tenths of a second because the report's rate is 10: from 4 with k 0 gives
    // 40, which is 4.0 s, and a step of 7 is 0.7 s.
    const tenth = from * 10 + 7 * k;
    // k = 2, 5, 8 and so on go to the list that names no channel, so 60 places are 40 runs on L
    // and 20 overs.
    if (k % 3 === 2) over.push([tenth, 0.3]);
    else runs.push([tenth, 1]);
  }
  // The runs are indexed like the channels, so the empty second list leaves R without clipping.
  return { rate: 10, channels: ['L', 'R'], runs: [runs, []], more: [0, 0], over };
}

/**
 * The fixture's music clip ends at 30 s, but the last of 60 places is at 59 × 0.7 = 41.3 s, so the
 * clip is stretched to 60 s to hold them all. Starting it at 5 s makes timeline times differ from
 * source times.
 */
function longMusic(): StudioProject {
  const project = levelProject();
  const [music] = project.lanes[1].clips;
  project.lanes[1].clips = [{ ...music, at: 5 * second, out: 60 * second, dur: 60 * second }];
  return project;
}

/**
 * Both signals are replaced whole, so no selection or report of an earlier test remains.
 */
function show(ids: string[], reports: Record<string, ClippingReport>) {
  act(() => {
    clipSelection.value = { clips: ids, unlinked: false, marker: null };
    clippingReports.value = new Map(Object.entries(reports));
  });
}

const places = () => [...document.querySelectorAll<HTMLButtonElement>('[data-testid="studio-clips-place"]')];
const shown = () => document.querySelector('[data-testid="studio-clips"]') !== null;

beforeEach(() => {
  loadLevelProject(longMusic());
});

describe('the clipping panel', () => {
  it('lists the first 50 of 60 places with their channels, says how many are left and jumps to one', () => {
    show(['c3'], { 's2:0': report(60) });
    mount(<ClippingPanel />);
    expect(byTestId('studio-clips-count').textContent).toBe(
      'Clipping in 60 places. The first is at 00:00:05.000.',
    );
    expect(places()).toHaveLength(50);
    expect(byTestId('studio-clips').textContent).toContain('and 10 more');
    // Pairs each button with the text beside it. The third row is k = 2, the first over: 1.4 s
    // into the source, so 6.4 s on the timeline.
    const rows = places().map((button) => [button.textContent, button.nextElementSibling?.textContent]);
    expect(rows.slice(0, 3)).toEqual([
      ['00:00:05.000', 'L'],
      ['00:00:05.700', 'L'],
      ['00:00:06.400', 'over 0 dBTP'],
    ]);
    expect(places()[1].getAttribute('aria-label')).toBe('Go to 00:00:05.700');
    click(places()[1]);
    expect(playhead.value).toBe(5.7 * second);
  });

  it('names one place in its count line', () => {
    show(['c1'], { 's1:0': report(1, 4) });
    mount(<ClippingPanel />);
    expect(byTestId('studio-clips-count').textContent).toBe('Clipping in 1 place, at 00:00:04.000.');
    expect(places()).toHaveLength(1);
  });

  it('says there is no clipping in the clip, offering no Lower clip gain', () => {
    // The source clips only from 12 s on, after the first clip's 10 s.
    show(['c1'], { 's1:0': report(3, 12) });
    mount(<ClippingPanel />);
    // A report with nothing inside the clip still draws the panel; just the list and the button
    // are left out.
    expect(byTestId('studio-clips-count').textContent).toBe('No clipping in this clip.');
    expect(document.querySelector('[data-testid="studio-clips-lower"]')).toBeNull();
  });

  it('lowers the clip it shows', () => {
    show(['c1'], { 's1:0': report(2) });
    mount(<ClippingPanel />);
    click(byTestId('studio-clips-lower'));
    // No waveform is given for s1:0, so this message shows that the click reached lowerClipGain
    // with the clip.
    expect(editMessage.value?.text).toBe(
      "The clip's peak is not measured yet. Wait until its waveform is drawn, then try again.",
    );
  });

  // Each row breaks a single condition; the first and last keep a report that would fit c1.
  it.each([
    ['two clips are selected', ['c1', 'c2'], { 's1:0': report(2) }],
    ['the clip has no report', ['c1'], { 's2:0': report(2) }],
    ['no clip is selected', [], { 's1:0': report(2) }],
  ])('is not shown when %s', (_, ids, reports) => {
    show(ids, reports);
    mount(<ClippingPanel />);
    expect(shown()).toBe(false);
  });

  it('is not shown in a film project', () => {
    loadLevelProject({ ...longMusic(), kind: 'film' });
    show(['c1'], { 's1:0': report(2) });
    mount(<ClippingPanel />);
    expect(shown()).toBe(false);
    // Only the project changes while the panel stays mounted, so its appearance shows that it
    // follows that signal.
    act(() => {
      currentProject.value = longMusic();
    });
    expect(shown()).toBe(true);
  });
});
