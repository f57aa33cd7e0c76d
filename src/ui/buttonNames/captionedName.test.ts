/*
 * Checks when a caption is put in front of a key's label to form its accessible name.
 */
import { describe, expect, it } from 'vitest';
import { captionedName } from './captionedName';

describe('captionedName', () => {
  // Words are compared whole and without case: "envelope" is not found in "envelopes", so that
  // caption is added, while "Subtitle" is found in "Add subtitle".
  it.each([
    ['Razor Tool', 'Split', 'Split (Razor Tool)'],
    ['Selection Tool', 'Select', 'Select (Selection Tool)'],
    ['Show volume envelopes', 'Volume envelope', 'Volume envelope (Show volume envelopes)'],
    ['Add subtitle', 'Subtitle', 'Add subtitle'],
    ['Record voice-over', 'Record', 'Record voice-over'],
    ['1 frame back', '1 frame', '1 frame back'],
    ['Delete', 'Delete', 'Delete'],
    ['Zoom In', undefined, 'Zoom In'],
  ])('%j with the caption %j is named %j', (label, caption, name) => {
    expect(captionedName(label, caption)).toBe(name);
  });
});
