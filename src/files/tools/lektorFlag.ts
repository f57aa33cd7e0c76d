// The quick voice-over film waits for a later release: the menu offers its entry only with
// this switch on. The action and its window are complete behind it. The demo build also
// shows the entry when its address asks for it (demo-lektor=1), so that it can be tried there.
import { demoAddressAsks } from './mkvFlag';

export const lektorOn = false;

// Read once, when the menu loads: the page rewrites its own address as the user browses.
const shownInDemo = __VELM_DEMO__ && demoAddressAsks('demo-lektor');

/** Whether the menu offers "Quickly create film with voice-over". */
export function lektorOffered(): boolean {
  return lektorOn || shownInDemo;
}
