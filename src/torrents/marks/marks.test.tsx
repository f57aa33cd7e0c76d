import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TorrentJob } from '../model/record';
import { JobStripesBox } from './JobStripesBox';
import { KindMark } from './KindMark';
import { ProgressBar } from './ProgressBar';
import { StateMark } from './StateMark';
import { SwarmBars } from './SwarmBars';

let host: HTMLElement;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
});
afterEach(() => {
  act(() => render(null, host));
  host.remove();
  vi.useRealTimers();
});

function draw(node: preact.ComponentChild) {
  act(() => render(node, host));
}
const find = (selector: string) => host.querySelector<HTMLElement>(selector);

describe('ProgressBar', () => {
  // The step is eased as a stretch of the fill, which the browser runs without the page; an
  // eased width had every downloading row laid out and painted on each frame.
  it.each([
    { from: 40, to: 40.1, stretch: null },
    { from: 40, to: 50, stretch: 'scaleX(0.8)' },
    { from: 50, to: 40, stretch: 'scaleX(1.25)' },
    { from: 40, to: 0, stretch: null },
  ])('a step from $from % to $to % is eased from $stretch', ({ from, to, stretch }) => {
    const animate = vi.fn();
    Element.prototype.animate = animate;
    try {
      draw(<ProgressBar pct={from} />);
      expect(animate).not.toHaveBeenCalled();
      draw(<ProgressBar pct={to} />);
      const fill = find('[data-part="fill"]');
      expect(fill?.dataset.step).toBe(Math.abs(to - from) < 0.25 ? 'unseen' : undefined);
      expect(fill?.style.width).toBe(`${to}%`);
      expect(animate.mock.instances).toEqual(stretch ? [fill] : []);
      if (stretch) expect(animate.mock.calls[0][0]).toEqual([{ transform: stretch }, { transform: 'none' }]);
    } finally {
      Reflect.deleteProperty(Element.prototype, 'animate');
    }
  });

  it('does not ease a step out of view', () => {
    const animate = vi.fn();
    Element.prototype.animate = animate;
    try {
      draw(<ProgressBar pct={40} />);
      host.setAttribute('data-off-screen', '');
      draw(<ProgressBar pct={50} />);
      expect(animate).not.toHaveBeenCalled();
    } finally {
      host.removeAttribute('data-off-screen');
      Reflect.deleteProperty(Element.prototype, 'animate');
    }
  });

  it.each([
    { pct: -5, now: '0', width: '0%' },
    { pct: 42.6, now: '43', width: '42.6%' },
    { pct: 130, now: '100', width: '100%' },
  ])('$pct % → value $now, fill $width', ({ pct, now, width }) => {
    draw(<ProgressBar pct={pct} label="Sample" />);
    const bar = find('[role="progressbar"]');
    expect(bar?.getAttribute('aria-valuenow')).toBe(now);
    expect(bar?.getAttribute('aria-label')).toBe('Sample');
    expect(find('[data-part="fill"]')?.style.width).toBe(width);
  });

  it.each([
    { what: 'active', props: { active: true }, has: ['.velm-bar-head'], not: ['.velm-wall', '.velm-flow'] },
    {
      what: 'stalled wins over active',
      props: { active: true, stalled: true },
      has: ['.velm-wall', '.velm-slam', '.velm-pulse'],
      not: ['.velm-bar-head'],
    },
    {
      what: 'waiting',
      props: { waiting: true },
      has: ['.velm-flow', '.velm-glint'],
      not: ['.velm-bar-head'],
    },
  ])('$what', ({ props, has, not }) => {
    draw(<ProgressBar pct={99.5} {...props} />);
    for (const s of has) expect(find(s), s).not.toBeNull();
    for (const s of not) expect(find(s), s).toBeNull();
  });

  it('a message comes as text on a line under the bar, which keeps its track', () => {
    const hostile = '<img src=x onerror=alert(1)>';
    draw(<ProgressBar pct={10} message={hostile} />);
    const bubble = find('.velm-bubble');
    expect(bubble?.textContent).toBe(hostile);
    expect(bubble?.getAttribute('title')).toBe(hostile);
    expect(bubble?.getAttribute('role')).toBe('status');
    expect(host.querySelector('img')).toBeNull();
    // Under the bar in the flow, not laid over it: the bar stays readable.
    const bar = find('[role="progressbar"]');
    expect(bar?.nextElementSibling).toBe(bubble);
    expect(bubble?.className).not.toMatch(/\babsolute\b/);
  });
});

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
    expect(bars.map((b) => b.getAttribute('height'))).toEqual(['4.286', '6.857', '9.429', '12']);
    const litBars = bars.filter((b) => b.hasAttribute('data-lit'));
    expect(litBars).toHaveLength(lit);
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
    vi.useFakeTimers();
    draw(<StateMark state="done" part="mark" />);
    expect(find('[data-part="mark"]')?.getAttribute('aria-label')).toBe('done');
    act(() => {
      vi.advanceTimersByTime(4000);
    });
    expect(find('[data-part="mark"]')?.getAttribute('role')).toBe('img');
    act(() => {
      vi.advanceTimersByTime(100);
    });
    const mark = find('[data-part="mark"]');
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
    expect(!!box?.style.backgroundImage).toBe(styled);
  });
});
