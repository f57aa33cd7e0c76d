import { render } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { RichText } from './RichText';
import { addTranslations, loadUiTable } from './translate';

function html(node: preact.ComponentChild): string {
  const box = document.createElement('div');
  render(node, box);
  return box.innerHTML;
}

afterEach(async () => {
  await loadUiTable('en');
});

describe('RichText', () => {
  it.each([
    { name: 'elements in their places', a: [<b key="0">3</b>, 'Movies'], want: 'Moved <b>3</b> to Movies.' },
    { name: 'nothing for a missing element', a: ['x'], want: 'Moved x to .' },
    { name: 'the bare text without elements', a: undefined, want: 'Moved {0} to {1}.' },
    { name: 'the bare text with an empty list', a: [], want: 'Moved {0} to {1}.' },
  ])('$name', ({ a, want }) => {
    expect(html(<RichText k="Moved {0} to {1}." a={a} />)).toBe(want);
  });

  it('follows the translation, whatever order it puts the places in', () => {
    addTranslations({ 'Moved {0} to {1}.': 'Nach {1} verschoben: {0}.' });
    expect(html(<RichText k="Moved {0} to {1}." a={[<i key="0">a</i>, <u key="1">b</u>]} />)).toBe(
      'Nach <u>b</u> verschoben: <i>a</i>.',
    );
  });

  it('shows text pieces as text, never as markup', () => {
    addTranslations({ 'Open {0}': '<img src=x onerror=alert(1)> {0}' });
    const box = document.createElement('div');
    render(<RichText k="Open {0}" a={['<b>']} />, box);
    expect(box.querySelector('img, b')).toBeNull();
    expect(box.textContent).toBe('<img src=x onerror=alert(1)> <b>');
  });

  it('leaves plural forms alone', () => {
    expect(html(<RichText k="one:{0} file|other:{0} files" a={['2']} />)).toBe('one:2 file|other:2 files');
  });
});
