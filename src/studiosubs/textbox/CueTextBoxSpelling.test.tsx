/*
 * Runs the spell check of the cue text box from typing to mark, with a fake worker, a fake
 * dictionary file and a fake word store behind spellSeams. Time is faked as well, so a case loads
 * a project, mounts Box and calls checked() before it looks at the marks. Track choices, the
 * studio menu and the replacement signal are shared module state, so cases that touch them put
 * them back.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../i18n';
import { byTestId, byText, click, mount } from '../../mount.fixture';
import { currentProject, projectRef } from '../../studio/store';
import { laneIn, loadSubtitleProject, subtitleProject } from '../../studio/subtitles/subtitleStore.fixture';
import { closeStudioMenu, studioMenuState } from '../../studiokit/menus/studioMenuState';
import { resetMenuSpelling, spellSuggestions } from '../spell/menuSpelling';
import { setTrackSpelling, spellTrackKey, trackDictionary } from '../spell/spellChoices';
import { resetSpelling, spellReplacement, spellSeams } from '../spell/spellClient';
import { FakeWorker } from '../spell/spellWorker.fixture';
import { CueTextBox } from './CueTextBox';

const field = () => byTestId('cue-text-field') as HTMLTextAreaElement;
/**
 * The marked words as the mirror draws them, found by the data-spell attribute that pieces with a
 * mark carry.
 */
const marked = () =>
  [...byTestId('cue-text-mirror').querySelectorAll('[data-spell]')].map((el) => el.textContent);
const addWord = vi.fn();

function Box() {
  const lane = laneIn(currentProject.value, 'S2');
  const caps = lane.captions;
  const cue = caps?.cues.find((each) => each.id === 'q1');
  if (!caps || !cue) return null;
  return <CueTextBox lane={lane} caps={caps} cue={cue} focus="stamp" onStep={() => {}} />;
}

/**
 * Sets the text on every cue of the lane before the project is loaded, and lets both font calls
 * answer with empty lists.
 */
function load(text: string) {
  const project = subtitleProject();
  const lane = laneIn(project, 'S2');
  if (!lane.captions) throw new Error('no captions');
  lane.captions = { ...lane.captions, cues: lane.captions.cues.map((cue) => ({ ...cue, text })) };
  const api = loadSubtitleProject(project);
  api.packageFonts.mockResolvedValue({ fonts: [] });
  api.fonts.mockResolvedValue({ fonts: [] });
}

/**
 * Lets the 300 ms delay run out, then gives the promise chain behind a check 40 turns to settle.
 * Fake timers do not move promises on, so both steps are needed, and act applies the resulting
 * renders.
 */
async function checked() {
  await act(async () => {
    vi.advanceTimersByTime(300);
    for (let k = 0; k < 40; k++) await Promise.resolve();
  });
}

// The fake timers come first, so that each timer of a case is started under them. The worker is
// given "kott" as its one wrong word: "kota" passes and "kott" is marked.
beforeEach(() => {
  vi.useFakeTimers();
  resetSpelling();
  setLanguage('pl');
  spellSeams.startWorker = () => new FakeWorker(new Set(['kott']));
  spellSeams.fetchFile = async () => new ArrayBuffer(1);
  spellSeams.api = () => ({ spellWords: async () => ({ words: [] }), addSpellWord: addWord });
  addWord.mockResolvedValue({ ok: true });
});

// Spelling is reset while the timers are still fake, and the real clock comes back last.
afterEach(() => {
  resetSpelling();
  vi.useRealTimers();
});

