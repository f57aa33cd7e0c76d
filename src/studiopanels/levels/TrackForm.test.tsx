// The track form's live voice-over preview switch: offered for a track with subtitles only,
// showing whether the preview reads this track, and flipping it.
import { act } from 'preact/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { click, mount } from '../../mount.fixture';
import type { StudioLane } from '../../studio/project';
import { filmProject } from '../../studio/project/project.fixture';
import { currentProject } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { lektorPreviewLane, stopLektorPreview } from '../speech/lektorPreview';
import { TrackForm } from './TrackForm';

/**
 * Looks the lane up in the store at the time of the call. The cast hides that an unknown id would
 * give undefined.
 */
const lane = (id: string) => currentProject.value?.lanes.find((each) => each.id === id) as StudioLane;
/**
 * Queried anew on each call, so it gives null when the switch is not rendered.
 */
const lektor = () => document.querySelector<HTMLInputElement>('input[name="track-lektor"]');

beforeEach(() => {
  loadIntoStore(filmProject());
  // The previewed lane is held outside the form and outlives a mounted one. Without this stop, a
  // test that ended with the preview on would make the next one start with a checked box.
  act(() => stopLektorPreview());
});

describe('the Preview voice-over switch', () => {
  it('turns the preview of a subtitle track on and off, and shows which it is', () => {
    mount(<TrackForm lane={lane('S1')} switches />);
    const box = lektor();
    expect(box?.closest('label')?.textContent).toBe('Preview voice-over');
    expect(box?.checked).toBe(false);
    click(box);
    expect(lektorPreviewLane.value).toBe('S1');
    expect(lektor()?.checked).toBe(true);
    click(lektor());
    expect(lektorPreviewLane.value).toBeNull();
    expect(lektor()?.checked).toBe(false);
  });

  it.each([
    ['a sound track', 'A1', true],
    ['the video track', 'V1', true],
    ['a subtitle track without the switches', 'S1', false],
  ])('is not offered for %s', (_, id, switches) => {
    // The sound and video cases pass true, so only the kind of lane can hide the switch there. The
    // subtitle case passes false to show that the right lane alone is not enough.
    mount(<TrackForm lane={lane(id)} switches={switches} />);
    expect(lektor()).toBeNull();
  });
});
