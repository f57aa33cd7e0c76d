/*
 * Mounts the pan control over a project in the store and checks what it shows and what keys and
 * pointer events store. A test loads the project with openWith, mounts Pan, acts on its element,
 * then reads the lane back from the store or the text from the element. The store outlives a test,
 * so it is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { byTestId, mount } from '../../mount.fixture';
import type { StudioLane } from '../../studio/project';
import { audioProject, laneOf } from '../../studio/project/project.fixture';
import { currentProject, historyStates } from '../../studio/store';
import { emptyStore, loadIntoStore } from '../../studio/store/store.fixture';
import { pointer, press } from './mixerEvents.fixture';
import { PanControl } from './PanControl';

/**
 * The state the project opened with counts too, so one edit makes two states and one step.
 */
const steps = () => (historyStates()?.states.length ?? 0) - 1;
const openLane = () => currentProject.value?.lanes.find((l) => l.id === 'A2');
const shownLane = () => openLane() as StudioLane;

// The control reads the lane it is given, as its strip hands it on from the open project.
function Pan() {
  // Read while rendering, so an edit redraws the control; the text after Alt+click depends on it.
  const lane = openLane();
  return lane ? <PanControl lane={lane} /> : null;
}

function openWith(pan: number | undefined): void {
  const doc = audioProject();
  if (pan !== undefined) laneOf(doc, 'A2').pan = pan;
  loadIntoStore(doc);
}

afterEach(() => {
  emptyStore();
});

describe('the pan', () => {
  it('is a horizontal slider named for its track that says its side', () => {
    openWith(-0.25);
    mount(<Pan />);
    const pan = byTestId('studio-pan');
    expect(pan.getAttribute('role')).toBe('slider');
    expect(pan.getAttribute('aria-orientation')).toBe('horizontal');
    expect(pan.getAttribute('aria-label')).toBe('Pan A2');
    expect(pan.title).toBe('Pan A2 (Alt+click: centre)');
    expect([pan.getAttribute('aria-valuemin'), pan.getAttribute('aria-valuemax')]).toEqual(['-100', '100']);
    expect([pan.getAttribute('aria-valuenow'), pan.getAttribute('aria-valuetext')]).toEqual(['-25', 'L25']);
    expect([pan.dataset.who, pan.dataset.pan]).toEqual(['A2', '-0.25']);
    expect(pan.style.getPropertyValue('--pan')).toBe('-0.25');
    expect(pan.textContent).toBe('L25');
  });

  it.each([
    [0, 'ArrowRight', 0.01],
    [0, 'ArrowUp', 0.01],
    [0, 'ArrowLeft', -0.01],
    [0, 'ArrowDown', -0.01],
    [0.5, 'PageUp', 0.6],
    [-0.95, 'PageDown', -1],
  ])('from %s, %s pans to %s as one step, consumed', (from, key, to) => {
    // A centred lane has no pan key, so 0 is loaded as a missing one.
    openWith(from || undefined);
    mount(<Pan />);
    expect(press(byTestId('studio-pan'), key)).toEqual({ prevented: true, reachedPage: false });
    // From -0.95, PageDown asks for -1.05 and the edit clamps it to -1.
    expect(shownLane().pan).toBe(to);
    expect(steps()).toBe(1);
  });

  it.each(['Home', 'End'])('has no %s key', (key) => {
    openWith(0.5);
    mount(<Pan />);
    // panKeyValue answers null here, so applyControlKey returns before it stops the event.
    expect(press(byTestId('studio-pan'), key)).toEqual({ prevented: false, reachedPage: true });
    expect(shownLane().pan).toBe(0.5);
  });

  it('pans right for a movement right or up, twice its least width spanning the travel', () => {
    openWith(undefined);
    mount(<Pan />);
    const pan = byTestId('studio-pan');
    pointer(pan, 'pointerdown', { x: 50, y: 50 });
    // With the least travel of 40 pixels, 10 to the right is a share of 0.25: position 0.5 becomes
    // 0.75, a pan of 2 * 0.75 - 1 = 0.5.
    pointer(pan, 'pointermove', { x: 60, y: 50 });
    expect(shownLane().pan).toBe(0.5);
    pointer(pan, 'pointermove', { x: 60, y: 40 });
    expect(shownLane().pan).toBe(1);
    // Movement counts from the press at 50, not from the last move: -10 / 40 gives position 0.25,
    // a pan of -0.5.
    pointer(pan, 'pointermove', { x: 40, y: 50 });
    expect(shownLane().pan).toBe(-0.5);
    pointer(pan, 'pointerup', { x: 40, y: 50 });
    expect(steps()).toBe(1);
  });

  it('goes back to the centre with Alt, storing no pan', () => {
    openWith(0.4);
    mount(<Pan />);
    pointer(byTestId('studio-pan'), 'pointerdown', { alt: true });
    expect(Object.hasOwn(shownLane(), 'pan')).toBe(false);
    expect(byTestId('studio-pan').textContent).toBe('C');
  });
});
