import { describe, expect, it } from 'vitest';
import {
  type DiskSample,
  diskWaitSeries,
  lastRunLine,
  linkInterface,
  linkLimits,
  linkRateSeries,
} from './perfCardModel';

describe('the Performance card figures', () => {
  it('takes the slowest device that stands for the volume', () => {
    const samples: DiskSample[] = [
      { ts: 1, disks: { 'dm-0': { r_await_ms: 3, w_await_ms: 1 }, sda: { r_await_ms: 9, w_await_ms: 0.5 } } },
      { ts: 2, disks: { sda: { r_await_ms: 2 } } },
    ];
    expect(diskWaitSeries(samples, ['dm-0', 'sda'])).toEqual({
      read: [
        { t: 1, v: 9 },
        { t: 2, v: 2 },
      ],
      write: [{ t: 1, v: 1 }],
    });
    expect(diskWaitSeries(samples, ['nvme0n1'])).toEqual({ read: [], write: [] });
  });

  it('reads the named interface, else the first that is not the loopback, in Mbit/s', () => {
    const samples = [
      { ts: 5, ifaces: { lo: { rx_kbps: 3.2, tx_kbps: 3.2 }, eth0: { rx_kbps: 12_207.03, tx_kbps: 0 } } },
    ];
    expect(linkInterface(samples, undefined)).toBe('eth0');
    expect(linkInterface(samples, 'bond0')).toBe('bond0');
    expect(linkInterface([], undefined)).toBeNull();
    const { incoming, outgoing } = linkRateSeries(samples, 'eth0');
    expect(incoming[0].v).toBeCloseTo(100, 3);
    expect(outgoing).toEqual([{ t: 5, v: 0 }]);
    expect(linkRateSeries(samples, null)).toEqual({ incoming: [], outgoing: [] });
  });

  it('says when the last test ran and what it found, or that there is none', () => {
    expect(lastRunLine(null)).toBe('No measurement yet.');
    const line = lastRunLine({
      id: 'r1',
      profile: 'full',
      finished: 1_756_800_200,
      link: { effective: { down_mbit: 500, up_mbit: 37.9 } },
      disk: { profiles: { SEQ_W: { bw_kbs: 184_320 } } },
    });
    expect(line).toMatch(
      /^Last run .+ · link and disk test · ↓ 500 Mbit\/s ↑ 38 Mbit\/s · write 180\.0 MiB\/s$/,
    );
    expect(lastRunLine({ id: 'r2', profile: 'disk', finished: 1 })).toMatch(/ · disk test$/);
    expect(
      linkLimits({ id: 'r3', profile: 'link', link: { effective: { down_mbit: 0, up_mbit: 40 } } }),
    ).toEqual([{ key: 'up', label: 'measured outgoing', v: 40 }]);
  });
});
