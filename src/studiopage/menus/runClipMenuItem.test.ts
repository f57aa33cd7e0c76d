// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentProject, findClip, selectClips, setPlayhead } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import type { HitTarget } from '../../studio/timeline';
import { speechSheet } from '../../studio/view';
import { audioTimeline, s } from '../../studiokit/timeline/timelineProject.fixture';
import { openClipSpeedSheet, openCueTimingSheet } from '../../studiosubs';
import { runClipMenuItem } from './runClipMenuItem';

vi.mock('../../studiosubs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../studiosubs')>()),
  openClipSpeedSheet: vi.fn(),
  openCueTimingSheet: vi.fn(),
}));

const onB: HitTarget = { kind: 'clip', lane: 'A1', clip: 'b' };
const noClip: HitTarget = { kind: 'inout', edge: 'out' };

const opened = () => ({
  speed: vi.mocked(openClipSpeedSheet).mock.calls,
  timing: vi.mocked(openCueTimingSheet).mock.calls,
  speech: speechSheet.peek(),
});

afterEach(() => {
  vi.mocked(openClipSpeedSheet).mockClear();
  vi.mocked(openCueTimingSheet).mockClear();
  speechSheet.value = null;
});

describe('a pick in the clip menu', () => {
  it.each<[string, Partial<ReturnType<typeof opened>>]>([
    ['speed', { speed: [['b']] }],
    ['subs-fps', { timing: [['b', 'fps']] }],
    ['subs-sync', { timing: [['b', 'sync']] }],
    ['transcribe', { speech: { kind: 'transcribe', clip: 'b' } }],
  ])('%s opens its sheet for the hit clip', (id, sheet) => {
    loadIntoStore(audioTimeline());
    runClipMenuItem(id, onB);
    expect(opened()).toEqual({ speed: [], timing: [], speech: null, ...sheet });
  });

  it.each(['speed', 'marker', 'transcribe', 'fade-curve:log', 'repair-declip'])(
    '%s does nothing when the hit has no clip',
    (id) => {
      loadIntoStore(audioTimeline());
      const before = currentProject.peek();
      runClipMenuItem(id, noClip);
      expect(currentProject.peek()).toBe(before);
      expect(opened()).toEqual({ speed: [], timing: [], speech: null });
    },
  );

  it('adds a stretch marker to the hit clip at the playhead', () => {
    loadIntoStore(audioTimeline());
    setPlayhead(s(3));
    runClipMenuItem('marker', onB);
    expect(findClip('b', currentProject.peek())?.clip.markers).toHaveLength(1);
  });

  it('takes the label off the selection with None and ignores an unknown colour', () => {
    loadIntoStore(audioTimeline());
    selectClips(['a']);
    runClipMenuItem('label:mango', onB);
    expect(findClip('a', currentProject.peek())?.clip.label).toBe('mango');
    runClipMenuItem('label:plaid', onB);
    expect(findClip('a', currentProject.peek())?.clip.label).toBe('mango');
    runClipMenuItem('label:none', onB);
    expect(findClip('a', currentProject.peek())?.clip.label).toBeUndefined();
  });
});
