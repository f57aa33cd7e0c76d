/*
 * Mounts the phone's top bar over fixture projects and checks the name it shows, its Undo and Redo
 * buttons and its menu. Each test loads a project into the shared store first, because the bar
 * reads everything from there. The menu tests open the menu with a made-up pointer click, then
 * look its entries up by their data-id.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { byLabel, byTestId, click, mount } from '../../mount.fixture';
import { applyEdit, canRedo, canUndo, draftId, projectRef } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { audioTimeline, filmTimeline, s } from '../../studiokit/timeline/timelineProject.fixture';
import { saveFilmRequest } from '../../studiopanels/savefilm/saveFilmOpen';
import { PhoneTopBar } from './PhoneTopBar';

const menu = () => document.querySelector<HTMLElement>('[data-testid="studio-phone-menu"]');
const entry = (id: string) => menu()?.querySelector<HTMLElement>(`[data-id="${id}"]`) ?? null;

/**
 * Sends a click with detail 1, which the bar takes for a pointer press and answers by opening the
 * menu at 300, 20. With a detail of 0 it would use the button's box instead.
 */
function openMenu() {
  const button = byLabel('Menu');
  act(() => {
    button?.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1, clientX: 300, clientY: 20 }));
  });
}

// These values outlive a mounted bar, so a draft id or save request left behind would leak into
// the next test.
afterEach(() => {
  draftId.value = null;
  projectRef.value = null;
  saveFilmRequest.value = null;
});

describe('the phone’s top bar', () => {
  it('names the film by its first source, and a draft audio project with its chip', () => {
    loadIntoStore(filmTimeline());
    const host = mount(<PhoneTopBar />);
    expect(byTestId('studio-name').querySelector('h1')?.textContent).toBe('Film.mkv');
    expect(host.querySelector('[data-testid="studio-draft"]')).toBeNull();
    // Both changes happen in one act, so the bar is checked only after project and draft id are in
    // place.
    act(() => {
      loadIntoStore(audioTimeline());
      draftId.value = 'd1';
    });
    expect(byTestId('studio-draft').textContent).toBe('Not saved in Files yet');
  });

  it('greys out Undo and Redo without a step, and undoes an edit', () => {
    loadIntoStore(filmTimeline());
    mount(<PhoneTopBar />);
    expect((byLabel('Undo') as HTMLButtonElement).disabled).toBe(true);
    expect((byLabel('Redo') as HTMLButtonElement).disabled).toBe(true);
    // Replacing the markers gives Undo a step to take back. The void keeps the callback from
    // handing a result to act.
    act(() => void applyEdit((project) => ({ ...project, markers: [] })));
    expect(canUndo.value).toBe(true);
    click(byLabel('Undo'));
    expect(canRedo.value).toBe(true);
    expect((byLabel('Redo') as HTMLButtonElement).disabled).toBe(false);
  });

  // One mark and two marks stand on either side of the limit at which Save chapters appears.
  it.each([
    ['one chapter mark', false, [s(1)]],
    ['two chapter marks', true, [s(1), s(3)]],
  ])('with %s the menu offers Save chapters: %s', (_, offered, times) => {
    loadIntoStore({ ...filmTimeline(), markers: times.map((at, i) => ({ id: `m${i}`, at, name: `M${i}` })) });
    mount(<PhoneTopBar />);
    openMenu();
    expect(entry('fullscreen')).not.toBeNull();
    expect(entry('save-chapters') !== null).toBe(offered);
  });

  it('closes the menu on a pick and runs the picked entry', () => {
    loadIntoStore(filmTimeline());
    mount(<PhoneTopBar />);
    openMenu();
    expect(menu()).not.toBeNull();
    click(entry('save'));
    // An empty object is a request too; null means that none was made.
    expect(saveFilmRequest.value).toEqual({});
    expect(menu()).toBeNull();
  });
});
