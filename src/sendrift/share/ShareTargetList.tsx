/*
 * Lists the targets of a batch and shows, under each, how it fared. The targets come from the
 * caller and the results from the running batch; the two are joined by target id, so results may
 * arrive in any order.
 */
import { MessageLine } from '../../ui/dialogs';
import { PathPills } from '../../ui/paths/PathPills';
import { LinkLine } from './LinkLine';
import { resultError, type ShareTarget, type TargetResult } from './shareRules';

interface ShareTargetListProps {
  targets: readonly ShareTarget[];
  results: Record<string, TargetResult>;
}

/** The torrents' data to share, each with its path, why it cannot be shared, or its link. */
export function ShareTargetList({ targets, results }: ShareTargetListProps) {
  return (
    <ul class="flex flex-col gap-2">
      {targets.map((t) => {
        // Undefined until this target has a result, and the row then shows only its name, path and
        // own error.
        const result = results[t.id];
        // A refused target may carry no `target`; the empty path then leaves the pills out.
        const path = t.target?.path ?? '';
        // Kept apart from `t.error`, which was known before the batch began; null means there is
        // nothing to add.
        const failed = resultError(t, result);
        return (
          <li
            key={t.id}
            class="flex min-w-0 flex-col gap-1 rounded-lg border border-border p-2"
            data-testid="share-target"
          >
            <span class="truncate font-medium" title={t.name}>
              {t.name}
            </span>
            {path && <PathPills path={path} open={false} lines={2} />}
            {t.error && <MessageLine sev="error">{t.error}</MessageLine>}
            {failed !== null && <MessageLine sev="error">{failed}</MessageLine>}
            {result && 'link' in result && <LinkLine link={result.link} />}
          </li>
        );
      })}
    </ul>
  );
}
