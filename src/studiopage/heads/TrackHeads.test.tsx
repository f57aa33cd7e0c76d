/*
 * Mounts the head column over a project held in the real store, sends it synthetic pointer and
 * mouse events, and checks the drawn attributes, the lanes in the store and the number of history
 * steps. Each test first loads a project, then mounts, then acts; drag tests also need faked head
 * boxes, since the drop place comes from where the heads lie. Store, caption, current track and
 * height values are shared module state, so they are set again before each test, and mocks, timers
 * and the store are cleared after it.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { byLabel, click, mount } from '../../mount.fixture';
import type { StudioLane } from '../../studio/project';
import { type Doc, filmProject, laneOf, soundLane } from '../../studio/project/project.fixture';
import { currentProject, historyStates } from '../../studio/store';
import { emptyStore, loadIntoStore } from '../../studio/store/store.fixture';
import { captionsHidden, isCaptionLaneShown } from '../../studio/subtitles';
import { type TimelineRow, timelineRows } from '../../studio/timeline';
import { currentLane, setCurrentLane, setTrackHeight, trackHeight } from '../../studio/view';
import { type HeadMenuOpener, headMenus } from '../../studiokit/heads/headMenu';
import { closeStudioMenu, studioMenuState } from '../../studiokit/menus/studioMenuState';
import { TrackHeads } from './TrackHeads';

/**
 * Edits made since loading: the loaded project is itself the first state, so one state gives 0 and
 * a single edit gives 1. With no history at all the result is -1.
 */
const steps = () => (historyStates()?.states.length ?? 0) - 1;
const laneIds = () => currentProject.value?.lanes.map((lane) => lane.id);
/**
 * The cast hides a missing lane: an unknown id gives undefined, and reading a flag from it throws.
 */
const laneNow = (id: string) => currentProject.value?.lanes.find((lane) => lane.id === id) as StudioLane;

/**
 * The change is made to the document before it is loaded, so it belongs to the starting state and
 * `steps()` still begins at 0.
 */
function open(change: (doc: Doc) => void = () => {}): void {
  const doc = filmProject() as Doc;
  change(doc);
  loadIntoStore(doc);
}

/** The heads drawn from the store's project, as the page lays the timeline's rows out. */
function Heads({
  phone = false,
  onMenu,
  scrollTop,
}: {
  phone?: boolean;
  onMenu?: HeadMenuOpener;
  scrollTop?: number;
}) {
  // Read during the render, so an edit in the store draws the heads again and a test can look at
  // the new labels and heights straight after its click.
  const project = currentProject.value;
  if (!project) return null;
  // Desk rows take the shared track height, which lets the resize tests see every head change. A
  // phone passes undefined and leaves the height to `timelineRows`.
  const rows = timelineRows(project, {
    phone,
    height: phone ? undefined : trackHeight.value,
    grips: false,
    selected: new Set(),
    open: new Set(),
  });
  return <TrackHeads rows={rows} phone={phone} onMenu={onMenu} scrollTop={scrollTop} />;
}

function head(id: string): HTMLElement {
  // The child selector matches only heads lying directly in the column, not a lane attribute
  // nested deeper. Throwing here names the missing head at once.
  const found = document.querySelector<HTMLElement>(`[data-heads] > [data-lane="${id}"]`);
  if (!found) throw new Error(`no head for ${id}`);
  return found;
}

const nameButton = (id: string) =>
  head(id).querySelector<HTMLElement>('button[data-head-name]') as HTMLElement;

/**
 * The defaults describe the primary button of pointer 1, with no pointer type, which a desk head
 * treats like a mouse because it is not `touch`. Events bubble, so one sent to the name also
 * reaches the head and the window. `extra` comes last and overrides any default.
 */
function pointer(target: EventTarget, type: string, y: number, extra: PointerEventInit = {}) {
  act(() => {
    target.dispatchEvent(
      new PointerEvent(type, { clientX: 10, clientY: y, button: 0, pointerId: 1, bubbles: true, ...extra }),
    );
  });
}

