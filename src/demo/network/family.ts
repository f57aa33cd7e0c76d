import { demoSettings } from '../settings';

/** GET `network/family`: the demo NAS reaches the internet over both families and proposes its own mode. */
export function ipFamilyAnswer() {
  const mode = String(demoSettings.ipv6_mode ?? 'auto');
  return { detected: 'dual', mode, proposed: mode, why: '' };
}
