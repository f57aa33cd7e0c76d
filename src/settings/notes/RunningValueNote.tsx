import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { SettingsMap } from '../../api/settingsSchema';
import { runningValueText } from './runningValue';

/** What rtorrent runs with and what is saved, while the page holds a reading; null otherwise. */
export const RunningValuesContext = createContext<{ running: SettingsMap; saved: SettingsMap } | null>(null);

/** Under a field: says when rtorrent runs with another value than the saved one. */
export function RunningValueNote({ fieldKey }: { fieldKey: string }) {
  const values = useContext(RunningValuesContext);
  if (!values || !Object.hasOwn(values.running, fieldKey)) return null;
  const text = runningValueText(values.running[fieldKey], values.saved[fieldKey]);
  if (!text) return null;
  return <p class="text-xs text-fg-muted">{text}</p>;
}
