// @vitest-environment happy-dom
import { render } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { FigureCard, FigureTray } from './figureControls';

// Rendering null unmounts the tree, so the next test's query cannot find a tray or header left by
// the one before.
afterEach(() => {
  render(null, document.body);
});

describe('the figure replicas', () => {
  it.each([
    ['narrow', false],
    ['wide', true],
  ])('a %s tray keeps its body off its edges, as the dialog box does', (_, wide) => {
    render(
      <FigureTray wide={wide} title="Title" buttons={<span>OK</span>}>
        Body
      </FigureTray>,
      document.body,
    );
    // With no tray in the document the optional chain gives undefined, which fails the check as
    // well.
    expect(document.querySelector('.fig-tray')?.classList.contains('p-4')).toBe(true);
  });

  it('a card header lets its right side go under the title when both do not fit', () => {
    render(
      <FigureCard title="Backups" right={<span>Back up now</span>}>
        Body
      </FigureCard>,
      document.body,
    );
    // The checks read the classes that permit wrapping, not measured positions; the right side is
    // the header's last child.
    const header = document.querySelector('header');
    expect(header?.classList.contains('flex-wrap')).toBe(true);
    expect(header?.lastElementChild?.classList.contains('max-w-full')).toBe(true);
  });
});
