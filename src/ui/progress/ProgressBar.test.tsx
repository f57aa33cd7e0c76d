/*
 * Checks the progress bar through the DOM it draws: when a change of value is eased, how values
 * are clamped, which marks each state shows and where a message goes. Easing depends on the value
 * of the previous draw, so those tests draw twice into the same `host` and watch a mock put in
 * place of `Element.prototype.animate`.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import { ProgressBar } from './ProgressBar';

// One root for each test, drawn again with each step of the bar.
let host: HTMLElement;
beforeEach(() => {
  host = mount(null);
});
/**
 * Drawing into the same root updates the mounted bar, which keeps its last value in a ref. `act`
 * flushes the effects, so the easing call has been made by the time the test looks.
 */
const draw = (node: preact.ComponentChild) => act(() => render(node, host));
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
    // The bar skips easing when `animate` is not a function, so the mock must be there before the
    // second draw. The `finally` takes it off the prototype even after a failed expectation,
    // keeping it out of later tests.
    Element.prototype.animate = animate;
    try {
      draw(<ProgressBar pct={from} />);
      // On the first draw the ref already holds the value, so the step is 0 and nothing is eased.
      expect(animate).not.toHaveBeenCalled();
      draw(<ProgressBar pct={to} />);
      const fill = find('[data-part="fill"]');
      // The step to 0 is not marked unseen, though it is not animated either: the stretch is from
      // / to, so a target of 0 is turned away before the division.
      expect(fill?.dataset.step).toBe(Math.abs(to - from) < 0.25 ? 'unseen' : undefined);
      expect(fill?.style.width).toBe(`${to}%`);
      // `instances` holds the `this` of each call, so this checks both the number of calls and the
      // element stretched.
      expect(animate.mock.instances).toEqual(stretch ? [fill] : []);
      // The fill already has its new width and starts at its old length: 40 / 50 = 0.8, 50 / 40 =
      // 1.25.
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
      // The easing looks for this attribute on the fill and its ancestors, so setting it on the
      // root is enough.
      host.setAttribute('data-off-screen', '');
      draw(<ProgressBar pct={50} />);
      expect(animate).not.toHaveBeenCalled();
    } finally {
      host.removeAttribute('data-off-screen');
      Reflect.deleteProperty(Element.prototype, 'animate');
    }
  });

  // Only the announced value is rounded; the width keeps its fraction.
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
