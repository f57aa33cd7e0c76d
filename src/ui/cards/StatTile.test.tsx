import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeGlideHost } from '../charts/fakeGlideHost.fixture';
import { StatTile } from './StatTile';

let root: HTMLElement;

beforeEach(() => {
  root = document.createElement('div');
  document.body.append(root);
});

afterEach(() => {
  act(() => render(null, root));
  root.remove();
});

const points = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ t: 1_700_000_000_000 + i * 4000, v: i }));

describe('StatTile', () => {
  it.each([
    ['no spark', undefined, false],
    ['one spark point', points(1), false],
    ['two spark points', points(2), true],
  ])('with %s draws a sparkline: %s', (_, spark, drawn) => {
    act(() => render(<StatTile label="Download" value="1.2 MiB/s" spark={spark} />, root));
    expect(root.querySelector('[data-testid="glide-spark"]') !== null).toBe(drawn);
  });

  it('shows label, value and sub line above the sparkline', () => {
    act(() =>
      render(<StatTile label="Upload" value="12 KiB/s" sub="limit 1 MiB/s" spark={points(3)} />, root),
    );
    const tile = root.firstElementChild as HTMLElement;
    const [spark, label, value, sub] = [...tile.children] as HTMLElement[];
    expect(spark.dataset.testid).toBe('glide-spark');
    expect([label.textContent, value.textContent, sub.textContent]).toEqual([
      'Upload',
      '12 KiB/s',
      'limit 1 MiB/s',
    ]);
    expect(value.className).toContain('text-2xl');
  });

  it('takes the glass and the tile ring', () => {
    act(() => render(<StatTile label="Ratio" value="2.1" />, root));
    const tile = root.firstElementChild as HTMLElement;
    expect(tile.style.boxShadow).toContain('var(--tile-ring, transparent)');
    expect(tile.style.getPropertyValue('--card-fill')).toBe('var(--chart-fill)');
  });

  it.each([
    ['an accent tile', { accent: true }, 'var(--color-accent)'],
    ['a plain tile', {}, 'var(--color-fg-muted)'],
    ['a chosen colour', { accent: true, sparkColor: 'var(--color-viz-2)' }, 'var(--color-viz-2)'],
  ])('draws %s sparkline in its colour', (_, extra, color) => {
    const host = installFakeGlideHost();
    try {
      act(() => render(<StatTile label="x" value="1" spark={points(3)} {...extra} />, root));
      act(() => host.resize(127, 40));
      expect(root.querySelector('path[stroke]')?.getAttribute('stroke')).toBe(color);
    } finally {
      host.restore();
    }
  });

  it('uses the given value class and no sub line without sub', () => {
    act(() => render(<StatTile label="x" value="1" valueClass="text-lg" accent />, root));
    const tile = root.firstElementChild as HTMLElement;
    expect(tile.children).toHaveLength(2);
    expect(tile.children[1].className).toContain('text-lg');
    expect(tile.children[1].className).toContain('text-accent');
    expect(tile.children[1].className).not.toContain('text-2xl');
  });
});
