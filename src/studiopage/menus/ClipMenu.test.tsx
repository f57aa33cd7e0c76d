/*
 * Mounts the clip menu in a real DOM, opens it through openClipMenu, and checks what clicks and
 * Escape do to the view state and the open project. A test loads a timeline fixture into the
 * shared store, mounts the component, opens the menu and then reads the DOM or the project. The
 * opening sits inside act, so the menu is rendered before the next line looks for it. Where the
 * selection or playhead matters it is set beforehand, because the menu's items are worked out on
 * opening.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { byTestId, click, mount } from '../../mount.fixture';
import { laneOf } from '../../studio/project/project.fixture';
import { currentProject, findClip, selectClips, selectStretchMarker, setPlayhead } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { clipMenuAt, closeClipMenu, crossfadeMenuTime } from '../../studio/view';
import { normalizeClips } from '../../studioaudio';
import { audioTimeline, clipAt, filmTimeline, s } from '../../studiokit/timeline/timelineProject.fixture';
import { ClipMenu } from './ClipMenu';
import { openClipMenu } from './openClipMenu';

// The open state is module state that outlives a test, so a menu left open would be drawn by the
// next mount.
afterEach(() => act(() => closeClipMenu()));

const menu = () => document.querySelector<HTMLElement>('[data-testid="studio-clip-menu"]');
const entry = (id: string) => menu()?.querySelector<HTMLElement>(`[data-id="${id}"]`) ?? null;
const laneClips = (lane: string) =>
  currentProject.peek()?.lanes.find((each) => each.id === lane)?.clips ?? [];

/**
 * The event goes to the focused element and bubbles, so a handler on an ancestor hears it as well.
 */
function pressKey(key: string) {
  act(() => {
    document.activeElement?.dispatchEvent(
      new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
    );
  });
}

describe('the clip menu', () => {
  it('draws nothing until it is opened, then shows at the pointer and keeps the time under it', () => {
    loadIntoStore(audioTimeline());
    mount(<ClipMenu />);
    expect(menu()).toBeNull();
    act(() => openClipMenu(120, 80, { kind: 'clip', lane: 'A1', clip: 'b' }, s(2.5)));
    expect(byTestId('studio-clip-menu')).toBeTruthy();
    expect(clipMenuAt.value).toEqual({ x: 120, y: 80, hit: { kind: 'clip', lane: 'A1', clip: 'b' } });
    expect(crossfadeMenuTime.value).toBe(s(2.5));
    expect(entry('normalize')?.textContent).toContain('Normalize');
  });

  it('cuts at the playhead, not where it was opened, and closes first', () => {
    loadIntoStore(audioTimeline());
    selectClips(['b']);
    setPlayhead(s(3));
    mount(<ClipMenu />);
    // The times differ on purpose: the menu opens at 2.2 s while the playhead is at 3 s. Clip b
    // starts at 2 s, so the starts become 0, 2 and 3 s; a cut at the pointer would leave 2.2 s
    // instead.
    act(() => openClipMenu(40, 40, { kind: 'clip', lane: 'A1', clip: 'b' }, s(2.2)));
    click(entry('split'));
    expect(menu()).toBeNull();
    expect(clipMenuAt.value).toBeNull();
    expect(laneClips('A1').map((clip) => clip.at)).toEqual([0, s(2), s(3)]);
  });

  it('deletes the stretch marker it was opened on, and only that', () => {
    const doc = audioTimeline();
    laneOf(doc, 'A1').clips[1] = clipAt('b', 2, 4, { markers: [{ src: s(1), dst: s(1) }] });
    loadIntoStore(doc);
    // The delete item runs the general delete command without passing the hit on, so the marker
    // has to be selected as well as hit.
    selectStretchMarker('b', 0);
    mount(<ClipMenu />);
    act(() => openClipMenu(40, 40, { kind: 'marker', lane: 'A1', clip: 'b', index: 0 }));
    expect(
      [...(menu()?.querySelectorAll('[data-id]') ?? [])].map((el) => el.getAttribute('data-id')),
    ).toEqual(['delete']);
    click(entry('delete'));
    expect(findClip('b', currentProject.peek())?.clip.markers).toEqual([]);
    // Both clips remain, which shows the command did not go on to remove clip b.
    expect(laneClips('A1')).toHaveLength(2);
  });

  it('labels the selection from the Label submenu', () => {
    loadIntoStore(filmTimeline());
    selectClips(['b']);
    mount(<ClipMenu />);
    act(() => openClipMenu(40, 40, { kind: 'clip', lane: 'A1', clip: 'b' }));
    // The colours sit in a submenu, so its row is clicked before a colour is looked up.
    click(menu()?.querySelector('[data-section-id="sub:label"]') ?? null);
    click(entry('label:rose'));
    expect(findClip('b', currentProject.peek())?.clip.label).toBe('rose');
  });

  it('opens Normalize for the hit clip alone when it is not selected', () => {
    loadIntoStore(audioTimeline());
    selectClips(['a', 'b']);
    mount(<ClipMenu />);
    // Clip c is hit while a and b stay selected; Normalize takes its clip from the hit, so the
    // result is c alone.
    act(() => openClipMenu(40, 40, { kind: 'clip', lane: 'A2', clip: 'c' }));
    click(entry('normalize'));
    expect(normalizeClips.value).toEqual(['c']);
  });

  it('closes with Escape from the keyboard', () => {
    loadIntoStore(audioTimeline());
    mount(<ClipMenu />);
    act(() => openClipMenu(40, 40, { kind: 'clip', lane: 'A1', clip: 'a' }));
    pressKey('Escape');
    expect(clipMenuAt.value).toBeNull();
    expect(menu()).toBeNull();
  });
});
