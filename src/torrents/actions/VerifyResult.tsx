/*
 * Shows how a checksum verification ended: its kind and time, a summary sentence and a list of
 * failed names that can be opened. The outcome comes from the result prop or, failing that, from
 * the shared store by hash, and verifySummary turns it into the verdict and the count texts. The
 * toggle is drawn beside those texts, so it appears when at least one count is above zero. The
 * opened list reads counts and names from the outcome itself.
 */
import { useState } from 'preact/hooks';
import { formatDateTime } from '../../i18n/format';
import { formatCount, textKey, translate } from '../../i18n/translate';
import { FileCheckIcon, FileHashIcon } from '../../ui/icons/fileIcons';
import { glyphs } from '../../ui/icons/glyphs';
import { type VerifyOutcome, verifyName, verifySummary } from './checkState';
import { verifyInfoStore } from './verifyInfo';

export interface VerifyResultProps {
  /**
   * Serves just as the key into the store, so it has no effect while a result is passed.
   */
  hash: string;
  /** The outcome to show; without it, the stored info's. */
  result?: VerifyOutcome | null;
}

const Chevron = glyphs['chevron-down'];

/**
 * Each key names both a count on the outcome and an array in its lists, so one key reads both. The
 * array order is the display order. Labels are marked here and translated at render time.
 */
const groups: { key: 'bad' | 'missing' | 'incomplete'; label: string }[] = [
  { key: 'bad', label: textKey('Do not match') },
  { key: 'missing', label: textKey('Unavailable files') },
  { key: 'incomplete', label: textKey('Not downloaded yet') },
];

/** The verdict of the last checksum verification of a torrent. */
export function VerifyResult({ hash, result }: VerifyResultProps) {
  // Must stay above the early return, because hooks have to run in the same order on each render.
  const [open, setOpen] = useState(false);
  // A null result falls back to the store just like an omitted one, so passing null does not hide
  // a stored outcome.
  const outcome = result ?? verifyInfoStore.value.get(hash)?.result ?? null;
  if (!outcome) return null;
  const summary = verifySummary(outcome);
  const Badge = outcome.kind === 'md5' ? FileHashIcon : FileCheckIcon;
  const tone = summary.ok ? 'text-[var(--color-ok)]' : 'text-[var(--color-warn)]';
  return (
    <div data-testid="verify-result" class="text-sm">
      <div class="flex flex-wrap items-center gap-1.5">
        <Badge class={`w-4 h-4 shrink-0 ${tone}`} aria-hidden="true" />
        <span>{translate('{0}, {1}:', [verifyName(outcome.kind), formatDateTime(outcome.at)])}</span>
        <span class={summary.ok ? '' : 'text-[var(--color-warn)]'}>{summary.text}</span>
      </div>
      {summary.parts.length > 0 && (
        <div class="mt-0.5 flex flex-wrap items-center gap-2 text-[var(--color-fg-muted)]">
          <span>{summary.parts.join(' · ')}</span>
          <button
            type="button"
            class="inline-flex items-center gap-1 rounded px-1 hover:bg-[var(--color-muted)]"
            aria-expanded={open}
            onClick={() => setOpen(!open)}
          >
            {open ? translate('Hide the list') : translate('Show the list')}
            <Chevron
              class={`w-3.5 h-3.5 transition-transform ${open ? 'rotate-180' : ''}`}
              aria-hidden="true"
            />
          </button>
        </div>
      )}
      {open &&
        groups.map(({ key, label }) => {
          const count = outcome[key];
          // Written as a negation so that an absent count is skipped too, not just zero.
          if (!(count > 0)) return null;
          // Names may be absent or fewer than the count. With a count of 5 and 3 names, the list
          // shows three and then "and 2 more"; with no names it shows just "and 5 more".
          const names = outcome.lists?.[key] ?? [];
          return (
            <div key={key} class="mt-2" data-group={key}>
              {/* keys: the labels of groups, marked where written */}
              <div class="font-medium">{`${translate(label)} · ${formatCount(count)}`}</div>
              <ul class="grid gap-x-4 md:grid-cols-2">
                {names.map((name) => (
                  <li key={name} class="truncate" title={name}>
                    {name}
                  </li>
                ))}
              </ul>
              {count > names.length && (
                <div class="text-[var(--color-fg-muted)]">
                  {translate('and {0} more', [formatCount(count - names.length)])}
                </div>
              )}
            </div>
          );
        })}
    </div>
  );
}
