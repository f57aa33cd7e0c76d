/*
 * Checks which parts of Card are drawn for which props, by rendering into a real DOM node and
 * reading its classes, text and children. Each test gets a fresh root attached to the document,
 * and the section helper looks the card up anew on each call. Layout is checked through class
 * names only.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { glyphs } from '../icons/glyphs';
import { Card } from './Card';

let root: HTMLElement;

beforeEach(() => {
  root = document.createElement('div');
  document.body.append(root);
});

afterEach(() => {
  // Unmounting inside act runs the effect cleanups before the node leaves the document.
  act(() => render(null, root));
  root.remove();
});

const section = () => root.querySelector('section')!;

describe('Card', () => {
  it('without title or right is the section and its children only', () => {
    act(() => render(<Card class="mt-4">body</Card>, root));
    expect(section().className).toBe('card mt-4');
    expect(section().querySelector('header')).toBeNull();
    expect(section().textContent).toBe('body');
  });

  it('with only right still draws the header', () => {
    act(() => render(<Card right={<button type="button">Refresh</button>}>body</Card>, root));
    const header = section().querySelector('header')!;
    expect(header.textContent).toBe('Refresh');
    // The heading is drawn only for a title, icon, badge or help, so right alone gives a header
    // without an h2.
    expect(header.querySelector('h2')).toBeNull();
  });

  it('draws icon, cut title, badge and help in the heading, in order', () => {
    act(() =>
      render(
        <Card title="Disks" icon={glyphs.gauge} help="What the disks are doing.">
          body
        </Card>,
        root,
      ),
    );
    const heading = section().querySelector('h2')!;
    // With no badge given, the heading's children are exactly the icon, the title span and the
    // help, so the positions are fixed.
    const [icon, title, help] = [...heading.children] as HTMLElement[];
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    expect(title.className).toContain('truncate');
    expect(title.title).toBe('Disks');
    expect(help.querySelector('button')?.getAttribute('aria-label')).toBe('What is Disks?');
  });

  it('with a badge does not cut the title and lets the heading wrap', () => {
    act(() => render(<Card title="Trackers" badge={<span class="chip">3</span>} />, root));
    const heading = section().querySelector('h2')!;
    expect(heading.className).toContain('flex-wrap');
    // No icon is given, so child 0 is the title span and child 1 the badge.
    expect(heading.children[0].className).not.toContain('truncate');
    expect(heading.children[1].textContent).toBe('3');
  });

  it.each([
    ['wraps at every width with wrap', true, 'flex-wrap'],
    ['wraps only below the small breakpoint', false, 'max-sm:flex-wrap'],
  ])('the header %s', (_, wrap, cls) => {
    act(() => render(<Card title="x" right="y" wrap={wrap} />, root));
    // classList.contains compares whole class names; a substring check for flex-wrap would also
    // accept max-sm:flex-wrap.
    expect(section().querySelector('header')!.classList.contains(cls)).toBe(true);
  });

  it('takes the glass style and hands its section to boxRef', () => {
    const box = { current: null as HTMLElement | null };
    act(() => render(<Card glass boxRef={box} />, root));
    expect(box.current).toBe(section());
    expect(section().style.getPropertyValue('--card-fill')).toBe('var(--chart-fill)');
  });
});
