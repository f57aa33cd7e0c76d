/*
 * Mounts the editor and drives it as a user would, checking both what is on the page and what the
 * shared store signals hold. The usual path is to mount, open the editor on q1 of S2, act on a
 * field or key, then read the project, selection, status line or editor state. Opening and typing
 * go through act, so that rendering and effects are finished before the next query. The signals
 * outlive a test, which is why the project is loaded again before each one.
 */
import { act } from 'preact/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { byLabel, byTestId, byText, click, mount } from '../../mount.fixture';
import { currentProject, loadState, statusLine } from '../../studio/store';
import { cueEditor, cueSelection, deleteSelectedCues } from '../../studio/subtitles';
import { laneIn, loadSubtitleProject, subtitleProject } from '../../studio/subtitles/subtitleStore.fixture';
import { CueEditor } from './CueEditor';
import { openCueEditorOn } from './cueEditorState';

/**
 * Looked up at each call, because moving to another cue replaces the text box and a kept element
 * would be stale.
 */
const field = () => byTestId('cue-text-field') as HTMLTextAreaElement;
const textOf = (id: string) =>
  laneIn(currentProject.value, 'S2').captions?.cues.find((cue) => cue.id === id)?.text;

beforeEach(() => {
  loadState.value = 'loading';
  loadSubtitleProject();
  loadState.value = 'ready';
});

describe('the cue editor', () => {
  it('opens on a cue with focus in its text, and Tab stores the text and moves to the next cue', () => {
    mount(<CueEditor desk />);
    act(() => {
      openCueEditorOn('S2', 'q1', { focus: true, frame: false });
    });
    expect(byLabel('Subtitle 1 of 2')).not.toBeNull();
    expect(byText('Subtitle 1 of 2 · C2')).not.toBeNull();
    expect(document.activeElement).toBe(field());
    // Assigning a value fires no event, so the input event is sent by hand; Tab follows in an act
    // of its own, once the typed text has been taken in.
    act(() => {
      field().value = 'one!';
      field().dispatchEvent(new Event('input', { bubbles: true }));
    });
    act(() => {
      field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true }));
    });
    expect(textOf('q1')).toBe('one!');
    expect(cueSelection.value).toEqual({ lane: 'S2', ids: ['q2'] });
    expect(byLabel('Subtitle 2 of 2')).not.toBeNull();
    expect(field().value).toBe('two');
    // The box is keyed by track and cue, so q2 has a new field, and focus has to be carried over
    // to it.
    expect(document.activeElement).toBe(field());
  });

  it('closes with its Close button, and by itself when its cue goes', () => {
    mount(<CueEditor desk />);
    act(() => {
      openCueEditorOn('S2', 'q1', {});
    });
    expect((byText('Undo') as HTMLButtonElement).disabled).toBe(true);
    click(byText('Close'));
    expect(cueEditor.value).toBeNull();
    // Closing keeps the selection. The delete below acts on the selection, not on the editor.
    expect(cueSelection.value).toEqual({ lane: 'S2', ids: ['q1'] });
    act(() => {
      openCueEditorOn('S2', 'q1', {});
    });
    // With q1 gone the editor state is still set but finds no target, and the editor's effect then
    // clears it; act waits for that.
    act(() => {
      deleteSelectedCues();
    });
    expect(cueEditor.value).toBeNull();
    expect(document.querySelector('[data-testid="studio-cue-editor"]')).toBeNull();
  });
});

describe('the editor timing', () => {
  // The time follows the label in the same text, as in Start time00:00:01.000, so only the
  // beginning is compared.
  const radio = (label: string) =>
    [...document.querySelectorAll<HTMLInputElement>('input[type="radio"]')].find((input) =>
      input.parentElement?.textContent?.startsWith(label),
    ) as HTMLInputElement;
  const timeField = () => byTestId('studio-cue-time') as HTMLInputElement;

  function openOnFirst(part: 'start' | 'move' | 'end') {
    mount(<CueEditor desk />);
    act(() => {
      openCueEditorOn('S2', 'q1', { frame: false, part });
    });
  }

  function typeTime(text: string, key: string) {
    act(() => {
      timeField().focus();
      timeField().value = text;
      timeField().dispatchEvent(new Event('input', { bubbles: true }));
    });
    act(() => {
      timeField().dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    });
  }

  it('shows each part with its time, and a nudge of the chosen part moves its time', () => {
    openOnFirst('move');
    // q1 runs from 1 s to 3 s, so the whole subtitle shows its length, 2 s, where the other parts
    // show a time.
    expect(radio('Start time').parentElement?.textContent).toBe('Start time00:00:01.000');
    expect(radio('Whole subtitle').checked).toBe(true);
    expect(radio('Whole subtitle').parentElement?.textContent).toBe('Whole subtitle2.000 s');
    act(() => radio('End time').click());
    expect(cueEditor.value?.part).toBe('end');
    expect(timeField().value).toBe('00:00:03.000');
    expect(timeField().getAttribute('aria-label')).toBe('End time');
    click(byLabel('Later by 0.1 s'));
    expect(radio('End time').parentElement?.textContent).toBe('End time00:00:03.100');
    expect(timeField().value).toBe('00:00:03.100');
    // A frame is 0.04 s in this project: 3.100 less 0.040 gives 3.060.
    click(byLabel('Earlier by 1 frame'));
    expect(timeField().value).toBe('00:00:03.060');
  });

  it('commits a typed time on Enter, puts the shown one back on Escape, and falls back when it cannot read it', () => {
    openOnFirst('start');
    // Keys that bubble out of the field land here. The list must end empty: Enter and Escape typed
    // in the time field must not reach handlers on the document.
    const studioKeys: string[] = [];
    const listen = (event: KeyboardEvent) => studioKeys.push(event.key);
    document.addEventListener('keydown', listen);
    typeTime('2', 'Enter');
    expect(laneIn(currentProject.value, 'S2').captions?.cues[0].start).toBe(2 * 705_600_000);
    expect(timeField().value).toBe('00:00:02.000');
    // Escape drops the typed 4 and leaves the project as Enter left it.
    typeTime('4', 'Escape');
    expect(timeField().value).toBe('00:00:02.000');
    expect(laneIn(currentProject.value, 'S2').captions?.cues[0].start).toBe(2 * 705_600_000);
    typeTime('later', 'Enter');
    expect(statusLine.value?.text).toBe('Type a time such as 1.5 or 00:00:01:12.');
    expect(timeField().value).toBe('00:00:02.000');
    document.removeEventListener('keydown', listen);
    expect(studioKeys).toEqual([]);
  });
});

