/*
 * Mounts the rail's components and checks what reaches the DOM. The list and the pill are plain
 * renders from props. The guard is tested with a child that throws for as long as a shared signal
 * is set, and the live rail with a stubbed observer and a fixed element rectangle, so its
 * coordinates can be worked out by hand. Stubbed globals are removed after each test.
 */
import { signal } from '@preact/signals';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addTranslations, loadUiTable } from '../../i18n/translate';
import { mount } from '../../mount.fixture';
import { BusyPill } from './BusyPill';
import { DrawGuard } from './DrawGuard';
import { LiveRail } from './LiveRail';
import { RailList } from './RailList';

afterEach(async () => {
  // The DrawGuard test adds a Polish text, so the English table is loaded again before the next
  // test.
  await loadUiTable('en');
  vi.unstubAllGlobals();
});

describe('RailList', () => {
  it('says there are no jobs across both columns', () => {
    const root = mount(<RailList rows={[]} />);
    expect(root.querySelector('td[colspan="2"]')?.textContent).toBe('No jobs yet.');
  });

  it('gives each status its word, and the time only to rows that are not running', () => {
    // Every row gets the same time, the running one too, so its missing time line can only come
    // from its status. The word skipped is reached through the lookup's default.
    const rows = ['running', 'queued', 'done', 'failed', 'held', 'skipped', 'undone'].map((status, i) => ({
      key: status,
      name: `R${i}`,
      label: i === 0 ? 'movie' : '',
      when: 100,
      status,
    }));
    const root = mount(<RailList rows={rows} />);
    // The first span of the second cell holds the icon and the word, so its text is the word
    // alone, without the time below it.
    const words = [...root.querySelectorAll('tbody tr')].map(
      (tr) => tr.querySelectorAll('td')[1].querySelector('span')?.textContent,
    );
    expect(words).toEqual(['in progress', 'queued', 'done', 'failed', 'held', 'skipped', 'undone']);
    const running = root.querySelectorAll('tbody tr')[0];
    expect(running.className).toContain('bg-accent/5');
    expect(running.querySelectorAll('td')[1].querySelectorAll('div')).toHaveLength(0);
    expect(
      root.querySelectorAll('tbody tr')[1].querySelectorAll('td')[1].querySelector('div'),
    ).not.toBeNull();
    expect(running.querySelector('.chip')?.textContent).toBe('movie');
  });

  it('shows a detail with paths as path chips and one without as a cut line', () => {
    // Both rows have a time of 0, so no age is drawn; they differ in whether the detail comes with
    // paths.
    const root = mount(
      <RailList
        rows={[
          {
            key: 'a',
            name: 'A',
            label: '',
            when: 0,
            status: 'failed',
            detail: 'gone: /share/x/A',
            paths: ['/share/x/A'],
          },
          { key: 'b', name: 'B', label: '', when: 0, status: 'done', detail: 'Movies · hardlink' },
        ]}
      >
        <p data-testid="below">below</p>
      </RailList>,
    );
    // Only the cut line carries the whole detail as its title, so this finds the row without
    // paths.
    expect(root.querySelector('[title="Movies · hardlink"]')?.textContent).toBe('Movies · hardlink');
    expect(root.querySelector('tbody tr td')?.textContent).toContain('gone:');
    expect(root.querySelector('[data-testid="below"]')).not.toBeNull();
  });
});

describe('BusyPill', () => {
  it.each([
    [0, undefined, null],
    [2, 'warn', 'bg-warn/15'],
    [1, undefined, 'picked-15 bg-accent/15'],
  ] as const)('with %i and tone %s draws %s', (count, tone, look) => {
    const root = mount(<BusyPill count={count} label="moving" tone={tone} />);
    const pill = root.querySelector('span');
    // A count of 0 must draw nothing at all, while the other rows look for the tone's classes.
    if (look === null) expect(pill).toBeNull();
    else expect(pill?.className).toContain(look);
  });
});

/**
 * Lives outside the components, so the test can mend the drawing without passing new props.
 */
const broken = signal(true);

function Flow() {
  // Reading the value during the render ties the component to the signal, and the message is what
  // the warning line shows in brackets.
  if (broken.value) throw new Error('no columns');
  return <p data-testid="flow">flow</p>;
}

function Page() {
  return (
    <div>
      <DrawGuard what="Directory flow">
        <Flow />
      </DrawGuard>
      <p data-testid="rest">rest</p>
    </div>
  );
}