/** jsdom lays nothing out: each head's box is its place in the column from its own height. */
function layHeadsOut() {
  // A plain function rather than an arrow, because the element being measured arrives as `this`.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The column starts under the ruler's 28 pixel block. With V1 60 high and A1 64 high, A1 runs
    // from 28 + 60 = 88 to 88 + 64 = 152.
    let top = 28;
    for (const sibling of this.parentElement?.children ?? []) {
      if (sibling === this) break;
      // An element without a height of its own parses to NaN and counts as 0, so only elements
      // with an inline height, such as the heads, get meaningful boxes.
      top += Number.parseFloat((sibling as HTMLElement).style.height) || 0;
    }
    const height = Number.parseFloat(this.style.height) || 0;
    return { top, bottom: top + height, height, left: 0, right: 176, width: 176, x: 0, y: top } as DOMRect;
  });
}

let onMenu: Mock<HeadMenuOpener>;

beforeEach(() => {
  onMenu = vi.fn<HeadMenuOpener>();
  // With captions hidden a subtitle track starts unshown, so its eye is unpressed and its phone
  // head has no eye icon.
  captionsHidden.value = true;
  setCurrentLane(null);
  setTrackHeight(64);
});

afterEach(() => {
  // Also takes the fake `getBoundingClientRect` off the shared prototype; left there, it would
  // give its boxes to the tests that follow.
  vi.restoreAllMocks();
  // Some tests switch to fake timers without switching back themselves, so it is done here for all
  // of them.
  vi.useRealTimers();
  emptyStore();
});

