/*
 * Shows the answer to a move plan before anything is started: summary lines, notes, the verdict on
 * each torrent and, for a refused plan, the reason. The flag plan.ok splits the view: an accepted
 * plan explains how the move goes and may warn about a place outside the download folders, a
 * refused one ends in an alert. Nothing here starts the move.
 */
import { formatBytes } from '../../i18n/format';
import { translate } from '../../i18n/translate';
import { MessageLine } from '../../ui/dialogs/MessageLine';
import { glyphs } from '../../ui/icons/glyphs';
import { OpLines } from '../../ui/paths/OpLines';
import { PathPills } from '../../ui/paths/PathPills';
import { TextWithPaths } from '../../ui/paths/TextWithPaths';
import { outsideWarning } from './MoveBrowser';
import { planLines, planTorrentLine } from './moveTexts';
import type { MovePlan, MovePlanTorrent } from './types';

export interface MovePlanViewProps {
  plan: MovePlan;
  /**
   * The caller's own failure, shown last and independent of whether the plan was accepted.
   */
  error: string | null;
}

const Check = glyphs.check;
const Dash = glyphs.minus;
const Cross = glyphs.x;

/**
 * One torrent with its mark, name and reason. The size appears just for those that may move, so
 * the sizes in view belong to what the move would take.
 */
function PlanTorrent({ torrent }: { torrent: MovePlanTorrent }) {
  const line = planTorrentLine(torrent);
  // The order matters: ok wins and gives the check, then here gives a quiet dash, and what is left
  // is a refusal with the red cross. A torrent with both flags set therefore shows the check,
  // though its name is still greyed.
  const mark = torrent.ok ? (
    <Check class="size-4 shrink-0 text-ok" aria-hidden="true" />
  ) : torrent.here ? (
    <Dash class="size-4 shrink-0 text-fg-muted" aria-hidden="true" />
  ) : (
    <Cross class="size-4 shrink-0 text-danger" aria-hidden="true" />
  );
  return (
    <li class="flex min-w-0 items-start gap-2 py-1 text-sm" data-plan-torrent={torrent.hash}>
      <span class="pt-0.5">{mark}</span>
      <span class="flex min-w-0 flex-1 flex-col">
        <span class={`[overflow-wrap:anywhere] ${torrent.here ? 'text-fg-muted' : ''}`}>{torrent.name}</span>
        <span
          class={`flex flex-wrap items-center gap-x-1.5 text-xs ${line.tone === 'danger' ? 'text-danger' : 'text-fg-muted'}`}
        >
          {line.text}
          {torrent.why_path && <PathPills path={torrent.why_path} lines={1} />}
        </span>
      </span>
      {torrent.ok && <span class="shrink-0 text-xs tabular-nums">{formatBytes(torrent.bytes)}</span>}
    </li>
  );
}

/** What the server would do: from where to where, how much, and each torrent's way. */
export function MovePlanView({ plan, error }: MovePlanViewProps) {
  // A refused plan still lists its torrents, so the marks stay readable above the alert. The alert
  // needs a reason: without plan.why it is left out.
  return (
    <div class="flex min-w-0 flex-col gap-3" data-testid="move-plan">
      <OpLines lines={planLines(plan)} />
      {plan.ok && (
        <p class="text-sm text-fg-muted">
          {translate(
            'Each torrent stops only while it moves, then goes on as before. A copy to another volume is checked before the originals are deleted.',
          )}
        </p>
      )}
      {/* keys: the text of outsideWarning, marked where written */}
      {plan.ok && plan.outside && <p class="text-sm text-warn">{translate(outsideWarning)}</p>}
      <ul aria-label={translate('Torrents')} class="flex flex-col divide-y divide-border">
        {plan.torrents.map((torrent) => (
          <PlanTorrent key={torrent.hash} torrent={torrent} />
        ))}
      </ul>
      {!plan.ok && plan.why && (
        <div role="alert" class="rounded-lg border border-danger/40 bg-danger/10 p-2 text-sm text-danger">
          <TextWithPaths text={plan.why} paths={plan.why_path ? [plan.why_path] : []} />
        </div>
      )}
      {error && <MessageLine sev="error">{error}</MessageLine>}
    </div>
  );
}
