// The spelling choice each subtitle track was given ("off" or a dictionary), kept in the
// browser across sessions. Only the newest 200 tracks keep theirs.
import { signal } from '@preact/signals';
import { currentLanguage } from '../../i18n';
import type { SourceRef } from '../../studio/project';
import { dictionaryForLanguage, spellDictionaryIds } from './spellDictionaries';

export type SpellChoice = 'off' | string;

const storageKey = 'velm.studio.spell';
const spellChoiceLimit = 200;

function isChoice(value: unknown): value is SpellChoice {
  return typeof value === 'string' && (value === 'off' || spellDictionaryIds.includes(value));
}

function readChoices(): Record<string, SpellChoice> {
  try {
    const text = localStorage.getItem(storageKey);
    const parsed: unknown = text ? JSON.parse(text) : null;
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    return Object.fromEntries(Object.entries(parsed).filter(([, value]) => isChoice(value)));
  } catch {
    return {};
  }
}

export const spellChoices = signal<Readonly<Record<string, SpellChoice>>>(readChoices());

/** For tests: the choices read again from storage. */
export function reloadSpellChoices(): void {
  spellChoices.value = readChoices();
}

/** The key of a track: the project's path (its raw form when not text; empty before a first save), "|", the lane. */
export function spellTrackKey(project: SourceRef | null | undefined, laneId: string): string {
  const path = project?.path ?? project?.path64 ?? '';
  return `${path}|${laneId}`;
}

/** The dictionary a track is checked with; null when spelling is off or no dictionary fits. */
export function trackDictionary(key: string, laneLanguage: string): string | null {
  const chosen = spellChoices.value[key];
  if (chosen === 'off') return null;
  if (chosen !== undefined) return chosen;
  const language = laneLanguage.trim().toLowerCase();
  if (language === '' || language === 'und') return dictionaryForLanguage(currentLanguage());
  return dictionaryForLanguage(language);
}

/** Sets (or with null forgets) a track's choice; the oldest choices go past the limit. */
export function setTrackSpelling(key: string, choice: SpellChoice | null): void {
  const next: Record<string, SpellChoice> = { ...spellChoices.peek() };
  if (choice === null) delete next[key];
  else next[key] = choice;
  const keys = Object.keys(next);
  for (const old of keys.slice(0, Math.max(0, keys.length - spellChoiceLimit))) delete next[old];
  spellChoices.value = next;
  try {
    localStorage.setItem(storageKey, JSON.stringify(next));
  } catch {
    // Without storage the choice lasts for this page.
  }
}