describe('DrawGuard', () => {
  it('shows a failed drawing as a warning line in the interface language and keeps the page', () => {
    // Keeps the expected error out of the test output and lets the test assert that it was logged.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The translation puts the words in another order, so a match shows that name and message were
    // filled in by placeholder and not simply joined.
    addTranslations({ '{0} could not be drawn: {1}': 'Nie można narysować: {0} ({1})' });
    broken.value = true;
    const root = mount(<Page />);
    expect(root.querySelector('[data-sev="warning"]')?.textContent).toBe(
      'Nie można narysować: Directory flow (no columns)',
    );
    expect(root.querySelector('[data-testid="rest"]')).not.toBeNull();
    expect(console.error).toHaveBeenCalled();
    // Mending the signal alone does not bring the drawing back: the warning stays until the page
    // renders the guard again with new children.
    act(() => {
      broken.value = false;
    });
    expect(root.querySelector('[data-testid="flow"]')).toBeNull();
    // Drawn again by the page, with new children, the drawing is tried again.
    act(() => render(<Page />, root));
    expect(root.querySelector('[data-testid="flow"]')).not.toBeNull();
  });
});

describe('LiveRail', () => {
  // Gives the rail a known size. The stubbed observer never calls back, so the measurement comes
  // from the direct call the rail makes on mount; a left and top of 0 keep the page fractions at
  // 0.
  const observeWith = (width: number) => {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: () => void) {}
        observe() {}
        disconnect() {}
      },
    );
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width,
      left: 0,
      top: 0,
    } as DOMRect);
  };
  const live = Array.from({ length: 8 }, (_, i) => ({ key: `k${i}`, source: i }));

  it('draws nothing without a resize observer', () => {
    // Without the observer the effect returns before measuring, so the size stays null and no plan
    // is made.
    vi.stubGlobal('ResizeObserver', undefined);
    const root = mount(<LiveRail cols={3} drop={(w) => w / 2} live={live} />);
    expect(root.querySelector('svg')).toBeNull();
  });

  it('draws six moving dots for eight downloads, hidden from assistive technology', () => {
    observeWith(300);
    const root = mount(<LiveRail cols={3} drop={(w) => w / 2} live={live} />);
    expect(root.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
    // Eight downloads are capped at six dots, while the joints count the columns, three of them.
    expect(root.querySelectorAll('[data-dot="moving"]')).toHaveLength(6);
    expect(root.querySelectorAll('.wire-joint')).toHaveLength(3);
  });

  it('moves each dot as a page element by a transform animation along its road, with no motion inside the drawing', () => {
    observeWith(300);
    const animated: { keyframes: Keyframe[]; options: KeyframeAnimationOptions }[] = [];
    const cancel = vi.fn();
    // Records what each dot asks for. The returned object has only cancel, which is enough because
    // the component reads finished with optional chaining.
    vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation((keyframes, options) => {
      animated.push({ keyframes: keyframes as Keyframe[], options: options as KeyframeAnimationOptions });
      return { cancel } as unknown as Animation;
    });
    const root = mount(<LiveRail cols={3} drop={(w) => w / 2} live={live} />);
    expect(root.querySelector('animateMotion')).toBeNull();
    // The dots must be siblings of the drawing, not part of it, or their movement would redraw it.
    expect(root.querySelector('svg [data-dot]')).toBeNull();
    expect(animated).toHaveLength(6);
    // Three columns of 100 px put the first centre at 50.5, and the drop at half of 300 becomes
    // 150.5: down to the bus, across, then down to the height of 44.
    expect(animated[0].keyframes.map((frame) => frame.transform)).toEqual([
      'translate(50.5px, 0px)',
      'translate(50.5px, 12.5px)',
      'translate(150.5px, 12.5px)',
      'translate(150.5px, 44px)',
    ]);
    expect(animated[0].options).toMatchObject({ duration: 2600, iterations: Number.POSITIVE_INFINITY });
    // The second dot starts 2.6 / 6 s into the cycle, rounded to 0.43 s; the negative delay in
    // milliseconds places it there from the first frame.
    expect(animated[1].options.delay).toBe(-430);
    // Unmounting must cancel every dot's animation, since each one repeats without end.
    act(() => render(null, root));
    expect(cancel).toHaveBeenCalledTimes(6);
  });

  it('draws still dots on the bus when reduced motion is asked for', () => {
    observeWith(300);
    // Only a query that mentions reduce matches, so the rail takes the still branch. The listener
    // methods are there for code that subscribes to the query.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query.includes('reduce'),
      addEventListener() {},
      removeEventListener() {},
    }));
    const root = mount(<LiveRail cols={3} drop={(w) => w / 2} live={live} />);
    expect(root.querySelectorAll('[data-dot="still"]')).toHaveLength(6);
    // Still dots sit at the bus height, 12 snapped to 12.5, each at the x of its own column.
    expect(root.querySelector('[data-dot="still"]')?.getAttribute('cy')).toBe('12.5');
  });
});
