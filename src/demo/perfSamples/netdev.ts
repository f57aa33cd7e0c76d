import { noise, round2, sampleTs, wave } from './waves';

/** The network sample of the second s: the loopback and eth0's receive and send rates in KiB/s. */
export function netdevSample(s: number) {
  const n = (k: number) => noise(s, k);
  const down = 220 + 90 * wave(s, 53, 1.1) + 40 * n(7) + (n(8) > 0.95 ? 180 * n(9) : 0);
  const up = 45 + 30 * wave(s, 37, 0.4) + 12 * n(10);
  const kibps = (mbit: number) => round2((mbit * 1_000_000) / 8192);
  return {
    ts: sampleTs(s),
    ifaces: {
      lo: { rx_kbps: 3.2, tx_kbps: 3.2 },
      eth0: { rx_kbps: kibps(down), tx_kbps: kibps(up) },
    },
  };
}
