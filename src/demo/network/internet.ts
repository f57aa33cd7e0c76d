/** GET `network/internet`: the NAS reaches the internet over both families, whatever was asked. */
export function internetAnswer(now: number) {
  return {
    ok: true,
    latency_ms: 23,
    ipv4: { ok: true, latency_ms: 23 },
    ipv6: { ok: true, latency_ms: 31 },
    checked: now,
  };
}
