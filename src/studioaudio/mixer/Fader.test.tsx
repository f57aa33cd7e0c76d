/*
 * Mounts the fader against the shared store, sends it key and pointer events, and checks the
 * slider's attributes, the lane's stored value and the undo history. A project has to be in the
 * store before mounting, so one is loaded ahead of every test and cleared after it. The drag
 * figures rest on the test DOM giving the element no more than 40 px of height, which makes 40 px
 * the whole travel and 10 px a quarter of it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { byTestId, mount } from '../../mount.fixture';
import type { StudioProject } from '../../studio/project';
import { audioProject, laneOf } from '../../studio/project/project.fixture';
import { currentProject, historyStates, undoEdit } from '../../studio/store';
import { emptyStore, loadIntoStore } from '../../studio/store/store.fixture';
import { Fader } from './Fader';
import { doubleClick, pointer, press } from './mixerEvents.fixture';

/**
 * The loaded project is itself a history state, so this is 0 right after loading and -1 when there
 * is no history.
 */
const steps = () => (historyStates()?.states.length ?? 0) - 1;
const lane = (id: string) => currentProject.value?.lanes.find((l) => l.id === id);

/**
 * Changes the document before it is loaded, so the starting level is not a step of Undo. With
 * undefined the lane keeps no fader field, which reads as 0 dB. The returned object lets a test
 * check that undo or cancel brings back the very same project.
 */
function openWith(fader: number | undefined): StudioProject {
  const doc = audioProject();
  if (fader !== undefined) laneOf(doc, 'A2').fader = fader;
  loadIntoStore(doc);
  return doc;
}

beforeEach(() => {
  openWith(undefined);
});

afterEach(() => {
  emptyStore();
});

describe('the fader', () => {
  it('is a vertical slider named by its label that says its value', () => {
    openWith(-6);
    mount(<Fader who="A2" label="Volume of A2" />);
    const fader = byTestId('studio-fader');
    expect(fader.getAttribute('role')).toBe('slider');
    expect(fader.getAttribute('aria-orientation')).toBe('vertical');
    expect(fader.getAttribute('aria-label')).toBe('Volume of A2');
    expect(fader.title).toBe('Volume of A2 (Alt+click: 0 dB)');
    expect([fader.getAttribute('aria-valuemin'), fader.getAttribute('aria-valuemax')]).toEqual([
      '-144',
      '12',
    ]);
    // The number and data-db use an ASCII hyphen, while the spoken text has the real minus sign
    // U+2212. The position follows from 0 dB at 0.75 and 12 dB at 1, that is 48 dB per travel:
    // 0.75 - 6/48 = 0.625.
    expect(fader.getAttribute('aria-valuenow')).toBe('-6');
    expect(fader.getAttribute('aria-valuetext')).toBe('\u22126.0 dB');
    expect([fader.dataset.who, fader.dataset.db]).toEqual(['A2', '-6.0']);
    expect(fader.style.getPropertyValue('--at')).toBe('0.625');
    expect(fader.tabIndex).toBe(0);
  });

  // The bottom of the range, -144, is worded as minus infinity, while data-db keeps the plain
  // number.
  it('shows the master’s fader for the master strip', () => {
    const doc = audioProject();
    doc.master = { fader: -144 };
    loadIntoStore(doc);
    mount(<Fader who="master" label="Master volume" />);
    expect(byTestId('studio-fader').getAttribute('aria-valuetext')).toBe('\u2212\u221e dB');
    expect(byTestId('studio-fader').dataset.db).toBe('-144.0');
  });
});

describe('fader keys', () => {
  // Arrows move 0.5 dB and the page keys 3 dB. From -144 they count from -60, so PageUp gives -60
  // + 3 = -57. Home is the top of the travel and End the bottom.
  it.each([
    [-144, 'ArrowDown', -60.5],
    [-144, 'ArrowUp', -59.5],
    [-144, 'PageUp', -57],
    [-6, 'ArrowLeft', -6.5],
    [-6, 'ArrowRight', -5.5],
    [-6, 'PageDown', -9],
    [-6, 'Home', 12],
    [-6, 'End', -144],
    [-144, 'End', -144],
  ])('from %s dB, %s sets %s dB as one step, consumed', (from, key, to) => {
    openWith(from);
    mount(<Fader who="A2" label="Volume of A2" />);
    const before = steps();
    expect(press(byTestId('studio-fader'), key)).toEqual({ prevented: true, reachedPage: false });
    expect(lane('A2')?.fader ?? 0).toBe(to);
    expect(byTestId('studio-fader').dataset.db).toBe(to.toFixed(1));
    // End at -144 changes nothing, so it must add no step, though the key is still consumed.
    expect(steps() - before).toBe(from === to ? 0 : 1);
  });

  it('leaves other keys to the page', () => {
    mount(<Fader who="A2" label="Volume of A2" />);
    expect(press(byTestId('studio-fader'), 'Enter')).toEqual({ prevented: false, reachedPage: true });
  });
});

