// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentProject, findClip, selectClips, setPlayhead } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import type { HitTarget } from '../../studio/timeline';
import { audioTimeline, s } from '../timeline/timelineProject.fixture';
import { lendClipMenuSeam, runClipMenuItem } from './runClipMenuItem';

const onB: HitTarget = { kind: 'clip', lane: 'A1', clip: 'b' };
const noClip: HitTarget = { kind: 'inout', edge: 'out' };

const sheets = { openSpeed: vi.fn(), openCueTiming: vi.fn(), openTranscribe: vi.fn() };

afterEach(() => {
  for (const open of Object.values(sheets)) open.mockClear();
});

describe('a pick in the clip menu', () => {
  it.each<[string, keyof typeof sheets, unknown[]]>([
    ['speed', 'openSpeed', ['b']],
    ['subs-fps', 'openCueTiming', ['b', 'fps']],
    ['subs-sync', 'openCueTiming', ['b', 'sync']],
    ['transcribe', 'openTranscribe', ['b']],
  ])('%s opens its sheet for the hit clip', (id, sheet, args) => {
    lendClipMenuSeam(sheets);
    loadIntoStore(audioTimeline());
    runClipMenuItem(id, onB);
    expect(sheets[sheet]).toHaveBeenCalledWith(...args);
  });

  it.each(['speed', 'marker', 'transcribe', 'fade-curve:log', 'repair-declip'])(
    '%s does nothing when the hit has no clip',
    (id) => {
      lendClipMenuSeam(sheets);
      loadIntoStore(audioTimeline());
      const before = currentProject.peek();
      runClipMenuItem(id, noClip);
      expect(currentProject.peek()).toBe(before);
      for (const open of Object.values(sheets)) expect(open).not.toHaveBeenCalled();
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
