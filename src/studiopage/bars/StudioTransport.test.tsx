/*
 * Mounts the transport bar over fixture projects and checks what it shows and does for a film or
 * an audio project, on the desk or on a phone. Each test loads a project into the shared store
 * first, since the bar takes its project, playhead and playing state from there and only the
 * layout as a prop. Clicks go through the real commands, and the checks then read either the store
 * or the rendered attributes. Store and loop state outlive a test, so they are reset after each
 * one.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { byLabel, byTestId, click, mount } from '../../mount.fixture';
import type { StudioProject } from '../../studio/project';
import { playing, setPlayhead, stopPlaying } from '../../studio/store';
import { emptyStore, loadIntoStore } from '../../studio/store/store.fixture';
import { loopOn } from '../../studio/view';
import { audioTimeline, filmTimeline, s } from '../../studiokit/timeline/timelineProject.fixture';
import { StudioTransport } from './StudioTransport';

/**
 * Asks the document directly, so an element that is left out gives false; the checks for missing
 * controls rely on that.
 */
const has = (id: string) => document.querySelector(`[data-testid="${id}"]`) !== null;
const titleOf = (name: string) => byLabel(name)?.getAttribute('title');

/**
 * Clears the probed rate of the first source, so the project is still a film but has no frames to
 * count. This shows that the clock goes by the rate, not by the kind of project.
 */
function filmWithoutRate(): StudioProject {
  const doc = filmTimeline();
  doc.sources[0].probe.fps = null;
  return doc;
}

// The film loop cases each click the loop button once and expect true, so every case has to start
// with the loop off.
afterEach(() => {
  act(() => {
    stopPlaying();
    loopOn.value = false;
  });
  emptyStore();
});

describe('the transport’s clock', () => {
  it.each([
    ['a film at 25 fps shows frames and its rate', filmTimeline, '00:00:01:12', '25 fps'],
    ['a film without a frame rate shows milliseconds and no rate', filmWithoutRate, '00:00:01.500', null],
    ['an audio project shows milliseconds', audioTimeline, '00:00:01.500', null],
  ])('%s', (_case, project, timecode, fps) => {
    loadIntoStore(project());
    // At 25 fps, 1.5 s is 37.5 frames: one second and 12.5 frames. The clock drops the half and
    // shows frame 12.
    act(() => setPlayhead(s(1.5)));
    mount(<StudioTransport />);
    expect(byTestId('studio-timecode').textContent).toBe(timecode);
    // The presence check comes first, so that a missing rate compares as null.
    expect(has('studio-fps') ? byTestId('studio-fps').textContent : null).toBe(fps);
  });
});

describe('StudioTransport', () => {
  it.each([
    ['a film', filmTimeline, '1 frame back', '1 frame forward'],
    ['an audio project', audioTimeline, '10 ms back', '10 ms forward'],
  ])('names its steps in %s', (_case, project, back, forward) => {
    loadIntoStore(project());
    mount(<StudioTransport />);
    expect(titleOf(back)).toBe(`${back} (Left)`);
    expect(titleOf(forward)).toBe(`${forward} (Right)`);
  });

  it('steps one frame and plays and pauses, the button named for what it does', () => {
    loadIntoStore(filmTimeline());
    mount(<StudioTransport />);
    click(byLabel('1 frame forward'));
    expect(byTestId('studio-timecode').textContent).toBe('00:00:00:01');
    click(byLabel('Play'));
    expect(playing.value).toBe(true);
    expect(byTestId('studio-play').getAttribute('aria-label')).toBe('Pause');
    // Finding the button by its new label also proves that the label changed with the state.
    click(byLabel('Pause'));
    expect(playing.value).toBe(false);
  });

  it.each([
    ['on the desk', false, 'Loop playback (Ctrl+/)', true, true],
    ['on a phone', true, 'Loop playback', false, false],
  ])('in a film %s: the loop, full screen and the key hint', (_case, phone, loopTip, fullScreen, hint) => {
    loadIntoStore(filmTimeline());
    mount(<StudioTransport phone={phone} />);
    expect(byTestId('studio-loop').getAttribute('title')).toBe(loopTip);
    expect(has('studio-fullscreen')).toBe(fullScreen);
    expect(byTestId('studio-transport').textContent?.includes('J K L')).toBe(hint);
    // Range keys need an audio project, so a film lacks them in both layouts.
    expect(has('studio-range-keys')).toBe(false);
    click(byTestId('studio-loop'));
    expect(loopOn.value).toBe(true);
    expect(byTestId('studio-loop').getAttribute('aria-pressed')).toBe('true');
  });

  it('shows the full screen chord', () => {
    loadIntoStore(filmTimeline());
    mount(<StudioTransport />);
    expect(byTestId('studio-fullscreen').getAttribute('title')).toBe('Full screen (Ctrl+`)');
  });

  it('gives an audio project on the desk the In and Out keys instead of the film loop', () => {
    loadIntoStore(audioTimeline());
    mount(<StudioTransport />);
    expect(has('studio-loop')).toBe(false);
    const keys = byTestId('studio-range-keys');
    expect(keys.getAttribute('aria-label')).toBe('In and Out');
    const buttons = [...keys.querySelectorAll('button')];
    // Compares label and chord in one ordered list, so a swapped button fails too. Loop answers to
    // Q here, while a film shows Ctrl+/.
    expect(buttons.map((el) => [el.getAttribute('aria-label'), el.getAttribute('data-chord')])).toEqual([
      ['Mark In', 'I'],
      ['Mark Out', 'O'],
      ['Loop', 'Q'],
    ]);
    click(byLabel('Loop'));
    // Looks the button up again after the click, to read the state as rendered.
    expect(byLabel('Loop')?.getAttribute('aria-pressed')).toBe('true');
  });

  it('leaves the In and Out keys off an audio phone', () => {
    loadIntoStore(audioTimeline());
    mount(<StudioTransport phone />);
    expect(has('studio-range-keys')).toBe(false);
  });
});
