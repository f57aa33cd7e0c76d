import { act } from 'preact/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { byLabel, byTestId, byText, click, mount } from '../../mount.fixture';
import { cueEditor, cueSelection, currentProject, deleteSelectedCues, loadState } from '../../studio';
import { laneIn, loadSubtitleProject } from '../../studio/subtitles/subtitleStore.fixture';
import { StudioSlot, studioAction } from '../../studiopage';
import { registerCueEditor } from './registerCueEditor';

const field = () => byTestId('cue-text-field') as HTMLTextAreaElement;
const textOf = (id: string) =>
  laneIn(currentProject.value, 'S2').captions?.cues.find((cue) => cue.id === id)?.text;

beforeEach(() => {
  loadState.value = 'loading';
  loadSubtitleProject();
  loadState.value = 'ready';
  registerCueEditor();
});

describe('the cue editor', () => {
  it('opens on a cue with focus in its text, and Tab stores the text and moves to the next cue', () => {
    mount(<StudioSlot name="CueEditor" desk />);
    act(() => {
      studioAction('openCueEditor')?.('S2', 'q1', { focus: true, frame: false });
    });
    expect(byLabel('Subtitle 1 of 2')).not.toBeNull();
    expect(byText('Subtitle 1 of 2 · C2')).not.toBeNull();
    expect(document.activeElement).toBe(field());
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
    expect(document.activeElement).toBe(field());
  });

  it('closes with its Close button, and by itself when its cue goes', () => {
    mount(<StudioSlot name="CueEditor" desk />);
    act(() => {
      studioAction('openCueEditor')?.('S2', 'q1', {});
    });
    expect((byText('Undo') as HTMLButtonElement).disabled).toBe(true);
    click(byText('Close'));
    expect(cueEditor.value).toBeNull();
    expect(cueSelection.value).toEqual({ lane: 'S2', ids: ['q1'] });
    act(() => {
      studioAction('openCueEditor')?.('S2', 'q1', {});
    });
    act(() => {
      deleteSelectedCues();
    });
    expect(cueEditor.value).toBeNull();
    expect(document.querySelector('[data-testid="studio-cue-editor"]')).toBeNull();
  });
});
