/*
 * Drives the sheet through its real fields and buttons and reads the result from the store: the
 * clip's gain and fades, and the status line for a refusal. Each test loads a fresh film, selects
 * a clip, mounts the sheet and then opens it by setting its kind. The kind outlives the sheet's
 * drawing, so it is closed after each test.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { byLabel, byTestId, click, mount } from '../../mount.fixture';
import { currentProject, findClip, selectClips, statusLine } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { flicksPerSecond } from '../../studio/time';
import { clipAudioSheetKind, closeClipAudioSheet, openClipAudioSheet } from '../../studio/view';
import { filmTimeline } from '../../studiokit/timeline/timelineProject.fixture';
import { ClipAudioSheet } from './ClipAudioSheet';

afterEach(() => act(() => closeClipAudioSheet()));

const sheet = () => document.querySelector<HTMLElement>('[data-testid="studio-clip-audio"]');
const field = (id: string) => byTestId(id) as HTMLInputElement;
const clipB = () => findClip('b', currentProject.value)?.clip;

/** Types into a field and leaves it, as a finger would. */
function typeAndLeave(id: string, text: string) {
  const input = field(id);
  // Setting the value by hand tells the row nothing; the input event does. The blur comes in an
  // act of its own, because the row's blur handler compares the text of its last drawing, which
  // must already hold what was typed.
  act(() => {
    input.focus();
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
  act(() => input.blur());
}

function openOn(kind: 'volume' | 'fade', clip = 'b', gain?: number) {
  const film = filmTimeline();
  // The gain goes on the second clip of A1, which is clip b, before the film is loaded. Without
  // the argument the clip has no gain at all.
  if (gain !== undefined) film.lanes.find((lane) => lane.id === 'A1')!.clips[1].gain = gain;
  loadIntoStore(film);
  selectClips([clip], true);
  mount(<ClipAudioSheet />);
  act(() => openClipAudioSheet(kind));
}

describe('the clip Volume and Fade sheet', () => {
  it('shows only while its kind is set and the first selected clip is on a sound track', () => {
    // The clip c1 is not on a sound track, so the sheet stays hidden although its kind is set.
    openOn('volume', 'c1');
    expect(sheet()).toBeNull();
    act(() => selectClips(['b'], true));
    expect(sheet()?.textContent).toContain('Volume');
    expect(sheet()?.textContent).toContain('A1');
    act(() => selectClips([], true));
    expect(sheet()).toBeNull();
    // Losing the selection hides the sheet but leaves its kind, so selecting a sound clip again
    // shows it without another open. Only Done clears the kind here.
    expect(clipAudioSheetKind.value).toBe('volume');
    act(() => selectClips(['b'], true));
    click(byText('Done'));
    expect(clipAudioSheetKind.value).toBeNull();
    expect(sheet()).toBeNull();
  });

  // The rows cover a typographic minus sign, a gain that rounds to 0 and is then stored as no
  // gain, and a decimal comma with rounding to one place, 6.26 to 6.3. Starting from a gain of 2
  // makes each of them a real change.
  it.each([
    ['\u22123', -3],
    ['0.04', undefined],
    ['6,26', 6.3],
  ])('takes a gain typed as %j as %o', (text, gain) => {
    openOn('volume', 'b', 2);
    expect(field('studio-clip-gain').value).toBe('2.0');
    typeAndLeave('studio-clip-gain', text);
    expect(clipB()?.gain).toBe(gain);
    expect(statusLine.value).toBeNull();
  });

  it('makes no edit for the gain the clip already has', () => {
    openOn('volume');
    // The field shows 0.0, so '0' is a different text and the row does hand it over. Whether it is
    // an edit is decided by comparing values, not texts.
    typeAndLeave('studio-clip-gain', '0');
    expect(statusLine.value).toBeNull();
    expect(clipB()?.gain).toBeUndefined();
  });

  it('refuses a gain out of range in the status line and keeps the typed text', () => {
    openOn('volume');
    typeAndLeave('studio-clip-gain', '25');
    expect(statusLine.value?.text).toBe('Enter a gain from -60 to +20 dB.');
    expect(clipB()?.gain).toBeUndefined();
    expect(field('studio-clip-gain').value).toBe('25');
    // The refused 25 never reached the clip, so More steps from the clip's own 0 to 1. The shown
    // value changes with that, and so replaces the typed text.
    click(byLabel('More'));
    expect(clipB()?.gain).toBe(1);
    expect(field('studio-clip-gain').value).toBe('1.0');
  });

  it('takes a fade typed with a comma, and Enter leaves the field', () => {
    openOn('fade');
    const input = field('studio-clip-fade-in');
    act(() => {
      input.focus();
      input.value = '1,5';
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    // Enter only blurs the field, and the blur takes the value. A separate act lets the row draw
    // with '1,5' first.
    act(() => {
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    });
    expect(clipB()?.fadeIn).toBe(1.5 * flicksPerSecond);
    expect(field('studio-clip-fade-in').value).toBe('1.5');
  });

  it('keeps a fade typed in the moment the sheet appears, before its effects have run', async () => {
    vi.useFakeTimers();
    try {
      loadIntoStore(filmTimeline());
      selectClips(['b'], true);
      mount(<ClipAudioSheet />);
      // No act here: the sheet draws, and its effects wait for the next frame, as in a browser.
      openClipAudioSheet('fade');
      // This lets the queued drawing happen while the fake timers still hold back the effects, so
      // the field exists before they have run.
      await Promise.resolve();
      const input = field('studio-clip-fade-in');
      input.focus();
      input.value = '1,5';
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await Promise.resolve();
      act(() => {
        vi.runAllTimers();
      });
      // The late effects must not put the clip's shown value back over the typed text; only
      // leaving the field takes it.
      expect(field('studio-clip-fade-in').value).toBe('1,5');
      act(() => input.blur());
      expect(clipB()?.fadeIn).toBe(1.5 * flicksPerSecond);
    } finally {
      vi.useRealTimers();
    }
  });

  it('steps a fade by half a second, never below none, and refuses a negative length', () => {
    openOn('fade');
    const rows = () => [...(sheet()?.querySelectorAll<HTMLButtonElement>('[aria-label="Less"]') ?? [])];
    // Fade In is drawn first, so index 1 is the Fade Out row. The clip has no fade, and Less
    // leaves it so.
    click(rows()[1]);
    expect(clipB()?.fadeOut).toBeUndefined();
    const more = [...(sheet()?.querySelectorAll<HTMLButtonElement>('[aria-label="More"]') ?? [])];
    click(more[1]);
    expect(clipB()?.fadeOut).toBe(flicksPerSecond / 2);
    expect(field('studio-clip-fade-out').value).toBe('0.5');
    typeAndLeave('studio-clip-fade-in', '-1');
    expect(statusLine.value?.text).toBe('Enter a length in seconds, such as 1.5.');
    expect(clipB()?.fadeIn).toBeUndefined();
  });

  it('asks for a decimal keyboard without autocompletion or spelling checks', () => {
    openOn('volume');
    const input = field('studio-clip-gain');
    expect(input.getAttribute('inputmode')).toBe('decimal');
    expect(input.getAttribute('enterkeyhint')).toBe('done');
    expect(input.getAttribute('autocomplete')).toBe('off');
    expect(input.getAttribute('autocorrect')).toBe('off');
  });
});

/**
 * Looks among the sheet's own buttons for the exact text, and gives null when none matches or the
 * sheet is not shown.
 */
function byText(text: string): HTMLElement | null {
  return (
    [...(sheet()?.querySelectorAll<HTMLElement>('button') ?? [])].find((el) => el.textContent === text) ??
    null
  );
}
