// The parts of Copy to, Move to and Make link below the destination's folder: what is copied
// or moved, the link kinds, and what will be made with its hint, note or problem.

import { refPath } from '../../api/filePaths';
import type { FileEntry, FileRef } from '../../api/fileRequests';
import { translate, translatePlural } from '../../i18n';
import { Glyph } from '../../ui/dialogs/glyph';
import { visibleFileName } from '../../ui/names';
import { PathPills } from '../../ui/paths';
import { destPath, type TargetOp } from './targetHelpers';
import type { TargetController, TargetLinking, TargetMadeState } from './useTargetDialog';

/**
 * Shows where the items come from. The From line is dropped only when from is undefined, as for
 * search results. One item is shown by icon and name; otherwise entries serves just for the count,
 * so two entries read "2 items".
 */
export function TargetSource({
  from,
  entries,
  source,
}: {
  from?: string;
  entries: FileEntry[];
  source: TargetController['source'];
}) {
  // single is the entry itself, not a flag, so testing it also makes its name available. Whether
  // it counts as a folder is decided by the controller.
  const { single } = source;
  return (
    <section class="flex flex-col gap-1">
      {from !== undefined && (
        <div class="flex min-w-0 items-start gap-2">
          <span class="shrink-0 text-sm font-medium">{translate('From:')}</span>
          <PathPills path={from} open={false} lines={2} />
        </div>
      )}
      <div class="flex min-w-0 items-center gap-2" data-testid="fm-target-source">
        {single ? (
          <>
            <Glyph name={source.singleFolder ? 'folder' : 'file'} />
            <span class="min-w-0 [overflow-wrap:anywhere]">{visibleFileName(single.n)}</span>
          </>
        ) : (
          translatePlural(entries.length, '{0} item', '{0} items')
        )}
      </div>
    </section>
  );
}

/**
 * A kind that is not ok stays listed but dimmed and disabled, with its why in place of its note.
 * For a folder, hard is disabled while sym and hardcopy can be chosen. The checked radio follows
 * linking.kind alone, so when the controller changes the kind, the selection moves with it.
 */
export function LinkKinds({ linking }: { linking: TargetLinking }) {
  return (
    <fieldset class="flex flex-col gap-1" data-testid="fm-target-kinds">
      <legend class="text-sm font-medium">{translate('Type:')}</legend>
      {linking.kinds.map((k) => (
        <label key={k.id} class={`flex items-start gap-2 ${k.ok ? '' : 'opacity-50'}`}>
          <input
            type="radio"
            name="fm-link-kind"
            value={k.id}
            checked={linking.kind === k.id}
            disabled={!k.ok}
            onChange={() => linking.setKind(k.id)}
          />
          <span class="flex flex-col">
            <span>{k.label}</span>
            {(k.ok ? k.note : k.why) && <span class="text-xs text-fg-muted">{k.ok ? k.note : k.why}</span>}
          </span>
        </label>
      ))}
    </fieldset>
  );
}

export interface TargetMadeProps {
  op: TargetOp;
  /**
   * Gives the count for several items and, for a link, the path after the arrow; the path to be
   * made comes from made.
   */
  refs: FileRef[];
  made: TargetMadeState;
}

/**
 * The shares root is tested first and shows a dash, since nothing can be made there. A single item
 * shows its full new path: dest /share/Download with madeName notes.md gives
 * /share/Download/notes.md. Other cases show a count.
 */
export function TargetMade({ op, refs, made }: TargetMadeProps) {
  // A hint hides the note, but a problem is drawn apart from both and can appear beside either.
  const { single, singleFolder, hint, note, problem } = made;
  return (
    <section class="flex flex-col gap-1" data-testid="fm-target-made">
      <span class="text-sm font-medium">{translate('Will be made:')}</span>
      {made.shownRoot ? (
        <span>–</span>
      ) : single ? (
        <div class="flex min-w-0 flex-wrap items-center gap-1">
          <PathPills path={destPath(made.dest, made.madeName)} file={!singleFolder} open={false} lines={2} />
          {op === 'link' && refs[0] && (
            <>
              <span aria-hidden="true">→</span>
              <PathPills path={refPath(refs[0])} file={!singleFolder} open={false} lines={2} />
            </>
          )}
        </div>
      ) : (
        <span>{translatePlural(refs.length, '{0} item in this folder', '{0} items in this folder')}</span>
      )}
      {hint ? (
        <p class="flex items-center gap-1 text-sm text-fg-muted" data-testid="fm-target-hint">
          <Glyph name="info" />
          {hint}
        </p>
      ) : (
        note && (
          <p class="text-sm text-fg-muted" data-testid="fm-target-note">
            {note}
          </p>
        )
      )}
      {problem && (
        <p role="alert" class="flex items-center gap-1 text-sm text-danger" data-testid="fm-target-problem">
          <Glyph name="stop" />
          {problem}
        </p>
      )}
    </section>
  );
}
