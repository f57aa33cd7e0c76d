// The proposals of a result: which rows start ticked, which keys an apply sends, and what the
// apply's answer says happened. "Applied" is said only when the answer says saved, and only for
// settings whose value the answer reports as changed.
import { formatCount, translate } from '../../i18n';
import type { ApplyAnswer, Proposal } from '../testRequests';

/** The keys of the rows that start ticked; information rows have none. */
export function initiallyChecked(rows: readonly Proposal[]): Set<string> {
  return new Set(rows.flatMap((row) => (!row.info && row.key && row.default_checked ? [row.key] : [])));
}

/** The ticked keys in row order, as the apply sends them. */
export function chosenKeys(rows: readonly Proposal[], checked: ReadonlySet<string>): string[] {
  return rows.flatMap((row) => (!row.info && row.key && checked.has(row.key) ? [row.key] : []));
}

/** A proposed or current value with its unit; a rate of 0 is no limit. */
export function proposalValue(value: unknown, unit: string | undefined): string {
  if (typeof value !== 'number') return String(value ?? '—');
  if (value === 0 && unit === 'KiB/s') return translate('no limit');
  return unit ? `${formatCount(value)} ${unit}` : formatCount(value);
}

export interface ApplyOutcome {
  kind: 'applied' | 'unchanged' | 'failed';
  lines: string[];
}

/** What an apply answered, in lines: each changed setting from its value before to its new one. */
export function applyOutcome(
  answer: ApplyAnswer,
  rows: readonly Proposal[],
  label: (key: string) => string,
): ApplyOutcome {
  if (answer?.saved !== true) return { kind: 'failed', lines: [translate('Not applied.')] };
  const values = answer.values ?? {};
  const changed = (Array.isArray(answer.changed) ? answer.changed : []).flatMap((key) => {
    const row = rows.find((r) => r.key === key);
    const now = Object.hasOwn(values, key) ? values[key] : row?.proposed;
    if (row && now === row.current) return [];
    return [`${label(key)}: ${proposalValue(row?.current, row?.unit)} → ${proposalValue(now, row?.unit)}`];
  });
  if (changed.length === 0)
    return {
      kind: 'unchanged',
      lines: [translate('Nothing changed: the settings already had these values.')],
    };
  const lines = [...changed];
  if (answer.restart?.rtorrent) lines.push(translate('Takes effect after rtorrent restarts.'));
  if (answer.live?.error) lines.push(translate('Not applied at once: {0}', [answer.live.error]));
  return { kind: 'applied', lines };
}
