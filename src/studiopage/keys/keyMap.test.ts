// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chordOfKey, type KeyPress } from './chords';
import { actionOfChord, chordOf, type ProjectKind, shortcutRows, studioKeyMap } from './keyMap';
import { type KeyTarget, studioTakesKey } from './keyTargets';
import { keyAction, pageAllows } from './studioKeys';

/**
 * Key and code are given apart, so a case can pair any typed character with any physical key, as
 * other layouts do. The modifiers are spread last to override the defaults.
 */
const press = (key: string, code: string, mods: Partial<KeyPress> = {}): KeyPress => ({
  key,
  code,
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  shiftKey: false,
  ...mods,
});

describe('the chord of a key press', () => {
  // Shift is dropped for a character without case, because the character already shows it: "?"
  // stays "?", not "Shift+?". Space is exempt and keeps its Shift. With Alt, "œ" on KeyQ is no
  // Latin letter, so the code supplies Q; without Alt the typed character stands, even a Cyrillic
  // one.
  it.each<[string, KeyPress, string | null]>([
    ['a plain letter', press('v', 'KeyV'), 'V'],
    ['Shift with a letter', press('W', 'KeyW', { shiftKey: true }), 'Shift+W'],
    ['Shift with "/" types "?"', press('?', 'Slash', { shiftKey: true }), '?'],
    ['Shift with "=" types "+"', press('+', 'Equal', { shiftKey: true }), '+'],
    ['Ctrl, Shift and Space', press(' ', 'Space', { ctrlKey: true, shiftKey: true }), 'Ctrl+Shift+Space'],
    ['Cmd counts as Ctrl', press('z', 'KeyZ', { metaKey: true }), 'Ctrl+Z'],
    ['Ctrl with Alt is AltGr', press('q', 'KeyQ', { ctrlKey: true, altKey: true }), null],
    [
      'Alt+Shift+2 on a layout typing "@"',
      press('@', 'Digit2', { altKey: true, shiftKey: true }),
      'Alt+Shift+2',
    ],
    ['Option+Shift+2 on a Mac', press('€', 'Digit2', { altKey: true, shiftKey: true }), 'Alt+Shift+2'],
    ['Option with Q on a Mac', press('œ', 'KeyQ', { altKey: true }), 'Alt+Q'],
    ['Alt with a plain letter', press('w', 'KeyW', { altKey: true }), 'Alt+W'],
    ['a Cyrillic letter on the V key', press('м', 'KeyV'), 'М'],
    ['arrow with Shift', press('ArrowLeft', 'ArrowLeft', { shiftKey: true }), 'Shift+Left'],
    ['Escape', press('Escape', 'Escape'), 'Esc'],
    ['Alt with Backspace', press('Backspace', 'Backspace', { altKey: true }), 'Alt+Backspace'],
    ['a named key of its own', press('PageUp', 'PageUp'), 'PageUp'],
    ['the backquote with Ctrl', press('`', 'Backquote', { ctrlKey: true }), 'Ctrl+`'],
  ])('%s', (_, event, chord) => {
    expect(chordOfKey(event)).toBe(chord);
  });
});

describe('key × project kind → command', () => {
  // A null means no entry fits that kind. Q meets the audio-only loop entry first; a film skips it
  // and goes on to trim-start. The last letter М is Cyrillic and so matches no chord, though it
  // looks like the Latin M of add-marker.
  it.each<[string, ProjectKind, string | null]>([
    ['Q', 'film', 'trim-start'],
    ['Q', 'audio', 'loop'],
    ['Ctrl+/', 'film', 'loop'],
    ['Ctrl+/', 'audio', null],
    ['W', 'film', 'trim-end'],
    ['W', 'audio', null],
    ['Alt+Q', 'audio', null],
    ['Alt+W', 'film', 'trim-end-keep'],
    ['Space', 'film', 'play'],
    ['Space', 'audio', 'play'],
    ['Backspace', 'audio', 'delete'],
    ['Alt+Backspace', 'film', 'ripple'],
    ['+', 'film', 'zoom-in'],
    ['Shift+V', 'audio', 'show-envelopes'],
    ['V', 'film', 'tool-select'],
    ['М', 'film', null],
    ['Alt+Shift+2', 'audio', 'workspace-timeline'],
    ['Ctrl+Shift+E', 'audio', 'export'],
    ['Esc', 'film', 'escape'],
  ])('%s in a %s project', (chord, kind, action) => {
    expect(actionOfChord(chord, kind)).toBe(action);
  });

  // The second argument tells whether the project is audio, so true makes Q answer loop. Ctrl with
  // Alt gives no chord at all, and therefore no command.
  it('reads the press through its chord', () => {
    expect(keyAction(press('z', 'KeyZ', { metaKey: true }), false)).toBe('undo');
    expect(keyAction(press('q', 'KeyQ'), true)).toBe('loop');
    expect(keyAction(press('q', 'KeyQ', { ctrlKey: true, altKey: true }), true)).toBeNull();
  });
});

describe('the chord a button shows', () => {
  // The project's kind plays no part here: loop shows Q, its first entry, although films run it
  // with Ctrl+/. A command absent from the map, such as duplicate, gets the fallback text.
  it.each([
    ['loop', 'Q'],
    ['delete', 'Delete'],
    ['zoom-in', '='],
    ['play-range', 'Ctrl+Shift+Space'],
    ['duplicate', ''],
  ])('%s', (action, chord) => {
    expect(chordOf(action)).toBe(chord);
  });
});