describe('spelling in the cue text box', () => {
  it('marks a wrong word 300 ms after typing stops, and adding it to the dictionary clears the mark', async () => {
    load('Ala ma kota');
    mount(<Box />);
    await checked();
    expect(marked()).toEqual([]);
    act(() => {
      field().value = 'Ala ma kott';
      field().dispatchEvent(new Event('input', { bubbles: true }));
    });
    // One millisecond short of the delay there must be no mark yet; checked() below then carries
    // the clock past 300.
    act(() => {
      vi.advanceTimersByTime(299);
    });
    expect(marked()).toEqual([]);
    await checked();
    expect(marked()).toEqual(['kott']);
    // The caret in the word shows its suggestions and the button that keeps it.
    expect(byTestId('cue-spell-strip').getAttribute('aria-label')).toBe('Suggestions for "kott"');
    // The word is kept by an async call, so the promise turns are awaited inside act before the
    // marks are read again.
    await act(async () => {
      click(byText('Add to dictionary'));
      for (let k = 0; k < 40; k++) await Promise.resolve();
    });
    expect(addWord).toHaveBeenCalledWith('pl', 'kott');
    expect(marked()).toEqual([]);
    expect(byText('"kott" added to your dictionary.')).toBeTruthy();
  });

  it('checks nothing on a track whose spelling is off', async () => {
    load('Ala ma kott');
    // Chosen before the mount, so the box never starts with a dictionary for this track.
    setTrackSpelling(spellTrackKey(projectRef.value, 'S2'), 'off');
    mount(<Box />);
    await checked();
    expect(marked()).toEqual([]);
    expect(document.querySelector('[data-testid="cue-spell-strip"]')).toBeNull();
    // Null drops the choice made for the track, so "off" is not carried into the next case.
    setTrackSpelling(spellTrackKey(projectRef.value, 'S2'), null);
  });

  it('turns spelling off for the track from the Spelling language list, which names the dictionaries in order', async () => {
    load('Ala ma kott');
    mount(<Box />);
    await checked();
    expect(marked()).toEqual(['kott']);
    const list = document.querySelector('select[aria-label="Spelling language"]') as HTMLSelectElement;
    const names = [...list.options].map((option) => option.textContent ?? '');
    expect(names[0]).toBe('No spell check');
    // The first entry is left out of the comparison, as "No spell check" stands on top whatever
    // its place in the alphabet.
    expect(names.slice(1)).toEqual([...names.slice(1)].sort((a, b) => a.localeCompare(b)));
    expect(list.value).toBe('pl');
    act(() => {
      list.value = 'off';
      list.dispatchEvent(new Event('change', { bubbles: true }));
    });
    await checked();
    expect(marked()).toEqual([]);
    // The choice was kept under the track's key, beyond the list itself: asked for a dictionary,
    // the track now has none.
    expect(trackDictionary(spellTrackKey(projectRef.value, 'S2'), 'und')).toBeNull();
    setTrackSpelling(spellTrackKey(projectRef.value, 'S2'), null);
  });

  it('opens the studio menu on a right-clicked marked word, and leaves the browser its menu elsewhere', async () => {
    load('Ala ma kott');
    mount(<Box />);
    await checked();
    const piece = byTestId('cue-text-mirror').querySelector('[data-spell]') as HTMLElement;
    // A DOM without layout gives no useful rectangles, so the marked piece gets one by hand: x
    // from 50 to 80, y from 0 to 20.
    piece.getClientRects = () => [{ left: 50, right: 80, top: 0, bottom: 20 }] as unknown as DOMRectList;
    // Returns whether the box took the click over; false means the browser's own menu would open.
    const rightClick = (clientX: number) => {
      const event = new MouseEvent('contextmenu', { clientX, clientY: 10, bubbles: true, cancelable: true });
      act(() => {
        field().dispatchEvent(event);
      });
      return event.defaultPrevented;
    };
    // At x 20 the pointer is left of the faked rectangle, at x 60 inside it; y is 10 both times.
    expect(rightClick(20)).toBe(false);
    expect(studioMenuState.value).toBeNull();
    expect(rightClick(60)).toBe(true);
    // "Ala ma " takes seven characters, so "kott" runs from 7 to 11, the end being exclusive.
    expect(studioMenuState.value).toEqual({
      x: 60,
      y: 10,
      target: { kind: 'spell', lane: 'S2', id: 'q1', from: 7, to: 11, word: 'kott', lang: 'pl' },
    });
    // The menu asks for the word's suggestions as it opens on it.
    expect(spellSuggestions.value?.word).toBe('kott');
    act(closeStudioMenu);
    resetMenuSpelling();
  });

  it('puts a replacement picked for this cue in place, and ignores one that reaches past the text', async () => {
    load('Ala ma kott');
    mount(<Box />);
    // The text has 11 characters, so a range up to 30 no longer fits it and is not applied. The
    // signal is emptied all the same, so the stale pick cannot come back later.
    act(() => {
      spellReplacement.value = { lane: 'S2', id: 'q1', from: 7, to: 30, text: 'kota' };
    });
    expect(field().value).toBe('Ala ma kott');
    expect(spellReplacement.value).toBeNull();
    act(() => {
      spellReplacement.value = { lane: 'S2', id: 'q1', from: 7, to: 11, text: 'kota' };
    });
    expect(field().value).toBe('Ala ma kota');
  });
});
