// The destination list while it is edited. The NAS never sends a secret: an address comes
// masked. An untouched address of a saved destination is left out of the save, which keeps
// the stored one (the mask sent back would become the secret on a NAS that does not know its
// own mask exactly), and an edited address may not keep any of the mask.
import { textKey } from '../i18n/translate';
import { schemeOfAddress } from './schemes';
import type { DestinationsAnswer, NotifyDestination } from './types';

export const MASK = '****';

export interface DestinationDraft {
  /** Stable across edits, for lists and labels; not sent. */
  key: string;
  /** The saved destination's id; none for one added here. */
  id?: string;
  label: string;
  url: string;
  /** The address as the NAS showed it; none for one added here. */
  shownUrl?: string;
  events: string[];
  enabled: boolean;
  scheme: string;
  /** Fields of the record the panel does not edit, sent back as they came. */
  rest: Record<string, unknown>;
}

let keys = 0;

export function draftsOf(destinations: readonly NotifyDestination[]): DestinationDraft[] {
  return destinations.map(({ id, label, url, events, enabled, scheme, ...rest }) => ({
    key: `k${++keys}`,
    id,
    label,
    url,
    shownUrl: url,
    events: [...events],
    enabled,
    scheme,
    rest,
  }));
}

export function newDraft(scheme: string, events: readonly string[]): DestinationDraft {
  return { key: `k${++keys}`, label: '', url: '', events: [...events], enabled: true, scheme, rest: {} };
}

/** The records a save sends: a saved destination's untouched address left out, so the NAS keeps it. */
export function destinationsOf(drafts: readonly DestinationDraft[]): NotifyDestination[] {
  return drafts.map((d) => ({
    ...d.rest,
    ...(d.id ? { id: d.id } : {}),
    label: d.label.trim(),
    ...(d.id && keepsStoredAddress(d) ? {} : { url: d.url.trim() }),
    events: [...d.events],
    enabled: d.enabled,
    scheme: schemeOfAddress(d.url) || d.scheme,
  })) as NotifyDestination[];
}

/** What stops a draft from being saved, as a text key; null when it may be saved. */
export function draftProblem(draft: DestinationDraft): string | null {
  const url = draft.url.trim();
  if (!draft.label.trim()) return textKey('Give the destination a name.');
  if (!schemeOfAddress(url)) return textKey('The address begins with the service, as in ntfy://…');
  if (url !== draft.shownUrl && url.includes(MASK))
    return textKey('The hidden part (****) cannot be edited: type the whole address again.');
  return null;
}

/** Whether the address is still the one the NAS showed, so the stored secret stays. */
export function keepsStoredAddress(draft: DestinationDraft): boolean {
  return draft.shownUrl !== undefined && draft.url.trim() === draft.shownUrl;
}

/** The answer of a save when it confirms one: it carries the stored list. */
export function confirmedSave(answer: Partial<DestinationsAnswer> | null): DestinationsAnswer | null {
  return answer && Array.isArray(answer.destinations) ? (answer as DestinationsAnswer) : null;
}

/** Whether the edited list differs from the saved one. */
export function draftsChanged(
  drafts: readonly DestinationDraft[],
  saved: readonly NotifyDestination[],
): boolean {
  return JSON.stringify(destinationsOf(drafts)) !== JSON.stringify(destinationsOf(draftsOf(saved)));
}
