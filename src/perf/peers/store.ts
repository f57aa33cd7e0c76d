// The peer settings of GET `perf/peers`, held once for every reader on screen: the dashboard's
// peers card, the link-profile pill and the settings page's profile buttons poll it together.
import { signal } from '@preact/signals';
import type { RefObject } from 'preact';
import { clearOnSignOut } from '../../api/live';
import { currentLanguage, formatFixed, loadSettingsTranslation, type SettingsTable } from '../../i18n';
import { type PollHandle, sharedPoll } from '../../ui/usePoll';
import { fetchPeerLimits, type LinkProfile, type PeerLimits, type ValueChange } from '../requests';

/** The last answer of GET `perf/peers`, or of a save that carried one; null before the first. */
export const peerLimits = signal<PeerLimits | null>(null);
/** The settings texts of the interface language, which name the keys; null until loaded (always for English). */
export const peerCatalogue = signal<SettingsTable | null>(null);

export const peersPollMs = 10_000;

clearOnSignOut(() => {
  peerLimits.value = null;
});

/** Keeps what a save answered, so every reader shows the values it wrote without waiting for the next poll. */
export function keepPeerLimits(answer: PeerLimits): void {
  peerLimits.value = answer;
}

async function askCatalogue(): Promise<void> {
  try {
    const table = await loadSettingsTranslation(currentLanguage());
    if (table) peerCatalogue.value = table;
  } catch {
    // Without the catalogue the answer's English labels stand; the next poll asks again.
  }
}

/** One poll: the answer, and the catalogue while none is held. A failure keeps the last answer. */
export async function pollPeerLimits(): Promise<void> {
  const catalogue = peerCatalogue.peek() ? null : askCatalogue();
  try {
    peerLimits.value = await fetchPeerLimits();
  } catch {
    // The readers keep showing the last answer; the next poll tries again.
  }
  await catalogue;
}

const usePeersPoll = sharedPoll(pollPeerLimits, peersPollMs);

/** Holds the store's poll while the calling component is mounted and `el` (when given) is on screen. */
export function usePeerLimits(el?: RefObject<Element>): PollHandle {
  return usePeersPoll(el);
}

/** A setting's whole name: the catalogue's label, else the answer's, else the key itself. */
export function peerKeyLabel(
  key: string,
  answer: PeerLimits | null = peerLimits.value,
  catalogue: SettingsTable | null = peerCatalogue.value,
): string {
  const own = catalogue && Object.hasOwn(catalogue.fields, key) ? catalogue.fields[key]?.label : undefined;
  if (own) return own;
  return answer?.keys.find((k) => k.key === key)?.label || key;
}

/** One line per changed setting, named by its whole label: "label: from → to". */
export function changeLines(
  changes: Readonly<Record<string, ValueChange>>,
  answer: PeerLimits | null = peerLimits.value,
  catalogue: SettingsTable | null = peerCatalogue.value,
): string[] {
  return Object.entries(changes).map(
    ([key, change]) =>
      `${peerKeyLabel(key, answer, catalogue)}: ${formatFixed(change.from, 0)} → ${formatFixed(change.to, 0)}`,
  );
}

/** The lines of what applying a link profile would change. */
export function profileChangeLines(
  profile: LinkProfile,
  answer: PeerLimits | null = peerLimits.value,
): string[] {
  return changeLines(profile.diff, answer);
}
