/*
 * Checks that figures are mounted into guide markup, released again, and kept apart when one is
 * unknown or fails, and that numbered marks land on the right part of a drawing. The first group
 * mounts small components from one shared registry into markup built by guide. The second builds a
 * registry per test and replaces element measuring with rectangles from a map, so expected
 * positions can be worked out by hand. Both groups attach their markup to the document body, which
 * is emptied after each test.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FigureMarkOver } from './FigureMarkOver';
import { useFigureT } from './figureText';
import { mountFiguresWith } from './mountFigures';
import { buildRegistry } from './registry';

function Hello() {
  const t = useFigureT();
  return <button type="button">{t('Hello')}</button>;
}

/**
 * Throws while rendering, so the error reaches the guard around the figure and not the loop that
 * mounts the others.
 */
function Broken(): null {
  throw new Error('settings.schema.json has no section nowhere');
}

/**
 * The name test-nope must stay out of this registry, because the unknown-name case relies on the
 * lookup finding nothing.
 */
const registry = buildRegistry([
  [
    'figs-test',
    {
      'test-hello': { marks: 2, render: Hello },
      'test-broken': { marks: 1, render: Broken },
    },
  ],
]);

/**
 * Builds one figure per name, in the given order. Names go into the markup unescaped, so they must
 * be plain words. The spaces around the caption text let the label check prove that it is trimmed.
 */
