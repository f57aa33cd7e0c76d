import type { PeerRulesAnswer } from '../../api/settingsRequests';
import type { DemoSettings } from '../settings';

const switchKeys = ['peer_idle_drop', 'peer_starved_drop', 'slot_rotate'] as const;
const numberKeys = [
  'peer_idle_timeout',
  'peer_idle_pass',
  'peer_idle_refuse',
  'peer_starved_timeout',
  'peer_starved_check',
  'peer_starved_ratio',
  'peer_starved_floor',
  'slot_rotate_interval',
  'slot_rotate_divisor',
] as const;

/**
 * GET `settings/peer-rules`: the running rtorrent's copy of the twelve peer rules, switches as
 * booleans and the rest as numbers. The override scenario changes that copy, never the store.
 */
export function peerRulesAnswer(store: Readonly<DemoSettings>, overridden: boolean): PeerRulesAnswer {
  const values: Record<string, number | boolean> = {};
  for (const key of switchKeys) values[key] = Boolean(store[key]);
  for (const key of numberKeys) values[key] = Number(store[key]);
  if (overridden) {
    values.peer_idle_timeout = 600;
    values.slot_rotate = false;
  }
  return { running: true, values };
}