describe('the head column', () => {
  it('starts with the ruler’s block, then gives each row a head at its height, moved up with the scroll', () => {
    open();
    const project = currentProject.value;
    if (!project) throw new Error('no project');
    const [picture, film, voice, subs] = project.lanes;
    // Built by hand to include a channel row and a different height for each lane's row, so that a
    // head given the wrong row's height would show.
    const rows: TimelineRow[] = [
      { lane: picture, y: 0, h: 60 },
      { lane: film, y: 60, h: 64 },
      { lane: film, y: 124, h: 40, channel: { name: 'L', index: 0 } },
      { lane: voice, y: 164, h: 46 },
      { lane: subs, y: 210, h: 28 },
    ];
    mount(<TrackHeads rows={rows} phone={false} onMenu={onMenu} scrollTop={30} />);
    const column = document.querySelector<HTMLElement>('[data-heads]') as HTMLElement;
    // The column sits in a clipping box, and the ruler's block is the element before that box. It
    // stays outside the moved column, so scrolling leaves it in place.
    const block = column.parentElement?.previousElementSibling as HTMLElement;
    expect(block.style.height).toBe('28px');
    expect(column.style.transform).toBe('translateY(-30px)');
    // A channel row's wrapper carries `data-channel-of` and no `data-lane`, hence the fallback
    // word. This checks order and heights together, with the channel between its own track and the
    // next.
    expect(
      [...column.children].map((el) => [
        (el as HTMLElement).dataset.lane ?? 'channel',
        (el as HTMLElement).style.height,
      ]),
    ).toEqual([
      ['V1', '60px'],
      ['A1', '64px'],
      ['channel', '40px'],
      ['A2', '46px'],
      ['S1', '28px'],
    ]);
  });

  it('names each desk track by code and title and gives it the toggles of its kind', () => {
    open((doc) => {
      // An empty name makes the title fall back to the label of the kind, here “Audio”.
      laneOf(doc, 'A2').name = '';
    });
    mount(<Heads onMenu={onMenu} />);
    expect(head('A1').dataset.kind).toBe('sound');
    expect(nameButton('A1').textContent).toBe('A1 Film');
    expect(nameButton('A1').title).toBe('Film');
    expect(nameButton('A2').textContent).toBe('A2 Audio');
    expect(nameButton('V1').textContent).toBe('V1 Video');
    // A subtitle lane's id and its shown code differ: the head is found by S1, while the text and
    // the toggle labels say C1.
    const subCode = nameButton('S1').querySelector('span') as HTMLElement;
    expect([subCode.textContent, subCode.title]).toEqual(['C1', 'Subtitle track']);
    // Only toggles carry `aria-pressed`, so the name button is left out of the list.
    const labels = (id: string) =>
      [...head(id).querySelectorAll('button[aria-pressed]')].map((b) => [
        b.getAttribute('aria-label'),
        b.getAttribute('title'),
      ]);
    expect(labels('A1')).toEqual([
      ['Mute A1', 'Mute A1'],
      ['Solo A1', 'Solo A1'],
      ['Lock track A1', 'Lock track A1'],
    ]);
    expect(labels('S1')).toEqual([
      ['Show C1 over the picture', 'Show C1 over the picture'],
      ['Lock track C1', 'Lock track C1'],
    ]);
    expect(labels('V1')).toEqual([['Lock track V1', 'Lock track V1']]);
    expect(head('S1').querySelector('[data-testid="track-edge"]')).toBeNull();
    expect(head('A1').querySelector('[data-testid="track-edge"]')?.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('what a head says a track becomes in the saved film', () => {
  // Null means the head has no output element at all, which is kept apart from an element whose
  // text is empty.
  const outputs = () =>
    Object.fromEntries(
      [...document.querySelectorAll<HTMLElement>('[data-heads] [data-lane]')].map((el) => [
        el.dataset.lane,
        el.querySelector<HTMLElement>('[data-head-output]')?.textContent ?? null,
      ]),
    );

  it('on the desk: a line under each track but the subtitles, whose name says it', () => {
    open((doc) => {
      laneOf(doc, 'A2').muted = true;
    });
    mount(<Heads onMenu={onMenu} />);
    expect(outputs()).toEqual({ V1: 'copied', A1: 'new, AC-3', A2: 'empty · muted', S1: null });
    expect(nameButton('S1').textContent).toBe('C1 Polish · follows the video');
  });

  it('on a phone: the short form, only where no state and no channel button take the room', () => {
    open((doc) => {
      // A locked track draws a state icon, and any icon takes the place of the output text, so V1
      // gives null. The sound tracks give null without an icon, because their heads are the
      // one-line kind that leaves room for a channel button.
      laneOf(doc, 'V1').locked = true;
    });
    captionsHidden.value = true;
    mount(<Heads phone onMenu={onMenu} />);
    expect(outputs()).toEqual({ V1: null, A1: null, A2: null, S1: 'subtitles' });
  });
});

describe('a head’s toggles', () => {
  it.each([
    ['Mute A1', 'A1', 'muted'],
    ['Solo A1', 'A1', 'solo'],
    ['Lock track A1', 'A1', 'locked'],
    ['Lock track C1', 'S1', 'locked'],
  ] as const)('%s flips the flag as one edit, and flips it back', (label, id, flag) => {
    open();
    mount(<Heads onMenu={onMenu} />);
    click(byLabel(label));
    expect(laneNow(id)[flag]).toBe(true);
    expect(byLabel(label)?.getAttribute('aria-pressed')).toBe('true');
    expect(steps()).toBe(1);
    click(byLabel(label));
    // Compared with true first, so a flag that is left out of the lane counts as off just as false
    // does.
    expect(laneNow(id)[flag] === true).toBe(false);
    expect(byLabel(label)?.getAttribute('aria-pressed')).toBe('false');
    // Switching back is a second edit, not an undo of the first, so the count grows to 2.
    expect(steps()).toBe(2);
    expect(onMenu).not.toHaveBeenCalled();
    expect(currentLane.value).toBeNull();
  });

  it('shows a subtitle track over the picture and hides it again without an edit', () => {
    open();
    mount(<Heads onMenu={onMenu} />);
    // Looked up anew at each use, so the checks read the button as it is drawn after the last
    // click.
    const eye = () =>
      head('S1').querySelector<HTMLElement>('[data-testid="studio-show-captions"]') as HTMLElement;
    expect(eye().getAttribute('aria-pressed')).toBe('false');
    click(eye());
    expect(isCaptionLaneShown('S1')).toBe(true);
    expect(eye().getAttribute('aria-pressed')).toBe('true');
    click(eye());
    expect(isCaptionLaneShown('S1')).toBe(false);
    // Showing captions changes only the view, so nothing is added to the history.
    expect(steps()).toBe(0);
    expect(onMenu).not.toHaveBeenCalled();
  });

  it('keeps a press on a toggle from dragging the head or opening its menu', () => {
    open((doc) => {
      // Index 3 lies after A2 and before S1, which keeps the sound tracks side by side.
      doc.lanes.splice(3, 0, soundLane('A3'));
    });
    layHeadsOut();
    mount(<Heads onMenu={onMenu} />);
    for (const label of ['Mute A1', 'Solo A1', 'Lock track A1']) {
      const button = byLabel(label) as HTMLElement;
      pointer(button, 'pointerdown', 60);
      // A move of 240 pixels is far more than a drag needs, so only the toggle's hold on the press
      // can keep the head still. The mark is checked before the release, as the end of a drag
      // clears it.
      pointer(window, 'pointermove', 300);
      expect(head('A1').dataset.moving).toBeUndefined();
      pointer(window, 'pointerup', 300);
      act(() => {
        button.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
      });
    }
    expect(laneIds()).toEqual(['V1', 'A1', 'A2', 'A3', 'S1']);
    expect(onMenu).not.toHaveBeenCalled();
  });
});

describe('opening a track from its head', () => {
  it('makes the track current and opens its menu below the name; a subtitle track also shows', () => {
    open();
    mount(<Heads onMenu={onMenu} />);
    click(nameButton('A1'));
    expect(currentLane.value).toBe('A1');
    expect(onMenu).toHaveBeenLastCalledWith('A1', { below: nameButton('A1') });
    click(nameButton('S1'));
    expect(currentLane.value).toBe('S1');
    expect(isCaptionLaneShown('S1')).toBe(true);
    expect(onMenu).toHaveBeenLastCalledWith('S1', { below: nameButton('S1') });
  });

  it('opens the menu at a right click, and at a finger held still on a desk head', () => {
    // Must come before the press, so that the long press timer is a fake one the test can advance.
    vi.useFakeTimers();
    open();
    mount(<Heads onMenu={onMenu} />);
    act(() => {
      head('A2').dispatchEvent(
        new MouseEvent('contextmenu', { bubbles: true, cancelable: true, clientX: 40, clientY: 90 }),
      );
    });
    expect(onMenu).toHaveBeenLastCalledWith('A2', { x: 40, y: 90 });
    pointer(head('A1'), 'pointerdown', 70, { pointerType: 'touch' });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    // The menu waits for the finger to lift, and opens where it lifts.
    expect(onMenu).not.toHaveBeenCalledWith('A1', expect.anything());
    pointer(head('A1'), 'pointerup', 70, { pointerType: 'touch' });
    expect(onMenu).toHaveBeenLastCalledWith('A1', { x: 10, y: 70 });
    // Neither the right click nor the long press makes a track current; only a click on the name
    // does that.
    expect(currentLane.value).toBeNull();
    // The click the release would bring is swallowed for a while; let that pass here.
    act(() => {
      vi.advanceTimersByTime(400);
    });
  });

  it('without an opener of its own opens the studio menu for the track, at a right click or below the name', () => {
    open();
    mount(<Heads />);
    act(() => {
      head('A2').dispatchEvent(
        new MouseEvent('contextmenu', { bubbles: true, cancelable: true, clientX: 40, clientY: 90 }),
      );
    });
    expect(studioMenuState.value).toEqual({ x: 40, y: 90, target: { kind: 'head', lane: 'A2' } });
    // jsdom would report zeros here. The menu takes its x from the name's left side, 12, and its y
    // from its bottom, 50.
    vi.spyOn(nameButton('A1'), 'getBoundingClientRect').mockReturnValue({ left: 12, bottom: 50 } as DOMRect);
    click(nameButton('A1'));
    expect(studioMenuState.value).toEqual({ x: 12, y: 50, target: { kind: 'head', lane: 'A1' } });
    expect(currentLane.value).toBe('A1');
    // The menu state outlives the test and the shared cleanup does not reset it, so it is closed
    // here.
    closeStudioMenu();
  });

  it('opens a finger’s menu where the finger lifts after holding still, and a short touch opens none', () => {
    vi.useFakeTimers();
    try {
      const opener = vi.fn<HeadMenuOpener>();
      const menu = headMenus(() => opener)('A1');
      // The handlers are called directly, without a DOM, so a plain object with a type and a
      // position stands for the event.
      const touch = (x: number, y: number) =>
        ({ pointerType: 'touch', clientX: x, clientY: y }) as PointerEvent;
      menu.onPointerDown(touch(10, 20));
      vi.advanceTimersByTime(100);
      menu.onPointerUp(touch(10, 20));
      expect(opener).not.toHaveBeenCalled();
      menu.onPointerDown(touch(10, 20));
      vi.advanceTimersByTime(1000);
      expect(opener).not.toHaveBeenCalled();
      // A drift of 4 across and 3 down is 5 pixels, small enough to still count as holding still.
      // The menu then opens at the lifted position, 14 and 23, not where the press began.
      menu.onPointerMove(touch(14, 23));
      menu.onPointerUp(touch(14, 23));
      expect(opener).toHaveBeenCalledExactlyOnceWith('A1', { x: 14, y: 23 });
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps one set of menu handlers per lane', () => {
    const opener = vi.fn<HeadMenuOpener>();
    const menuOf = headMenus(() => opener);
    // Compared by identity: a head drawn again must get the very same handlers, not equal ones.
    expect(menuOf('A1')).toBe(menuOf('A1'));
    expect(menuOf('A1')).not.toBe(menuOf('A2'));
  });
});

describe('the resize edge', () => {
  it('sets every desk track’s height from the drag, held to its range, and a double click goes back to 64', () => {
    open();
    mount(<Heads onMenu={onMenu} />);
    const edge = head('A2').querySelector('[data-testid="track-edge"]') as HTMLElement;
    pointer(edge, 'pointerdown', 100);
    // The press began at height 64, so 64 + 30.4 = 94.4, kept as the whole number 94. The edge
    // pressed is A2's, yet A1 changes too, since the height is shared.
    pointer(edge, 'pointermove', 130.4);
    expect(trackHeight.value).toBe(94);
    expect([head('A1').style.height, head('A2').style.height]).toEqual(['94px', '94px']);
    // Measured from the press and not from the last move: 64 + 300 = 364, held to the upper limit
    // of 160.
    pointer(edge, 'pointermove', 400);
    expect(trackHeight.value).toBe(160);
    pointer(edge, 'pointerup', 400);
    // The release ended the press, so this move finds none held and changes nothing.
    pointer(edge, 'pointermove', 100);
    expect(trackHeight.value).toBe(160);
    act(() => {
      edge.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    });
    expect(trackHeight.value).toBe(64);
    expect([head('A1').style.height, head('A2').style.height]).toEqual(['64px', '64px']);
    // The edge stops its press from bubbling, so the head under it never starts a reorder.
    expect(head('A2').dataset.moving).toBeUndefined();
    expect(onMenu).not.toHaveBeenCalled();
  });
});

describe('dragging a head', () => {
  function openThreeSounds() {
    open((doc) => {
      doc.lanes.splice(3, 0, soundLane('A3'));
    });
    layHeadsOut();
    mount(<Heads onMenu={onMenu} />);
  }

  it('moves a sound track below the last sound track to the end of them, marking the place on the way', () => {
    openThreeSounds();
    // V1 28–88, A1 88–152, A2 152–216, A3 216–280, S1 280–308.
    pointer(nameButton('A1'), 'pointerdown', 120);
    // Four pixels are still too few to start a drag, so no head is marked yet.
    pointer(window, 'pointermove', 124);
    expect(head('A1').dataset.moving).toBeUndefined();
    // 200 is past the middle of A2, (152 + 216) / 2 = 184, so the track would land after A2, which
    // is marked as before A3.
    pointer(window, 'pointermove', 200);
    expect(head('A1').dataset.moving).toBe('1');
    expect([head('A2').dataset.drop, head('A3').dataset.drop]).toEqual([undefined, 'before']);
    // 290 lies over S1, but a sound track stays among the sound tracks, so the place is held to
    // just after A3.
    pointer(window, 'pointermove', 290);
    expect([head('A2').dataset.drop, head('A3').dataset.drop]).toEqual([undefined, 'after']);
    pointer(window, 'pointerup', 290);
    expect(laneIds()).toEqual(['V1', 'A2', 'A3', 'A1', 'S1']);
    expect(steps()).toBe(1);
    expect(document.querySelector('[data-drop], [data-moving]')).toBeNull();
    // A browser sends a click after the release that ends a drag. It must not open the menu.
    click(nameButton('A1'));
    expect(onMenu).not.toHaveBeenCalled();
  });

  it('marks the head it would land before', () => {
    openThreeSounds();
    pointer(head('A3'), 'pointerdown', 250);
    // 100 lies above the middle of A1, (88 + 152) / 2 = 120, so the place is before A1.
    pointer(window, 'pointermove', 100);
    expect([head('A1').dataset.drop, head('A2').dataset.drop]).toEqual(['before', undefined]);
    pointer(window, 'pointerup', 100);
    expect(laneIds()).toEqual(['V1', 'A3', 'A1', 'A2', 'S1']);
  });

  it.each([
    ['the picture track', 'V1', 'mouse', 0],
    ['a touch on a desk head', 'A1', 'touch', 0],
    ['a press with another button', 'A1', 'mouse', 2],
  ])('never moves for %s', (_what, id, pointerType, button) => {
    openThreeSounds();
    pointer(head(id), 'pointerdown', 60, { pointerType, button });
    // Sent to the head, from where it bubbles to the window, so it reaches listeners in either
    // place.
    pointer(head(id), 'pointermove', 300, { pointerType });
    expect(head(id).dataset.moving).toBeUndefined();
    pointer(head(id), 'pointerup', 300, { pointerType });
    expect(laneIds()).toEqual(['V1', 'A1', 'A2', 'A3', 'S1']);
    expect(steps()).toBe(0);
  });

  it('leaves the track where it was when the pointer is cancelled, and a press that never moved stays a click', () => {
    openThreeSounds();
    pointer(head('A1'), 'pointerdown', 120);
    pointer(window, 'pointermove', 290);
    // The drag was under way with a valid place at 290, yet a cancel drops it without changing the
    // order, and clears the marks.
    pointer(window, 'pointercancel', 290);
    expect(laneIds()).toEqual(['V1', 'A1', 'A2', 'A3', 'S1']);
    expect(document.querySelector('[data-drop], [data-moving]')).toBeNull();
    pointer(nameButton('A2'), 'pointerdown', 180);
    // Only 2 pixels from the press and with no move between, so no drag began and the click that
    // follows opens the menu as usual.
    pointer(window, 'pointerup', 182);
    click(nameButton('A2'));
    expect(onMenu).toHaveBeenCalledWith('A2', { below: nameButton('A2') });
  });
});

describe('a phone head', () => {
  it.each([
    ['locked and muted', { locked: true, muted: true }, ['Lock track']],
    ['muted', { muted: true }, ['muted']],
    ['neither', {}, []],
  ])('shows one state for a track %s', (_what, flags, shown) => {
    open((doc) => Object.assign(laneOf(doc, 'A2'), flags));
    mount(<Heads phone onMenu={onMenu} />);
    const button = byLabel('Track A2') as HTMLElement;
    // There is room for one state icon only, so a track both locked and muted shows the lock.
    expect(
      [...button.querySelectorAll('[role="img"]')].map((icon) => icon.getAttribute('aria-label')),
    ).toEqual(shown);
  });

  it('shows a subtitle track over the picture by an eye, with its code as C', () => {
    open();
    // Shown captions give the head its eye icon, which leaves the output text out. The button's
    // label is then just “Track C1”, without the saved form after it.
    captionsHidden.value = false;
    mount(<Heads phone onMenu={onMenu} />);
    const button = byLabel('Track C1') as HTMLElement;
    expect(button.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe('Shown over the picture');
    expect(button.querySelector('span')?.getAttribute('title')).toBe('Subtitle track');
  });

  it('opens its track and menu from a tap on the whole head', () => {
    open();
    mount(<Heads phone onMenu={onMenu} />);
    const button = byLabel('Track A1') as HTMLElement;
    click(button);
    expect(currentLane.value).toBe('A1');
    // On a phone the whole head is the button, so the menu is placed below the head itself, not
    // below a name within it.
    expect(onMenu).toHaveBeenCalledWith('A1', { below: button });
  });
});
