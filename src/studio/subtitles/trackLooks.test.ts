/*
 * Checks the style state that the subtitle screens share: the draft being previewed, the user's
 * own style and the presets on offer. That state lives in module-level signals, so it would carry
 * over from one test to the next; moving the load state to loading is what clears it. A fake
 * client supplies the answers, which lets the tests count requests, make them fail or hold one
 * back until the project has changed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { StudioCaptions, TrackStyle } from '../project/types';
import { loadState } from '../store/storeValues';
import { defaultTrackStyle } from '../style/trackStyle';
import { type FakeStudioApi, laneIn, loadSubtitleProject, subtitleProject } from './subtitleStore.fixture';
import {
  assStyleNames,
  cinemaPresetChoices,
  loadMyStyle,
  myStyle,
  saveMyStyle,
  setStyleDraft,
  styleDraft,
  withStyleDraft,
} from './trackLooks';

const free = ['cinema-alegreya-sans', 'cinema-lato', 'cinema-montserrat', 'cinema-proza-libre'];
const mine: TrackStyle = { ...defaultTrackStyle, font: 'Lato', size: 48 };

let api: FakeStudioApi;

// The order matters: entering loading runs the reset effect, and ending on ready makes a later
// switch to loading a real change. Writing a value the signal already holds would not run the
// effect again.
beforeEach(() => {
  loadState.value = 'loading';
  api = loadSubtitleProject();
  loadState.value = 'ready';
});

describe('My style and the presets', () => {
  it('loads once: the style and the extra presets the user owns', async () => {
    expect(myStyle.value).toBeUndefined();
    expect(cinemaPresetChoices()).toEqual(free);
    api.myStyle.mockResolvedValue({ style: mine, track_styles: ['cinema-cronos-pro', 'other'] });
    // The two calls made together share one pending request, and the third returns at once because
    // the style is already set. The name "other" is dropped as it is no cinema preset.
    await Promise.all([loadMyStyle(), loadMyStyle()]);
    await loadMyStyle();
    expect(api.myStyle).toHaveBeenCalledTimes(1);
    expect(myStyle.value).toEqual(mine);
    expect(cinemaPresetChoices()).toEqual([...free, 'cinema-cronos-pro']);
  });

  it('offers the extra preset a track already uses, and fails quietly to none', async () => {
    expect(cinemaPresetChoices('cinema-cronos-pro')).toEqual([...free, 'cinema-cronos-pro']);
    api.myStyle.mockRejectedValue(new Error('offline'));
    await loadMyStyle();
    // Null means the load was tried and gave nothing, unlike undefined, which means not loaded yet
    // and lets a request start.
    expect(myStyle.value).toBeNull();
  });

  it('forgets My style when another project opens, and drops an answer that comes after', async () => {
    let answer: (value: unknown) => void = () => {};
    // Keeps the resolver so that the answer can be given after the reset. The request noted the
    // generation it began in, and the reset moves that on, so the late answer is ignored.
    api.myStyle.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const loading = loadMyStyle();
    loadState.value = 'loading';
    answer({ style: mine, track_styles: ['cinema-cronos-pro'] });
    await loading;
    expect([myStyle.value, cinemaPresetChoices()]).toEqual([undefined, free]);
  });
});

describe('saveMyStyle', () => {
  it('keeps the stored form the NAS answers, and says false without touching My style when it fails', async () => {
    api.myStyle.mockResolvedValue({ style: null, track_styles: [] });
    await loadMyStyle();
    // The answered size, 48.2, differs from the 48 sent, which proves that the stored form is kept
    // and not the argument.
    api.saveMyStyle.mockResolvedValueOnce({ style: { ...mine, size: 48.2 } });
    expect(await saveMyStyle(mine)).toBe(true);
    expect(api.saveMyStyle).toHaveBeenCalledWith(mine);
    expect(myStyle.value?.size).toBe(48.2);
    api.saveMyStyle.mockRejectedValueOnce(new Error('offline'));
    expect(await saveMyStyle({ ...mine, size: 50 })).toBe(false);
    expect(myStyle.value?.size).toBe(48.2);
  });
});

describe('withStyleDraft', () => {
  const ass: StudioCaptions = {
    format: 'ass',
    head: '[Events]\nFormat: Layer, Start, End, Style, Text',
    cues: [{ id: 'q1', start: 0, end: 10, text: '{\\i1}Hi', style: 'Default' }],
  };

  it("shows the draft's style on its own track only, ASS turned into SubRip without a preset", () => {
    const s2 = laneIn(subtitleProject(), 'S2');
    const s1 = laneIn(subtitleProject(), 'S1');
    // Without a draft for the lane the very same object comes back, hence the identity check here
    // and for S1 below.
    expect(withStyleDraft(s2, ass)).toBe(ass);
    setStyleDraft({ lane: 'S2', custom: mine });
    expect(withStyleDraft(s2, ass)).toEqual({
      format: 'subrip',
      head: '',
      cues: [{ id: 'q1', start: 0, end: 10, text: '<i>Hi</i>' }],
      custom: mine,
    });
    // The draft replaces a preset as well: the result carries the custom style and no preset
    // field.
    const preset: StudioCaptions = { format: 'subrip', head: '', cues: [], preset: 'cinema-lato' };
    expect(withStyleDraft(s2, preset)).toEqual({ format: 'subrip', head: '', cues: [], custom: mine });
    expect(withStyleDraft(s1, preset)).toBe(preset);
    loadState.value = 'loading';
    expect(styleDraft.value).toBeNull();
  });
});

// A name runs from the prefix to the first comma, or to the line's end as in "Lone", and is
// trimmed. The prefix must open the line, so the Dialogue row yields nothing.
describe('assStyleNames', () => {
  it.each([
    ['Style: Default,Arial,20\nStyle:  Sign ,Arial\n[Events]', ['Default', 'Sign']],
    ['Style: Lone\r\nFormat: Name', ['Lone']],
    ['[Events]\nDialogue: Style: x,y', []],
    ['', []],
  ])('%j', (head, names) => {
    expect(assStyleNames(head)).toEqual(names);
  });
});
