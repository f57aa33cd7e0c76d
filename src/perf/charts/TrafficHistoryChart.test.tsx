import { describe, expect, it } from 'vitest';
import { byLabel, mount } from '../../mount.fixture';
import type { TrafficMove } from '../trafficHistory';
import { TrafficHistoryChart } from './TrafficHistoryChart';

const to = 1_780_000_000;
const points = [0, 1, 2, 3].map((i) => ({ t: to - 3000 + i * 900, d: 1000 * i, u: 100 }));
const move = (t: number, over: Partial<TrafficMove>): TrafficMove => ({
  t,
  key: 'kind_public_peers_max',
  from: 1,
  to: 2,
  ...over,
});

describe('TrafficHistoryChart', () => {
  it.each([
    [86_400, 'Download and upload, last 24 hours'],
    [87_000, 'Download and upload, last 24 hours'],
    [7 * 86_400, 'Download and upload, last 7 days'],
  ])('draws a span of %s s as %s', (span, label) => {
    mount(<TrafficHistoryChart points={points} from={to - span} to={to} />);
    expect(byLabel(label)).not.toBeNull();
  });

  it('marks the moves by verdict and lists only the verdicts present', () => {
    const moves = [
      move(to - 2000, { verdict: 'helped' }),
      move(to - 1000, { undo: true }),
      move(to - 500, { verdict: 'helped' }),
    ];
    const root = mount(<TrafficHistoryChart points={points} moves={moves} from={to - 86_400} to={to} />);
    expect(root.querySelectorAll('[data-mark]')).toHaveLength(3);
    expect([...root.querySelectorAll('[data-verdict]')].map((li) => li.getAttribute('data-verdict'))).toEqual(
      ['helped', 'put back'],
    );
    const none = mount(<TrafficHistoryChart points={points} from={to - 86_400} to={to} />);
    expect(none.querySelector('[data-testid="verdict-legend"]')).toBeNull();
  });
});
