import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { byLabel, click, mount } from '../../mount.fixture';
import { laneOf } from '../../studio/project/project.fixture';
import { clipSelection, selectClips, selectStretchMarker, setActiveTool } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { cueEditor, cueSelection } from '../../studio/subtitles';
import { clipAudioSheetKind, closeClipAudioSheet } from '../../studio/view';
import { filmTimeline, s } from '../../studiokit/timeline/timelineProject.fixture';
import { toggleRecording } from '../../studiopanels';
import { recording } from '../../studiopanels/record/recording';
import { PhoneFilmBar } from './PhoneFilmBar';

// Recording needs a microphone: here Record only flips the recording on and off.
vi.mock('../../studiopanels', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../studiopanels')>()),
  toggleRecording: vi.fn(),
}));
// The cue bar and the editor are the subtitles' own; here only where the bar places them.
vi.mock('../../studiosubs', async (importOriginal) => {
  const { h } = await import('preact');
  return {
    ...(await importOriginal<typeof import('../../studiosubs')>()),
    CueBar: () => h('button', { type: 'button', 'aria-label': 'Merge subtitles' }, 'Merge'),
    CueEditor: ({ desk }: { desk: boolean }) => h('p', { 'data-desk': String(desk) }, 'editor'),
  };
});

afterEach(() =>
  act(() => {
    setActiveTool('select');
    cueSelection.value = null;
    cueEditor.value = null;
    closeClipAudioSheet();
    recording.value = null;
  }),
);

const keys = () => [...document.querySelectorAll<HTMLButtonElement>('.st-phone-bar button')];
const labels = () => keys().map((key) => key.getAttribute('aria-label'));

function barOver() {
  const doc = filmTimeline();
  laneOf(doc, 'A1').clips[1].markers = [{ src: s(0.5), dst: s(1) }];
  loadIntoStore(doc);
  mount(<PhoneFilmBar />);
}

describe('the phone’s film bar', () => {
  it('shows the adding keys in order while nothing is selected, and Record pressed while recording', () => {
    vi.mocked(toggleRecording).mockImplementation(async () => {
      recording.value = recording.peek() ? null : { lane: 'A3', at: 0, since: 0 };
    });
    barOver();
    expect(labels()).toEqual([
      'Add audio',
      'Marker',
      'Add chapter',
      'Record voice-over',
      'Add subtitle',
      'Zoom Out',
      'Zoom In',
    ]);
    expect(byLabel('Record voice-over')?.getAttribute('aria-pressed')).toBe('false');
    click(byLabel('Record voice-over'));
    expect(toggleRecording).toHaveBeenCalledOnce();
    expect(byLabel('Record voice-over')?.getAttribute('aria-pressed')).toBe('true');
    expect(byLabel('Add chapter')?.textContent).toBe('Chapter');
    expect(byLabel('Zoom In')?.textContent).toBe('');
    expect(byLabel('Add subtitle')?.textContent).toContain('Subtitle');
  });

  it('offers a picture clip its edits and a Stretch key that toggles the Rate Stretch tool', () => {
    barOver();
    act(() => selectClips(['c1'], true));
    expect(labels()).toEqual(['Add Edit', 'Duplicate', 'Delete', 'Unlink', 'Rate Stretch Tool']);
    const stretch = () => byLabel('Rate Stretch Tool');
    expect(stretch()?.textContent).toBe('Stretch');
    expect(stretch()?.getAttribute('aria-pressed')).toBe('false');
    click(stretch());
    expect(stretch()?.getAttribute('aria-pressed')).toBe('true');
    click(stretch());
    expect(stretch()?.getAttribute('aria-pressed')).toBe('false');
  });

  it('offers a sound clip Volume and Fade, which open the clip sheet', () => {
    barOver();
    act(() => selectClips(['c'], true));
    expect(labels()).toEqual([
      'Add Edit',
      'Duplicate',
      'Delete',
      'Unlink',
      'Volume',
      'Fade',
      'Rate Stretch Tool',
    ]);
    click(byLabel('Fade'));
    expect(clipAudioSheetKind.value).toBe('fade');
  });

  it('heads a selected stretch marker with its number and the speeds on both sides', () => {
    barOver();
    act(() => selectStretchMarker('b', 0));
    const bar = document.querySelector<HTMLElement>('.st-phone-bar');
    expect(bar?.textContent).toContain('Marker 1');
    expect(bar?.textContent).toContain('50.00 % | 150.00 %');
    expect(labels()).toEqual(['1 frame back', '1 frame forward', 'Delete', 'Done']);
    expect(byLabel('1 frame back')?.textContent).toBe('1 frame');
    click(byLabel('Done'));
    expect(clipSelection.value.clips).toEqual([]);
    expect(labels()).toContain('Zoom In');
  });

  it('holds the cue bar while cues are selected, and gives way to the cue editor while it is open', () => {
    barOver();
    act(() => {
      cueSelection.value = { lane: 'S1', ids: ['q1'] };
    });
    expect(labels()).toEqual(['Merge subtitles']);
    expect(byLabel('Merge subtitles')?.textContent).toBe('Merge');
    act(() => {
      cueEditor.value = { part: 'move' };
    });
    expect(document.querySelector('[data-desk]')?.getAttribute('data-desk')).toBe('false');
    expect(keys()).toEqual([]);
  });
});
