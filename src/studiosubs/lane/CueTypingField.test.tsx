// @vitest-environment happy-dom
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import type { StudioLane } from '../../studio/project';
import { currentProject, loadState, timelineView } from '../../studio/store';
import { cueTyping, readLaneCaptions, startCueTyping } from '../../studio/subtitles';
import { loadSubtitleProject, subtitleProject } from '../../studio/subtitles/subtitleStore.fixture';
import { flicksPerSecond } from '../../studio/time';
import { CueTypingField } from './CueTypingField';
import { SubtitleLane } from './SubtitleLane';

const s = flicksPerSecond;

/**
 * Looks the track up in the current project on each call, so a check after an edit sees the edited
 * track. It throws on an unknown id, so that a changed fixture fails here and not in a later
 * check.
 */
function laneOf(id: string): StudioLane {
  const lane = currentProject.peek()?.lanes.find((each) => each.id === id);
  if (!lane) throw new Error(`no lane ${id}`);
  return lane;
}

/**
 * The text kept in the project, not what stands in the field, so the two can be told apart while
 * typing.
 */
function textOf(lane: string, id: string): string | undefined {
  return laneOf(lane).captions?.cues.find((cue) => cue.id === id)?.text;
}

function field(): HTMLTextAreaElement | null {
  return document.querySelector<HTMLTextAreaElement>('[data-testid="cue-typing-field"]');
}

/**
 * Sets the whole value at once and then sends the input event. The field keeps its text in the
 * element itself, and that value is what it reads when the typing ends.
 */
function type(text: string): void {
  const el = field();
  if (!el) throw new Error('no field');
  act(() => {
    el.value = text;
    el.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * The event bubbles and can be cancelled, as a real key press does. With no field open it goes
 * nowhere and is still returned.
 */
function key(name: string, extra: KeyboardEventInit = {}): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true, ...extra });
  act(() => {
    field()?.dispatchEvent(event);
  });
  return event;
}

/**
 * The two wrappers matter: LaneTyping takes the layer's grandparent as the scroller and draws no
 * field without one.
 */
function showLane(): void {
  mount(
    <div>
      <div>
        <SubtitleLane phone={false} />
      </div>
    </div>,
  );
}

let api: ReturnType<typeof loadSubtitleProject>;

beforeEach(() => {
  // The test page has no layout, so every width would be 0; the lane is told that it is 800 px
  // wide.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(800);
  timelineView.value = { start: 0, zoom: s / 100 };
  loadState.value = 'loading';
  api = loadSubtitleProject(subtitleProject());
  loadState.value = 'ready';
});

afterEach(() => {
  vi.restoreAllMocks();
  // The typing state lives outside the components and would otherwise open a field in the next
  // test.
  cueTyping.value = null;
});

describe('typing a cue in place on the timeline', () => {
  it('opens a focused field over the cue with the caret at the end, and Enter keeps the text once', () => {
    showLane();
    act(() => startCueTyping({ lane: 'S2', id: 'q2', where: 'timeline' }));
    const el = field();
    // q2 starts at 5 s, 100 px a second: 500 px in, 300 px wide.
    expect([el?.style.left, el?.style.width, el?.value]).toEqual(['500px', '300px', 'two']);
    expect(document.activeElement).toBe(el);
    // The caret stands after the three letters of "two", with nothing selected.
    expect([el?.selectionStart, el?.selectionEnd]).toEqual([3, 3]);
    type('deux');
    key('Enter');
    expect(cueTyping.value).toBeNull();
    expect(field()).toBeNull();
    expect(textOf('S2', 'q2')).toBe('deux');
    // The field's leaving after Enter keeps nothing more.
    act(() => el?.blur());
    // Enter has already ended the typing, and the field's `done` mark makes the later blur return
    // early. The element was kept in `el` because it is no longer in the page.
    expect(textOf('S2', 'q2')).toBe('deux');
  });

  // The `text` column counts only where `open` is false. Where the key leaves the field open, the
  // blur that follows is what ends the typing, so the cue gets "changed". After Escape the same
  // blur must keep nothing, and the old "two" stays.
  it.each([
    ['Shift+Enter stays in the field', 'Enter', { shiftKey: true }, 'two', true],
    ['Enter while composing stays in the field', 'Enter', { isComposing: true }, 'two', true],
    ['Escape ends the typing and keeps the old text', 'Escape', {}, 'two', false],
  ])('%s', (_name, name, extra, text, open) => {
    showLane();
    act(() => startCueTyping({ lane: 'S2', id: 'q2', where: 'timeline' }));
    type('changed');
    const el = field();
    key(name, extra);
    act(() => el?.blur());
    expect([textOf('S2', 'q2'), cueTyping.value !== null]).toEqual([open ? 'changed' : text, false]);
  });

  it('keeps the studio shortcuts from seeing the keys typed in the field', () => {
    const shortcut = vi.fn();
    // The window is the last stop of a bubbling key press, so this listener hears whatever the
    // field lets through.
    window.addEventListener('keydown', shortcut);
    showLane();
    act(() => startCueTyping({ lane: 'S2', id: 'q1', where: 'timeline' }));
    key(' ');
    key('Delete');
    window.removeEventListener('keydown', shortcut);
    expect(shortcut).not.toHaveBeenCalled();
  });

  it('shows no field for a cue typed over the picture', () => {
    showLane();
    act(() => startCueTyping({ lane: 'S2', id: 'q1', where: 'preview' }));
    expect(field()).toBeNull();
  });
});

describe('the in-place field over the picture', () => {
  // S1 has its cues read through the mocked calls first, and the typed text must then end up among
  // the track's cues in the project. The field is mounted by itself, so the typing state is
  // started by hand.
  it('keeps the text typed for a track whose cues were read from its file', async () => {
    api.prep.mockResolvedValue({ id: 'j1', state: 'done' });
    api.cues.mockResolvedValue({
      format: 'subrip',
      head: '',
      cues: [{ id: 'q1', start: 0, end: s, text: 'Hej' }],
    });
    await readLaneCaptions(laneOf('S1'));
    startCueTyping({ lane: 'S1', id: 'q1', where: 'preview' });
    mount(<CueTypingField lane="S1" cue="q1" text="Hej" place={{ left: 10, top: 100, width: 300 }} />);
    // No `where` is given, so the field falls back to its place over the picture, where the text
    // is centred.
    expect(field()?.className).toContain('text-center');
    type('Hi');
    act(() => field()?.blur());
    expect([textOf('S1', 'q1'), cueTyping.value]).toEqual(['Hi', null]);
  });
});
