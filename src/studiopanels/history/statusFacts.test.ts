/*
 * Checks the status bar's texts without drawing it: the speed of a clip, the facts of the first
 * selected clip and the words for each save state. Speeds are tried on a small clip made here, and
 * the selection cases on the shared film fixture.
 */
import { describe, expect, it } from 'vitest';
import type { StudioClip } from '../../studio/project';
import { filmProject } from '../../studio/project/project.fixture';
import { emptySelection, type SaveState } from '../../studio/store';
import { clipSpeedText, saveStateText, selectedClipFacts } from './statusFacts';

/**
 * The base clip plays 1000 units of source in 1000 units of time, so its speed is 1; the extra
 * fields come last and override it.
 */
const clip = (extra: Partial<StudioClip>): StudioClip => ({
  id: 'x',
  source: 's1',
  track: 1,
  at: 0,
  in: 0,
  out: 1000,
  dur: 1000,
  link: null,
  markers: [],
  ...extra,
});

describe('clipSpeedText', () => {
  // A length of 3000 gives 1000 / 3000 = 33.33%. With a marker at source 500 and time 1000, a
  // length of 1500 gives parts of 500 / 1000 and 500 / 500, hence a range; a length of 2000 gives
  // 500 / 1000 twice, and equal texts fold into one.
  it.each([
    ['a clip at its own speed', clip({}), '100.00%'],
    ['a clip played slower', clip({ dur: 3000 }), '33.33%'],
    [
      'parts at different speeds, lowest first',
      clip({ dur: 1500, markers: [{ src: 500, dst: 1000 }] }),
      '50.00% to 100.00%',
    ],
    ['parts that round alike', clip({ dur: 2000, markers: [{ src: 500, dst: 1000 }] }), '50.00%'],
  ])('%s', (_case, given, text) => {
    expect(clipSpeedText(given)).toBe(text);
  });
});

describe('selectedClipFacts', () => {
  const project = filmProject();
  const picked = (...clips: string[]) => ({ ...emptySelection, clips });
  // Two clips are picked and c5 stands first, so the order of the selection decides whose facts
  // are told.
  it('tells the first selected clip by its track code and source name', () => {
    expect(selectedClipFacts(project, picked('c5', 'c3'))).toEqual({
      code: 'C1',
      source: 'Film.mkv',
      markers: 0,
      speed: '100.00%',
    });
  });
  it('has nothing without a selection, for a clip that is gone, or without a project', () => {
    expect(selectedClipFacts(project, emptySelection)).toBeNull();
    expect(selectedClipFacts(project, picked('gone'))).toBeNull();
    expect(selectedClipFacts(null, picked('c3'))).toBeNull();
  });
  // The clip is still found through its lane; only the lookup of its source name fails, so the
  // other facts stay.
  it('shows a dash for a source the project no longer lists', () => {
    expect(selectedClipFacts({ ...project, sources: [] }, picked('c3'))?.source).toBe('—');
  });
});

describe('saveStateText', () => {
  // A new project gives an empty text, which the status bar leaves out altogether.
  it.each<[SaveState, string]>([
    ['new', ''],
    ['waiting', 'Saving…'],
    ['saving', 'Saving…'],
    ['saved', 'Changes saved'],
    ['stale', 'Not saved.'],
    ['folder', 'Not saved.'],
    ['failed', 'Not saved.'],
  ])('%s', (state, text) => {
    expect(saveStateText(state)).toBe(text);
  });
});
