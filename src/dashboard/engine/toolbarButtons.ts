// The engine toolbar's buttons: four fixed ones, then DHT and turtle, each of which shows
// the command that flips the engine's current state.
import { textKey } from '../../i18n';
import type { DashboardStats } from '../statusFields';
import { dhtOff } from '../statusFields';

export type ToolbarIcon = 'pause' | 'play' | 'radio-tower' | 'save' | 'dht' | 'wifi-off' | 'turtle';

export interface ToolbarButton {
  command: string;
  /** An English label, translated where it is drawn. */
  label: string;
  icon: ToolbarIcon;
  accent?: boolean;
}

const fixedButtons: readonly ToolbarButton[] = [
  { command: 'pause-all', label: textKey('Pause all'), icon: 'pause' },
  { command: 'resume-all', label: textKey('Resume all'), icon: 'play' },
  { command: 'announce-all', label: textKey('Re-announce'), icon: 'radio-tower' },
  { command: 'save-session', label: textKey('Save session'), icon: 'save' },
];

export function toolbarButtons(stats: DashboardStats | null): ToolbarButton[] {
  const dht: ToolbarButton = dhtOff(stats?.dht?.mode)
    ? { command: 'dht-on', label: textKey('DHT on'), icon: 'dht' }
    : { command: 'dht-off', label: textKey('DHT off'), icon: 'wifi-off' };
  const turtle: ToolbarButton =
    stats?.turtle === true
      ? { command: 'turtle-off', label: textKey('Turtle off'), icon: 'turtle', accent: true }
      : { command: 'turtle-on', label: textKey('Turtle mode'), icon: 'turtle' };
  return [...fixedButtons, dht, turtle];
}