describe('the Keyboard Shortcuts rows', () => {
  const rowOf = (kind: ProjectKind, action: string) =>
    shortcutRows(kind).find((row) => row.action === action);
  // An absent command gives -1.
  const place = (kind: ProjectKind, action: string) =>
    shortcutRows(kind).findIndex((row) => row.action === action);

  // The 68 entries hold 62 commands, as delete, zoom-in and loop have one extra entry and ripple
  // has three. Films leave out show-envelopes and export, which makes 60; audio leaves out the
  // four film-only trims, which makes 58. Adding a command or a chord changes these numbers.
  it('has a row per command of the kind', () => {
    expect(studioKeyMap).toHaveLength(68);
    expect(shortcutRows('film')).toHaveLength(60);
    expect(shortcutRows('audio')).toHaveLength(58);
  });

  // Texts are gathered from entries of both kinds before rows are filtered. That is how the film's
  // loop row gets "Loop playback" from the audio-only Q entry, while its chord comes from the
  // film's own Ctrl+/ entry. Undefined stands for a command with no row.
  it.each<[ProjectKind, string, string[] | undefined, string | undefined]>([
    ['film', 'delete', ['Delete', 'Backspace'], 'Delete'],
    ['audio', 'ripple', ['Shift+Delete', 'Shift+Backspace', 'Alt+Delete', 'Alt+Backspace'], 'Ripple Delete'],
    ['film', 'zoom-in', ['=', '+'], 'Zoom In'],
    ['film', 'loop', ['Ctrl+/'], 'Loop playback'],
    ['audio', 'loop', ['Q'], 'Loop'],
    ['film', 'add-marker', ['M'], 'Add chapter'],
    ['audio', 'frame-back', ['Left'], '10 ms back'],
    ['film', 'frame-back', ['Left'], '1 frame back'],
    ['audio', 'workspace-captions', ['Alt+Shift+3'], 'Mastering workspace'],
    ['film', 'lift', [';'], 'Lift range'],
    ['audio', 'extract', ["'"], 'Delete range'],
    ['film', 'show-envelopes', undefined, undefined],
    ['film', 'export', undefined, undefined],
    ['audio', 'trim-start', undefined, undefined],
  ])('%s: %s', (kind, action, chords, text) => {
    const row = rowOf(kind, action);
    expect(row?.chords).toEqual(chords);
    expect(row?.text).toBe(text);
  });

  // A row stands where the first entry that fits the kind stands. Loop's Q entry follows export,
  // but a film skips it and places the row at Ctrl+/, just after play-range.
  it('places loop after export in audio projects and after Play In to Out in films', () => {
    expect(place('audio', 'loop')).toBe(place('audio', 'export') + 1);
    expect(place('film', 'loop')).toBe(place('film', 'play-range') + 1);
  });
});

describe('which presses the studio takes', () => {
  // Targets are plain objects, so these rules run without a DOM.
  const el = (tag: string, more: Partial<KeyTarget> = {}): KeyTarget => ({
    tag,
    type: '',
    editable: false,
    role: '',
    inDialogOrMenu: false,
    ...more,
  });
  // Everything is permitted by default, so a refusal comes from the one thing a case changes.
  const takes = (chord: string, action: string, target: KeyTarget | null, more = {}) =>
    studioTakesKey({ chord, action, target, textSelected: false, allowed: true, ...more });

  // Some refusals hold for certain keys only. A focused divider keeps Left but lets Space through,
  // and a button keeps Space but lets K through. Text fields, open sheets and menus keep every
  // key.
  it.each<[string, string, string, KeyTarget | null, boolean]>([
    ['Space on the page', 'Space', 'play', null, true],
    ['Space on the zoom slider', 'Space', 'play', el('input', { type: 'range' }), true],
    ['Right on the zoom slider', 'Right', 'frame-forward', el('input', { type: 'range' }), true],
    ['K on a knob', 'K', 'shuttle-stop', el('div', { role: 'slider' }), true],
    ['Space on a checkbox', 'Space', 'play', el('input', { type: 'checkbox' }), true],
    ['I in a name field', 'I', 'mark-in', el('input', { type: 'text' }), false],
    ['Space in an input without a type', 'Space', 'play', el('input'), false],
    ['Space in a number field', 'Space', 'play', el('input', { type: 'number' }), false],
    ['O in the cue editor', 'O', 'mark-out', el('textarea'), false],
    ['Space in editable content', 'Space', 'play', el('div', { editable: true }), false],
    ['Esc in an open sheet', 'Esc', 'escape', el('button', { inDialogOrMenu: true }), false],
    ['Left on a focused divider', 'Left', 'frame-back', el('div', { role: 'separator' }), false],
    ['Space on a focused divider', 'Space', 'play', el('div', { role: 'separator' }), true],
    ['Space on a button', 'Space', 'play', el('button'), false],
    ['Space on a link', 'Space', 'play', el('a'), false],
    ['K on a button', 'K', 'shuttle-stop', el('button'), true],
  ])('%s', (_, chord, action, target, taken) => {
    expect(takes(chord, action, target)).toBe(taken);
  });

  // The same chord without a selection is taken, which shows that the selection alone decides.
  it('leaves Ctrl+C to the browser while text is selected, and refused commands alone', () => {
    expect(takes('Ctrl+C', 'copy', null, { textSelected: true })).toBe(false);
    expect(takes('Ctrl+C', 'copy', null)).toBe(true);
    expect(takes('Ctrl+Shift+E', 'export', null, { allowed: false })).toBe(false);
  });
});

describe("the page's filter of commands", () => {
  // The first flag is whether the project is audio, the second whether the command may run.
  it.each<[string, boolean, boolean]>([
    ['export', false, false],
    ['export', true, true],
    ['show-envelopes', false, false],
    ['show-envelopes', true, true],
    ['play', false, true],
    ['loop', true, true],
  ])('%s in an audio project: %s', (action, audio, allowed) => {
    expect(pageAllows(action, audio)).toBe(allowed);
  });
});
