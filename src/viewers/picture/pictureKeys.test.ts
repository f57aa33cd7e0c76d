// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type PictureKeyAction, pictureKeyAction } from './pictureKeys';

/**
 * `mods` is spread last so that a row can switch on one modifier over the three defaults of false.
 */
const press = (key: string, mods: Partial<Record<'ctrlKey' | 'metaKey' | 'altKey', boolean>> = {}) => ({
  key,
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  ...mods,
});

describe('pictureKeyAction', () => {
  // Modifier rows use keys that do have an action, which shows that the modifier alone turns them
  // to null. The toString row needs the own-property check: a plain lookup in the key table would
  // find the function inherited from Object.prototype and return it as an action.
  it.each<[string, ReturnType<typeof press>, PictureKeyAction | null]>([
    ['the right arrow shows the next picture', press('ArrowRight'), { kind: 'step', by: 1 }],
    ['the left arrow shows the one before', press('ArrowLeft'), { kind: 'step', by: -1 }],
    ['+ zooms in', press('+'), { kind: 'zoom', factor: 1.25 }],
    ['= zooms in as + does', press('='), { kind: 'zoom', factor: 1.25 }],
    ['- zooms out', press('-'), { kind: 'zoom', factor: 0.8 }],
    ['0 fits the picture', press('0'), { kind: 'fit' }],
    ['1 shows it one to one', press('1'), { kind: 'actual' }],
    ['Ctrl+0 is the browser’s zoom', press('0', { ctrlKey: true }), null],
    ['Cmd+- is the browser’s zoom', press('-', { metaKey: true }), null],
    ['Alt+Left is the browser’s Back', press('ArrowLeft', { altKey: true }), null],
    ['another key is left alone', press('2'), null],
    ['a name of the object prototype is no key of ours', press('toString'), null],
  ])('%s', (_, event, expected) => {
    // Compared by structure, since the expected actions are fresh objects and not those in the
    // table.
    expect(pictureKeyAction(event)).toEqual(expected);
  });
});
