/*
 * Draws the session figures and checks them through the rendered DOM. A shared pass from the
 * fixture takes each figure with its language and mark count, while `pathSentenceParts` is tested
 * as a plain function, because the move figure depends on how the words around a path are divided.
 */
import { describe, expect, it } from 'vitest';
import { FIGS } from './figs-session';
import { drawFigure, expectWholeFigure, figureCases } from './figureTopic.fixture';
import { pathSentenceParts } from './session/PathSentence';

describe('the session figures', () => {
  it.each(figureCases(FIGS))('%s draws in %s with marks 1 to %s and no request', (name, lang, marks) => {
    expectWholeFigure(FIGS, name, lang, marks);
  });

  // The space before the path is trimmed, punctuation right after the path is glued to it, and the
  // remaining words go below: `, then more words` becomes `,` and `then more words`.
  it.each([
    [
      'the question mark follows the path',
      'Move the list of 214 torrents to ',
      '?',
      ['Move the list of 214 torrents to', '?', ''],
    ],
    [
      'a sentence that starts with the path has nothing above it',
      '',
      ' is where they go.',
      ['', '', 'is where they go.'],
    ],
    ['a comma is glued and the words go below', 'In ', ', then more words', ['In', ',', 'then more words']],
  ])('a path sentence: %s', (_, before, after, [b, glued, rest]) => {
    expect(pathSentenceParts(before, after)).toEqual({ before: b, glued, rest });
  });

  it('the move question counts the torrents and glues its question mark to the chips', () => {
    const root = drawFigure(FIGS, 'session-move');
    expect(root.querySelector('[data-sentence="before"]')?.textContent).toBe(
      'Move the list of 214 torrents to',
    );
    expect(root.querySelector('[data-sentence="glued"]')?.textContent).toBe('?');
    // NUL is the marker the figure splits its sentence on, so none may be left in the drawn text.
    expect(root.textContent).not.toContain('\u0000');
  });

  it('a copy row keeps room for its kind, so a narrow stage sends the size and buttons below it', () => {
    const rows = [...drawFigure(FIGS, 'session-backups').querySelectorAll('li')];
    expect(rows).toHaveLength(3);
    for (const row of rows) {
      expect(row.children[1]?.classList.contains('flex-[1_1_8rem]')).toBe(true);
      expect(row.children[2]?.classList.contains('ml-auto')).toBe(true);
    }
  });
});