describe('the editor keys', () => {
  it('merges with the next cue, and says why the last cue cannot be', () => {
    mount(<CueEditor desk />);
    act(() => {
      openCueEditorOn('S2', 'q1', { frame: false });
    });
    click(byLabel('Merge with next'));
    expect(textOf('q1')).toBe('one\ntwo');
    expect(byText('Subtitle 1 of 1 · C2')).not.toBeNull();
    // q1 has taken in q2 and is now the last cue, so the second merge is refused with a message.
    click(byLabel('Merge with next'));
    expect(statusLine.value?.text).toBe(
      'This is the last subtitle on the track, so there is nothing to merge it with.',
    );
    expect(byLabel('Delete')?.className).toContain('text-danger');
  });

  it('moves the cue to another track from the track sheet, staying open on it there', () => {
    mount(<CueEditor desk />);
    act(() => {
      openCueEditorOn('S2', 'q1', { frame: false });
    });
    click(byLabel('To track (Copy or move to another track)'));
    const rows = [...document.querySelectorAll<HTMLElement>('[data-testid="studio-cue-track-row"]')];
    expect(rows.map((row) => row.querySelector('div div')?.textContent)).toEqual([
      'C1 · S1',
      'C5 · S5',
      'C6 · S6',
    ]);
    const buttons = (row: HTMLElement) => [...row.querySelectorAll('button')];
    expect(buttons(rows[0]).map((button) => button.disabled)).toEqual([true, true]);
    click(buttons(rows[2])[1]);
    expect(document.querySelector('[data-testid="studio-cue-track-sheet"]')).toBeNull();
    // Both the selection and the editor have to go along to S6, or the editor would find its cue
    // gone from S2 and close.
    expect(cueSelection.value).toEqual({ lane: 'S6', ids: ['q1'] });
    expect(byText('Subtitle 1 of 1 · C6')).not.toBeNull();
    expect(statusLine.value?.text).toBe('Subtitle moved to track C6.');
  });

  it('tells how to add a track when there is no other one', () => {
    const project = subtitleProject();
    project.lanes = project.lanes.filter((lane) => lane.kind !== 'subtitles' || lane.id === 'S2');
    // Loads over the project from beforeEach, in the same order: loading, project, ready.
    loadState.value = 'loading';
    loadSubtitleProject(project);
    loadState.value = 'ready';
    mount(<CueEditor desk />);
    act(() => {
      openCueEditorOn('S2', 'q1', { frame: false });
    });
    click(byLabel('To track (Copy or move to another track)'));
    expect(
      byText(
        'There is no other subtitle track. To add one, hold a finger on an empty part of the timeline and choose Add subtitle track.',
      ),
    ).not.toBeNull();
  });
});

describe('the phone editor', () => {
  it('rises above the on-screen keyboard while its text field has the focus', () => {
    const view = Object.assign(new EventTarget(), { height: 500, offsetTop: 0 });
    // Undefined when window has no such property of its own; the finally block then deletes the
    // property instead of restoring it.
    const was = Object.getOwnPropertyDescriptor(window, 'visualViewport');
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: view });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
    try {
      mount(<CueEditor desk={false} />);
      act(() => {
        openCueEditorOn('S2', 'q1', { frame: false, focus: true });
      });
      const editor = byTestId('studio-cue-editor');
      expect(editor.dataset.lifted).toBe('true');
      // Window height 800 less visible height 500 leaves 300 covered; at 560 it is 240.
      expect(editor.style.transform).toBe('translateY(-300px)');
      act(() => {
        view.height = 560;
        view.dispatchEvent(new Event('resize'));
      });
      expect(editor.style.transform).toBe('translateY(-240px)');
      // The viewport is still 560 high, so the lift ends through the loss of focus alone.
      act(() => field().blur());
      expect(editor.dataset.lifted).toBeUndefined();
      expect(editor.style.transform).toBe('');
    } finally {
      if (was) Object.defineProperty(window, 'visualViewport', was);
      else Reflect.deleteProperty(window, 'visualViewport');
    }
  });
});
