/*
 * Mounts the hosts over a film timeline loaded into the store, then checks that mounting adds the
 * menus' looks and that a later open call brings up the matching menu or sheet.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '../../mount.fixture';
import { selectClips } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { closeClipAudioSheet, openClipAudioSheet } from '../../studio/view';
import { openStudioMenu } from '../../studiokit';
import { closeStudioMenu } from '../../studiokit/menus/studioMenuState';
import { filmTimeline } from '../../studiokit/timeline/timelineProject.fixture';
import { menuIcons } from '../../ui/contextMenu';
import { StudioHosts } from './StudioHosts';

// What is open is kept outside the mounted tree, so a sheet or menu left open here could show up
// in the next test.
afterEach(() =>
  act(() => {
    closeClipAudioSheet();
    closeStudioMenu();
  }),
);

describe('the studio hosts', () => {
  it('bring the studio menus their own icons and the look of their quick rows, and the studio menu', () => {
    loadIntoStore(filmTimeline());
    mount(<StudioHosts />);
    // The looks are added in an effect, not during render, so these checks need `mount` to have
    // run effects.
    for (const name of ['star', 'eye', 'rows', 'mix-in'])
      expect(Object.hasOwn(menuIcons, name), name).toBe(true);
    expect(document.head.querySelector('style[data-velm="studio-menus"]')).not.toBeNull();
    act(() => void openStudioMenu(10, 10, { kind: 'timeline' }));
    expect(document.querySelector('[data-testid="studio-menu"]')).not.toBeNull();
  });

  it('show the clip Fade sheet the phone bar asks for', () => {
    loadIntoStore(filmTimeline());
    selectClips(['b'], true);
    mount(<StudioHosts />);
    // Opening after the mount tests that hosts already on the page react to the change, not just
    // their first render.
    act(() => openClipAudioSheet('fade'));
    expect(document.querySelector('[data-testid="studio-clip-fade-in"]')).not.toBeNull();
  });
});