function guide(...names: string[]): HTMLElement {
  const root = document.createElement('article');
  root.innerHTML = names
    .map(
      (name) =>
        `<figure class="guide-fig" data-fig="${name}"><figcaption> Cap ${name} </figcaption></figure>`,
    )
    .join('');
  document.body.append(root);
  return root;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('mounting figures', () => {
  it('draws each figure once in an inert, labelled stage before its caption, and releases it', () => {
    const root = guide('test-hello');
    let release = () => {};
    act(() => {
      release = mountFiguresWith(registry, root, 'en');
    });
    // The second call finds the slot left by the first and skips the figure, so one stage remains.
    // Its own release would have nothing to remove, which is why only the first one is kept.
    act(() => {
      mountFiguresWith(registry, root, 'en');
    });
    const stages = root.querySelectorAll('[data-fig-stage="test-hello"]');
    expect(stages).toHaveLength(1);
    const stage = stages[0];
    expect(stage.getAttribute('role')).toBe('img');
    expect(stage.getAttribute('aria-label')).toBe('Cap test-hello');
    expect(stage.getAttribute('data-marks')).toBe('2');
    expect(stage.querySelector('.fig-slice')?.hasAttribute('inert')).toBe(true);
    expect(root.querySelector('figure')?.firstElementChild?.className).toBe('fig-slot');
    act(() => release());
    expect(root.querySelector('.fig-slot')).toBeNull();
    expect(root.querySelector('figcaption')).not.toBeNull();
  });

  it('leaves an unknown name its caption, and one failing figure does not stop the ones after it', () => {
    // The guard logs the caught error with console.warn; the stub keeps that expected message out
    // of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const root = guide('test-nope', 'test-broken', 'test-hello');
    // The guard's switch to its failed state is a queued update, and act flushes it before the
    // checks run.
    act(() => {
      mountFiguresWith(registry, root, 'en');
    });
    // Matches come in document order, so the three variables line up with the names given to
    // guide.
    const [nope, broken, hello] = root.querySelectorAll<HTMLElement>('figure');
    expect(nope.dataset.missing).toBe('1');
    expect(nope.querySelector('.fig-slot')).toBeNull();
    expect(broken.dataset.failed).toBe('1');
    expect(broken.querySelector('figcaption')?.textContent).toContain('Cap test-broken');
    expect(hello.querySelector('button')?.textContent).toBe('Hello');
  });

  it('makes no request while drawn', () => {
    // A spy without a replacement still lets calls through; it only records them. The figure is
    // mounted in a language other than English here.
    const fetching = vi.spyOn(globalThis, 'fetch');
    const root = guide('test-hello');
    act(() => {
      mountFiguresWith(registry, root, 'pl');
    });
    expect(fetching).not.toHaveBeenCalled();
  });
});

describe('marks laid over a drawing', () => {
  // Rectangles keyed by data-k, with 'slice' for the stage's slice. An element without an entry
  // measures zero by zero, which is how these tests make it hidden.
  const boxes = new Map<string, DOMRect>();
  // Works out right and bottom from the size: box(130, 70, 40, 20) ends at 170 and 90. The cast is
  // needed because the other DOMRect members are left out.
  const box = (left: number, top: number, width: number, height: number) =>
    ({ left, top, width, height, right: left + width, bottom: top + height }) as DOMRect;

  function stage(children: preact.ComponentChildren) {
    const Render = () => <>{children}</>;
    const root = guide('test-over');
    const reg = buildRegistry([['figs-t', { 'test-over': { marks: 1, render: Render } }]]);
    // Set before mounting so that the first measurement already reads the map. It has to be a
    // function and not an arrow, since the measured element arrives as this.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const key = this.classList.contains('fig-slice') ? 'slice' : (this.getAttribute('data-k') ?? '');
      return boxes.get(key) ?? box(0, 0, 0, 0);
    });
    act(() => {
      mountFiguresWith(reg, root, 'en');
    });
    return root;
  }

  // The map is shared by the tests of this group, and key b is used by two of them; a leftover
  // entry would make a later element visible.
  afterEach(() => boxes.clear());

  // Span a has no rectangle and is passed over, so the mark takes b. Its place is counted from the
  // slice corner: 130 - 100 = 30 across and 70 - 50 = 20 down.
  it('covers the first visible match, relative to the slice', () => {
    boxes.set('slice', box(100, 50, 500, 300));
    boxes.set('b', box(130, 70, 40, 20));
    const root = stage(
      <>
        <span data-part="go" data-k="a" />
        <span data-part="go" data-k="b" />
        <FigureMarkOver n={3} part="go" />
      </>,
    );
    const over = root.querySelector<HTMLElement>('.fig-co-over');
    expect(over?.dataset.co).toBe('3');
    expect(over?.style.left).toBe('30px');
    expect(over?.style.top).toBe('20px');
    expect(over?.style.width).toBe('40px');
    expect(over?.querySelector('[data-mark="3"]')?.textContent).toBe('3');
  });

  // Boxes b and c span 10 to 60 across and 10 to 50 down, giving a union 50 wide and 40 high. The
  // slice starts at 0, 0, so no offset is taken off.
  it('with only hidden matches still marks the first; with all, the union of the visible ones', () => {
    boxes.set('slice', box(0, 0, 500, 300));
    boxes.set('b', box(10, 10, 10, 10));
    boxes.set('c', box(50, 40, 10, 10));
    const root = stage(
      <>
        <i data-k="h" class="h" />
        <FigureMarkOver n={1} sel=".h" />
        <b data-k="b" class="v" />
        <b data-k="c" class="v" />
        <FigureMarkOver n={2} sel=".v" all />
      </>,
    );
    const [hidden, union] = root.querySelectorAll<HTMLElement>('.fig-co-over');
    expect(hidden.dataset.co).toBe('1');
    expect(union.dataset.co).toBe('2');
    expect([union.style.left, union.style.top, union.style.width, union.style.height]).toEqual([
      '10px',
      '10px',
      '50px',
      '40px',
    ]);
  });

  // Differs from the hidden case above: a hidden match still gets a mark, while no match at all
  // leaves no overlay element.
  it('draws nothing while nothing matches', () => {
    const root = stage(<FigureMarkOver n={1} part="absent" />);
    expect(root.querySelector('.fig-co-over')).toBeNull();
  });
});
