/*
 * Renders the row marks into a real DOM element and checks what a user or assistive technology
 * would get: roles, names, classes and fills. Each test gets its own host element, which `draw`
 * fills and `find` searches. The teardown unmounts the tree before the host is removed, so effect
 * cleanups run between tests.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TorrentJob } from '../model/record';
import { JobStripesBox } from './JobStripesBox';
import { KindMark } from './KindMark';
import { StateMark } from './StateMark';
import { SwarmBars } from './SwarmBars';

let host: HTMLElement;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
});
afterEach(() => {
  // Rendering null unmounts the mark and clears its pending timer. This comes before the real
  // timers return, so the timer is cleared on the same clock that set it.
  act(() => render(null, host));
  host.remove();
  vi.useRealTimers();
});

function draw(node: preact.ComponentChild) {
  // `act` flushes effects and state updates before returning, so assertions see the settled DOM.
  // Drawing again in one test updates the same host.
  act(() => render(node, host));
}
const find = (selector: string) => host.querySelector<HTMLElement>(selector);

describe('SwarmBars', () => {
  it.each([
    { level: 0, tone: 'none', lit: 0, color: null },
    { level: 2, tone: 'warn', lit: 2, color: 'var(--color-warn)' },
    { level: 4, tone: 'ok', lit: 4, color: 'var(--color-accent)' },
    { level: 9, tone: 'bad', lit: 4, color: 'var(--color-danger)' },
  ])('level $level ($tone) lights $lit bars', ({ level, tone, lit, color }) => {
    draw(<SwarmBars level={level} tone={tone} label="few seeds" />);
    const bars = [...host.querySelectorAll('rect')];
    expect(bars).toHaveLength(4);
    // Drawn in the pixels of their 16 by 12 box: rising, the tallest its full height.
    expect(find('svg')?.getAttribute('viewBox')).toBe('0 0 16 12');
    // The bars are designed 5, 8, 11 and 14 high on a grid of 14 and scaled to 12 pixels: 5 * 12 /
    // 14 = 4.286, and 14 becomes 12.
    expect(bars.map((b) => b.getAttribute('height'))).toEqual(['4.286', '6.857', '9.429', '12']);
    const litBars = bars.filter((b) => b.hasAttribute('data-lit'));
    // Level 9 is clamped, so it lights 4 bars.
    expect(litBars).toHaveLength(lit);
    // At level 0 no bar is lit, so there is no first lit bar to read; the null colour skips this
    // check.
    if (color) expect(litBars[0].getAttribute('fill')).toBe(color);
    expect(bars[3].getAttribute('fill')).toBe(lit === 4 ? color : 'var(--color-border)');
    expect(find('svg')?.getAttribute('aria-label')).toBe('few seeds');
  });
});

describe('KindMark', () => {
  it.each([
    { kind: 'private' as const, title: 'Private tracker: private peer limits and seeding rule' },
    { kind: 'public' as const, title: 'Public tracker: public peer limits and seeding rule' },
  ])('$kind', ({ kind, title }) => {
    draw(<KindMark kind={kind} />);
    const mark = find('[role="img"]');
    expect(mark?.getAttribute('aria-label')).toBe(kind);
    expect(mark?.getAttribute('title')).toBe(title);
  });
});

describe('StateMark', () => {
  it('done shows the check and, 4.1 s later, nothing', () => {
    // The fake clock must be in place before drawing, because the mark starts its timer in an
    // effect during that first render.
    vi.useFakeTimers();
    draw(<StateMark state="done" part="mark" />);
    expect(find('[data-part="mark"]')?.getAttribute('aria-label')).toBe('done');
    act(() => {
      // 4000 ms is just short of the 4100 ms limit, so the check is still there; the next 100 ms
      // reach it.
      vi.advanceTimersByTime(4000);
    });
    expect(find('[data-part="mark"]')?.getAttribute('role')).toBe('img');
    act(() => {
      vi.advanceTimersByTime(100);
    });
    const mark = find('[data-part="mark"]');
    // The placeholder keeps its `data-part` but loses its role and name, so the space stays while
    // nothing is announced.
    expect(mark?.getAttribute('role')).toBeNull();
    expect(mark?.getAttribute('aria-hidden')).toBe('true');
  });

  it.each([
    { state: 'error' as const, title: 'tracker said no', name: 'tracker said no' },
    { state: 'error' as const, title: undefined, name: 'error' },
    { state: 'seed-up' as const, title: undefined, name: 'seeding' },
    { state: 'checking' as const, title: undefined, name: 'checking' },
  ])('$state is named "$name"', ({ state, title, name }) => {
    draw(<StateMark state={state} title={title} part="mark" />);
    // An error is named by its title when it has one and by the plain word otherwise; the other
    // states use their state word.
    expect(find('[data-part="mark"]')?.getAttribute('aria-label')).toBe(name);
  });

  it('slow downloading moves slowly; idle is hidden', () => {
    draw(<StateMark state="downloading" slow part="mark" />);
    expect(find('.velm-sp-slow')).not.toBeNull();
    draw(<StateMark state="idle" part="mark" />);
    expect(find('[data-part="mark"]')?.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('JobStripesBox', () => {
  // Queued by default, so a case must set `running` before its byte counts matter.
  const job = (over: Partial<TorrentJob>): TorrentJob => ({
    id: 'j',
    kind: 'move',
    state: 'queued',
    ...over,
  });

  it.each([
    { what: 'a queued move: stripes', j: job({}), stripes: true, styled: true },
    {
      what: 'a running move with a percent: a fill',
      j: job({ state: 'running', bytes_done: 1, bytes_total: 4 }),
      stripes: false,
      styled: true,
    },
    {
      what: 'a recheck draws its own line',
      j: job({ kind: 'recheck', state: 'running' }),
      stripes: false,
      styled: false,
    },
    { what: 'a finished job', j: job({ state: 'done' }), stripes: false, styled: false },
  ])('$what', ({ j, stripes, styled }) => {
    draw(
      <JobStripesBox job={j} class="box">
        <span>inside</span>
      </JobStripesBox>,
    );
    const box = find('.box');
    expect(box?.textContent).toBe('inside');
    expect(box?.classList.contains('velm-job-stripes')).toBe(stripes);
    // Stripes and the percent fill both set a background image, so `styled` is true for either,
    // while the class marks stripes alone.
    expect(!!box?.style.backgroundImage).toBe(styled);
  });
});
