/*
 * Mounts RateLanes and ShareBar with fixed data and reads the results back from attributes and
 * text. The cases centre on the edges of the numbers: percents outside the range, entries of 0 and
 * a sum of 0.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '../../mount.fixture';
import { RateLanes } from './RateLanes';
import { ShareBar } from './ShareBar';

describe('RateLanes', () => {
  it('holds the bar within 0 to 100 % and keeps the full name as a tooltip', () => {
    // Has neither key nor percent, so spreading it last in each lane overwrites nothing.
    const lane = {
      label: 'A.Long.Name.2026',
      value: '↓ 2 MiB/s',
      sub: 'Connected seeds: 3 of 9',
      color: 'red',
    };
    const root = mount(
      <RateLanes
        ariaLabel="The fastest torrents right now"
        lanes={[
          { key: 'a', percent: 140, ...lane },
          { key: 'b', percent: -3, ...lane },
          { key: 'c', percent: 42.4, ...lane },
        ]}
      />,
    );
    const bars = [...root.querySelectorAll('[role="progressbar"]')].map((bar) =>
      bar.getAttribute('aria-valuenow'),
    );
    // The attribute is held within the range but not rounded, so 42.4 keeps its fraction.
    expect(bars).toEqual(['100', '0', '42.4']);
    // The printed text is rounded, unlike the attribute.
    expect(root.querySelector('[data-lane="c"]')?.textContent).toContain('42 %');
    expect(root.querySelector('[title="A.Long.Name.2026"]')).not.toBeNull();
  });
});

describe('ShareBar', () => {
  it('splits the bar by the entries above 0 and lists every entry with its share', () => {
    const root = mount(
      <ShareBar
        ariaLabel="Peers by address family"
        data={[
          { key: 'v4', label: 'IPv4', value: 30 },
          { key: 'v6', label: 'IPv6', value: 10 },
          { key: 'x', label: 'Other', value: 0 },
        ]}
      />,
    );
    // The entry of 0 gets no segment in the bar, though the legend still lists it.
    expect([...root.querySelectorAll('[data-share]')].map((s) => s.getAttribute('data-share'))).toEqual([
      'v4',
      'v6',
    ]);
    // Label, count and share are separate spans, and textContent joins them without spaces: IPv4,
    // 30 and 30 / 40 = 75 %.
    expect(root.querySelector('[data-entry="v4"]')?.textContent).toBe('IPv43075 %');
    expect(root.querySelector('[data-entry="x"]')?.textContent).toBe('Other00 %');
  });

  it('shows no shares when nothing is counted', () => {
    const root = mount(<ShareBar ariaLabel="Peers" data={[{ key: 'v4', label: 'IPv4', value: 0 }]} />);
    // With a sum of 0 the share is left out, so the text ends after the count.
    expect(root.querySelector('[data-entry="v4"]')?.textContent).toBe('IPv40');
  });
});