describe('dragging the fader', () => {
  // 10 px up out of 40 is 0.25, which takes 0 dB from 0.75 to 1, or 12 dB. The project changes
  // during the moves, but the history gains its step at pointerup.
  it('moves a quarter of the travel for a quarter of its least height, as one step of Undo', () => {
    const opened = openWith(undefined);
    mount(<Fader who="A2" label="Volume of A2" />);
    const fader = byTestId('studio-fader');
    pointer(fader, 'pointerdown', { y: 100 });
    expect(document.activeElement).toBe(fader);
    pointer(fader, 'pointermove', { y: 95 });
    pointer(fader, 'pointermove', { y: 90 });
    expect(lane('A2')?.fader).toBe(12);
    expect(steps()).toBe(0);
    pointer(fader, 'pointerup', { y: 90 });
    expect(steps()).toBe(1);
    undoEdit();
    expect(currentProject.value).toBe(opened);
  });

  // The same 10 px now counts as 0.025 of the travel: 0.025 × 48 dB = 1.2 dB.
  it('moves a tenth as far with Shift held', () => {
    mount(<Fader who="A2" label="Volume of A2" />);
    const fader = byTestId('studio-fader');
    pointer(fader, 'pointerdown', { y: 100 });
    pointer(fader, 'pointermove', { y: 90, shift: true });
    pointer(fader, 'pointerup', { y: 90 });
    expect(lane('A2')?.fader).toBe(1.2);
  });

  // Had the release of pointer 4 ended the drag, the later move of pointer 3 would leave the fader
  // unset.
  it('follows only the pointer that started the drag', () => {
    mount(<Fader who="A2" label="Volume of A2" />);
    const fader = byTestId('studio-fader');
    pointer(fader, 'pointerdown', { y: 100, id: 3 });
    pointer(fader, 'pointermove', { y: 60, id: 4 });
    pointer(fader, 'pointerup', { y: 60, id: 4 });
    expect(lane('A2')?.fader).toBeUndefined();
    pointer(fader, 'pointermove', { y: 120, id: 3 });
    pointer(fader, 'pointerup', { y: 120, id: 3 });
    // 20 px down is half the travel, 0.75 to 0.25. The taper is steeper down there: 48 dB per
    // travel would have given -24, not -30.
    expect(lane('A2')?.fader).toBe(-30);
  });

  it('leaves the project exactly as it was when the pointer is cancelled', () => {
    const opened = openWith(-6);
    mount(<Fader who="A2" label="Volume of A2" />);
    const fader = byTestId('studio-fader');
    pointer(fader, 'pointerdown', { y: 100 });
    pointer(fader, 'pointermove', { y: 80 });
    // 0.625 + 20/40 = 1.125 is past the top, so the value is held at 12 dB.
    expect(lane('A2')?.fader).toBe(12);
    pointer(fader, 'pointercancel', { y: 80 });
    expect(currentProject.value).toBe(opened);
    expect(steps()).toBe(0);
  });

  it('resets to 0 dB with Alt and starts no drag', () => {
    openWith(-6);
    mount(<Fader who="A2" label="Volume of A2" />);
    const fader = byTestId('studio-fader');
    const down = pointer(fader, 'pointerdown', { y: 100, alt: true });
    expect(down.defaultPrevented).toBe(true);
    // A reset to 0 dB leaves the field absent rather than storing 0. The moves that follow would
    // raise the level if the press had begun a drag.
    expect(lane('A2')?.fader).toBeUndefined();
    expect(steps()).toBe(1);
    pointer(fader, 'pointermove', { y: 60 });
    pointer(fader, 'pointerup', { y: 60 });
    expect(lane('A2')?.fader).toBeUndefined();
    expect(steps()).toBe(1);
  });

  it('resets to 0 dB on a double click, and ignores buttons other than the primary one', () => {
    openWith(-6);
    mount(<Fader who="A2" label="Volume of A2" />);
    const fader = byTestId('studio-fader');
    pointer(fader, 'pointerdown', { y: 100, button: 2 });
    pointer(fader, 'pointermove', { y: 60, button: 2 });
    expect(lane('A2')?.fader).toBe(-6);
    doubleClick(fader);
    expect(lane('A2')?.fader).toBeUndefined();
  });
});
