// The plan of "Synchronise folders" as it comes in: what an ended plan job means, how a
// further page joins the rows already shown, and how many rows are still to come.

import type { SyncPage } from '../../../api/toolRequests';
import { translate } from '../../../i18n/translate';

/** An ended plan job: `fetch` its first page when it is done, else the reason it gave (its last line). */
export function endedPlan(state: string, lines: readonly string[]): 'fetch' | { error: string } {
  if (state === 'done') return 'fetch';
  return { error: lines.at(-1) || translate('Not done') };
}

/** A further page of the plan after the rows shown; its totals are the newer ones. */
export function withPage(old: SyncPage | null, page: SyncPage): SyncPage | null {
  return old ? { ...page, items: [...old.items, ...page.items] } : old;
}

export function rowsLeft(plan: Pick<SyncPage, 'total' | 'items'> | null): number {
  return plan ? plan.total - plan.items.length : 0;
}
