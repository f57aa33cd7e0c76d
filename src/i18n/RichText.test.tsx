/*
 * Checks how a translated template is filled with elements and texts. The cases render the
 * component into detached elements and compare either the markup, which shows where each isolate
 * sits, or the text content, which shows that nothing was parsed as HTML. Some cases add
 * translations to the shared table, so English is loaded again after each test.
 */
import { render } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { RichText } from './RichText';
import { addTranslations, loadUiTable } from './translate';

function html(node: preact.ComponentChild): string {
  // Preact's first render is synchronous, so the markup can be read straight after it.
  const box = document.createElement('div');
  render(node, box);
  return box.innerHTML;
}

afterEach(async () => {
  await loadUiTable('en');
});

describe('RichText', () => {
  // The template splits into "Moved ", "{0}", " to ", "{1}" and ".". With one value, index 1 is
  // undefined and its place yields nothing, not even an empty bdi; with an empty or absent list
  // the text is returned before any splitting.
  it.each([
    {
      name: 'elements in their places',
      a: [<b key="0">3</b>, 'Movies'],
      want: 'Moved <bdi><b>3</b></bdi> to <bdi>Movies</bdi>.',
    },
    { name: 'nothing for a missing element', a: ['x'], want: 'Moved <bdi>x</bdi> to .' },
    { name: 'the bare text without elements', a: undefined, want: 'Moved {0} to {1}.' },
    { name: 'the bare text with an empty list', a: [], want: 'Moved {0} to {1}.' },
  ])('$name', ({ a, want }) => {
    expect(html(<RichText k="Moved {0} to {1}." a={a} />)).toBe(want);
  });

  it('follows the translation, whatever order it puts the places in', () => {
    addTranslations({ 'Moved {0} to {1}.': 'Nach {1} verschoben: {0}.' });
    expect(html(<RichText k="Moved {0} to {1}." a={[<i key="0">a</i>, <u key="1">b</u>]} />)).toBe(
      'Nach <bdi><u>b</u></bdi> verschoben: <bdi><i>a</i></bdi>.',
    );
  });

  it('shows text pieces as text, never as markup', () => {
    // Markup is tried on both routes, in the translation and in the filled value; each reaches
    // Preact as a string and becomes a text node.
    addTranslations({ 'Open {0}': '<img src=x onerror=alert(1)> {0}' });
    const box = document.createElement('div');
    render(<RichText k="Open {0}" a={['<b>']} />, box);
    expect(box.querySelector('img, b')).toBeNull();
    expect(box.textContent).toBe('<img src=x onerror=alert(1)> <b>');
  });

  it('leaves plural forms alone', () => {
    expect(html(<RichText k="one:{0} file|other:{0} files" a={['2']} />)).toBe(
      'one:<bdi>2</bdi> file|other:<bdi>2</bdi> files',
    );
  });

  it('keeps a filled text inside its own isolate, whatever direction marks it holds', () => {
    const box = document.createElement('div');
    // An override left open, and an isolate end with no start that would close the element's.
    render(<RichText k="Moved {0} to {1}." a={['\u202eabc', 'x\u2069\u202ey']} />, box);
    const places = [...box.querySelectorAll('bdi')].map((place) => place.textContent);
    // The unmatched U+2069 gets a U+2068 put before it, so it closes that one and not the
    // element's isolate. The open override U+202E stays, as the bdi confines it.
    expect(places).toEqual(['\u202eabc', '\u2068x\u2069\u202ey']);
    expect(box.textContent).toBe('Moved \u202eabc to \u2068x\u2069\u202ey.');
  });
});
