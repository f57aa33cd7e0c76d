/*
 * Renders JobFill into one detached element and checks the layer's attributes, classes and inline
 * styles, first for unknown progress and then for percentages on both axes. Both tests go through
 * fill, which renders and returns the layer.
 */
import { render } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { JobFill, type JobFillProps } from './JobFill';

const host = document.createElement('div');

function fill(props: JobFillProps): HTMLElement {
  render(<JobFill {...props} />, host);
  return host.querySelector<HTMLElement>('[data-testid="job-fill"]')!;
}

// Rendering null unmounts the layer, so the shared host carries no component over into the next
// case.
afterEach(() => render(null, host));

describe('JobFill', () => {
  it('stripes the whole row while the progress is unknown', () => {
    const layer = fill({ color: 'var(--color-accent)', fill: null });
    expect(layer.dataset.fill).toBe('wait');
    expect(layer.classList.contains('velm-job-stripes')).toBe(true);
    expect(layer.getAttribute('aria-hidden')).toBe('true');
    expect(layer.style.getPropertyValue('--job-fill')).toBe('var(--color-accent)');
  });

  it.each([
    [42, 'x', 'width', '42%'],
    [140, 'x', 'width', '100%'],
    [-5, 'x', 'width', '0%'],
    [30, 'y', 'height', '30%'],
  ] as const)('%d along %s sets the %s to %s', (value, axis, side, share) => {
    const layer = fill({ color: 'var(--color-ok)', fill: value, axis });
    // The data attribute keeps the raw number while the side is clamped: 140 reads "140" here but
    // gives a width of 100%.
    expect(layer.dataset.fill).toBe(String(value));
    expect(layer.style.getPropertyValue(side)).toBe(share);
    expect(layer.classList.contains(axis === 'y' ? 'bottom-0' : 'left-0')).toBe(true);
  });
});
