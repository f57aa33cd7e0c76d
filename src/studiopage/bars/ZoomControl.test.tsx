/*
 * Drives the zoom slider and its buttons against the real store and checks that both move along
 * the same list of zoom steps. The slider holds an index into zoomSteps, while the store holds the
 * zoom itself, so the tests compare the two through that list. One test also binds the studio's
 * keys, to see that a focused slider does not keep Space from playback. The zoom, the playing
 * state and the key binding are undone after each test.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { byLabel, byTestId, click, mount } from '../../mount.fixture';
import { playing, setTimelineView, stopPlaying, timelineView } from '../../studio/store';
import { emptyStore, loadIntoStore } from '../../studio/store/store.fixture';
import { zoomSteps } from '../../studio/timeline';
import { filmTimeline } from '../../studiokit/timeline/timelineProject.fixture';
import { runCommand } from '../../studiopanels/commands/runCommand';
import { bindStudioKeys } from '../keys/studioKeys';
import { ZoomControl } from './ZoomControl';

const slider = () => byTestId('studio-zoom-slider') as HTMLInputElement;

/**
 * Setting the value from code fires no event, so the input event that the component listens for is
 * sent by hand. act lets the component render before the next check.
 */
function moveSlider(to: number): void {
  act(() => {
    slider().value = String(to);
    slider().dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * Starts as a function that does nothing, so the cleanup can call it after tests that bind no
 * keys.
 */
let unbind = () => {};
afterEach(() => {
  unbind();
  act(() => {
    stopPlaying();
    // The tests count from step 12: the first expects the slider there, and the second expects one
    // Zoom In to reach 11.
    setTimelineView({ zoom: zoomSteps[12], start: 0 });
  });
  emptyStore();
});

describe('ZoomControl', () => {
  it('runs over every zoom step, labelled, at the step of the current zoom', () => {
    loadIntoStore(filmTimeline());
    mount(<ZoomControl />);
    expect([slider().min, slider().max, slider().step]).toEqual(['0', String(zoomSteps.length - 1), '1']);
    expect(slider().getAttribute('aria-label')).toBe('Timeline zoom');
    expect(slider().getAttribute('title')).toBe('Timeline zoom');
    expect(slider().value).toBe('12');
    moveSlider(3);
    expect(timelineView.value.zoom).toBe(zoomSteps[3]);
  });

  it('zooms in towards its Zoom In end, as the button there does', () => {
    loadIntoStore(filmTimeline());
    mount(<ZoomControl />);
    // The slider runs right to left: its lowest value, the finest step, lies at its right end,
    // where Zoom In stands.
    expect(slider().getAttribute('dir')).toBe('rtl');
    // Reads the children in document order, which places Zoom In right after the slider.
    const order = [...byTestId('studio-zoom').children].map((el) => el.getAttribute('aria-label'));
    expect(order).toEqual(['Zoom Out', 'Timeline zoom', 'Zoom In', 'Zoom to fit']);
    const before = timelineView.value.zoom;
    click(byLabel('Zoom In'));
    // A smaller zoom value is a closer view, so zooming in lowers both the zoom and the slider's
    // index.
    expect(timelineView.value.zoom).toBeLessThan(before);
    expect(Number(slider().value)).toBe(11);
    moveSlider(10);
    expect(timelineView.value.zoom).toBeLessThan(zoomSteps[11]);
    click(byLabel('Zoom Out'));
    expect(Number(slider().value)).toBe(11);
    moveSlider(0);
    expect(timelineView.value.zoom).toBe(Math.min(...zoomSteps));
  });

  it('shows the zoom chords', () => {
    mount(<ZoomControl />);
    expect(
      ['Zoom Out', 'Zoom In', 'Zoom to fit'].map((name) => byLabel(name)?.getAttribute('title')),
    ).toEqual(['Zoom Out (-)', 'Zoom In (=)', 'Zoom to fit (\\)']);
  });

  it('leaves Space to the player after the slider was touched', () => {
    loadIntoStore(filmTimeline());
    mount(<ZoomControl />);
    unbind = bindStudioKeys(runCommand);
    // A pointerdown sent from code does not move the focus, so focus is given separately to
    // complete the touch.
    act(() => {
      slider().dispatchEvent(new Event('pointerdown', { bubbles: true }));
      slider().focus();
    });
    moveSlider(8);
    expect(document.activeElement).toBe(slider());
    // It has to bubble to reach listeners above the slider, and be cancelable for defaultPrevented
    // to turn true.
    const space = new KeyboardEvent('keydown', { key: ' ', code: 'Space', bubbles: true, cancelable: true });
    act(() => {
      slider().dispatchEvent(space);
    });
    expect(playing.value).toBe(true);
    expect(space.defaultPrevented).toBe(true);
  });
});
