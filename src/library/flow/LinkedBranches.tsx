/*
 * Lists the linked branches from the routing status, each with its path, the operation its filings
 * get and a volume chip. The shared filing input is copied per row with that link's own
 * same_volume, so one branch can differ from the next.
 */
import { translate } from '../../i18n/translate';
import { PathPills } from '../../ui/paths';
import { type FilingInput, filingOperation } from '../layout/filingChoices';
import type { LibraryStatus } from '../page/libraryStatus';
import { OperationChip } from './OperationChip';

/** One row per branch linked elsewhere, with the operation that branch's filings get. */
export function LinkedBranches({ status, input }: { status: LibraryStatus; input: FilingInput }) {
  // Without a status routing or links this becomes an empty list, and the component then draws
  // nothing.
  const links = Object.entries(status.routing?.links ?? {});
  if (links.length === 0) return null;
  return (
    <ul class="mt-3 flex flex-col gap-1 text-sm" data-testid="linked-branches">
      {links.map(([branch, link]) => (
        <li key={branch} class="flex flex-wrap items-center gap-2">
          <span class="font-mono">{branch}</span>
          <span aria-hidden="true">→</span>
          <PathPills path={link.real ?? link.target ?? ''} lines={1} />
          <OperationChip op={filingOperation({ ...input, sameVolume: link.same_volume }).op} />
          {link.same_volume === true && <span class="chip-ok">{translate('same volume')}</span>}
          {link.same_volume === false && <span class="chip-warn">{translate('different volumes')}</span>}
        </li>
      ))}
    </ul>
  );
}
