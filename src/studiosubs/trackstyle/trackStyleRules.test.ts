/*
 * Calls the pure rules of the Track Style form with literal inputs and compares what they return,
 * so no DOM, store or NAS answer has to be set up. Most groups are tables in which each row
 * becomes a test of its own and the row's first text goes into the test name. The two fixtures
 * below build a saved style and a captions object; the rows override only the fields a case
 * depends on.
 */
import { describe, expect, it } from 'vitest';
import type { StudioCaptions, TrackStyle } from '../../studio/project';
import { defaultTrackStyle } from '../../studio/style';
import {
  fontChoices,
  fontMissing,
  listedFonts,
  phoneSheetHeight,
  pickedColour,
  readsAs,
  settledStyleNumber,
  trackStyleChoice,
  typedStyleNumber,
  withBox,
} from './trackStyleRules';

/**
 * The saved style the choice rows compare with. Its size of 48 is what makes 48.04 a near match
 * and 50 a different style.
 */
const mine: TrackStyle = { ...defaultTrackStyle, font: 'Lato', size: 48 };
const captions = (fields: Partial<StudioCaptions>): StudioCaptions => ({
  format: 'subrip',
  head: '',
  cues: [],
  ...fields,
});

describe('trackStyleChoice', () => {
  // A custom style is looked at before a preset. It counts as My style only when one is loaded and
  // matches closely enough, so 48.04 against 48 gives 'mine', while an undefined My style gives
  // 'custom' even for identical fields.
  it.each([
    ['My style, once checked the same', { custom: { ...mine, size: 48.04 } }, mine, 'mine'],
    ['another custom style', { custom: { ...mine, size: 50 } }, mine, 'custom'],
    ['a custom style while My style is not loaded', { custom: mine }, undefined, 'custom'],
    ['a preset', { preset: 'cinema-lato' }, mine, 'cinema-lato'],
    ['an unknown preset', { preset: 'cinema-comic' }, mine, ''],
    ['no look of its own', {}, null, ''],
  ])('%s', (_case, fields, my, choice) => {
    expect(trackStyleChoice(captions(fields), my)).toBe(choice);
  });
});

describe('typed and settled sizes', () => {
  it.each([
    ['72', 72, 72],
    ['12,5', 12.5, 12.5],
    [' 8 ', 8, 8],
    ['350', undefined, 300],
    ['3', undefined, 8],
    ['', undefined, 60],
    ['1e2', 100, 100],
    ['abc', undefined, 60],
    ['Infinity', undefined, 60],
  ])('%j passes %s while typing and keeps %s when left', (text, typed, settled) => {
    // The two rules part on text outside 8 to 300: 350 passes nothing on while typing, but is
    // clamped to 300 on leaving, and 3 becomes 8. Text that gives no finite number falls back to
    // the current 60, which is why Infinity gives 60 and not 300.
    expect(typedStyleNumber(text, 8, 300)).toBe(typed);
    expect(settledStyleNumber(text, 60, 8, 300)).toBe(settled);
  });

  it.each([
    ['12,5', 12.5, true],
    ['12.50', 12.5, true],
    ['12.', 12, true],
    ['', 0, false],
    ['13', 12.5, false],
  ])('%j reads as %s: %s', (text, value, reads) => {
    // The comparison is by number, not by spelling, so '12.' already reads as 12 while it is being
    // typed. A blank reads as NaN, which equals nothing, not even 0.
    expect(readsAs(text, value)).toBe(reads);
  });
});

describe('pickedColour', () => {
  it.each([
    ['#a0b1c2', '#A0B1C2'],
    ['#FFFFFF', '#FFFFFF'],
    ['red;}', undefined],
    ['#fff', undefined],
    ['#a0b1c2;background:url(x)', undefined],
    [' #a0b1c2', undefined],
  ])('%j is stored as %s', (text, stored) => {
    // The pattern is anchored at both ends and the text is not trimmed, so CSS following a valid
    // colour or a single leading space rejects the whole value.
    expect(pickedColour(text)).toBe(stored);
  });
});

describe('the font list', () => {
  it('lists each family of both lists once, alphabetically, the draft’s own first when neither has it', () => {
    const choices = fontChoices(['Noto Sans', 'DejaVu Sans'], ['Noto Sans', 'Gentium']);
    expect(choices).toEqual(['DejaVu Sans', 'Gentium', 'Noto Sans']);
    expect(listedFonts(choices, 'Gentium')).toEqual(choices);
    // Zapf would sort last; it stands first because an unlisted font is put in front of the sorted
    // list, not merged into it.
    expect(listedFonts(choices, 'Zapf')).toEqual(['Zapf', ...choices]);
  });

  it.each([
    ['the NAS has it', ['Lato'], [], 'Lato', false],
    ['only the film has it', ['DejaVu Sans'], ['Lato'], 'Lato', false],
    ['nobody has it', ['DejaVu Sans'], [], 'Lato', true],
    ['the NAS list is empty', [], [], 'Lato', false],
    ['the NAS list is not read yet', undefined, [], 'Lato', false],
  ])('warns of a missing font when %s: %s', (_case, nas, given, font, warns) => {
    // An empty list and an unread one both mean the NAS's fonts are unknown, so neither warns.
    expect(fontMissing(nas, given, font)).toBe(warns);
  });
});

it('switches the box on black and off to none, the stroke colour kept', () => {
  const stroked = { ...defaultTrackStyle, stroke: '#112233' };
  expect(withBox(stroked, true)).toMatchObject({ box: '#000000', stroke: '#112233' });
  // This equality also relies on the default style having a null box, since switching off writes
  // null, not the earlier colour.
  expect(withBox(withBox(stroked, true), false)).toEqual(stroked);
});

describe('phoneSheetHeight', () => {
  // On the tall phone the picture's room is 390 * 0.5625 + 64 = 283.375, which leaves 560.625. At
  // a visible height of 400 that room exceeds half, so the cap of 200 applies.
  it.each([
    ['a tall phone leaves a 16:9 picture and its bar', 844, 390, 844 - (390 * 0.5625 + 64)],
    ['a short visible height leaves half of it', 400, 390, 200],
    ['the keyboard up leaves half of what is visible', 300, 600, 150],
  ])('%s', (_case, visible, width, height) => {
    expect(phoneSheetHeight(visible, width)).toBeCloseTo(height, 6);
  });
});
