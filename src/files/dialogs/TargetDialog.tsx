// Copy to, Move to and Make link: the destination, a new name, the link kind and a light plan.
// The state and the plan are the controller's (useTargetDialog); this draws them.

import type { FileEntry, FileRef } from '../../api/fileRequests';
import { translate, translatePlural } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { Glyph } from '../../ui/dialogs/glyph';
import { ActionSheet, SheetCancel } from '../../ui/sheet';
import { NameField } from './NameField';
import { TargetFolder } from './TargetFolder';
import { LinkKinds, TargetMade, TargetSource } from './TargetParts';
import type { LinkKind, TargetOp } from './targetHelpers';
import { targetRunLabel } from './targetVerdict';
import { useTargetDialog } from './useTargetDialog';

export { LIGHT_PLAN_WAIT_MS } from './useTargetDialog';
export interface TargetRun {
  dest: string;
  /** Only for a single item whose name changes. */
  name?: string;
  /** Only for a link. */
  kind?: LinkKind;
}

export interface TargetDialogProps {
  op: TargetOp;
  refs: FileRef[];
  entries: FileEntry[];
  /** The source folder; nothing for search results. */
  from?: string;
  start: string;
  onClose: () => void;
  /** Answers the reason of a failure, or nothing once the page has taken over. */
  onRun: (run: TargetRun) => Promise<string | undefined> | string | undefined;
}

function dialogTitle(op: TargetOp, count: number): string {
  if (op === 'link') return translate('Create the link');
  return op === 'copy'
    ? translatePlural(count, 'Copy 1 item', 'Copy {0} items')
    : translatePlural(count, 'Move 1 item', 'Move {0} items');
}

const opIcon: Record<TargetOp, string> = { copy: 'copy', move: 'folder-input', link: 'link' };

/** Copy to, Move to and Make link: the destination, a new name, the link kind and a light plan. */
export function TargetDialog(props: TargetDialogProps) {
  const { op, refs, entries, from } = props;
  const { source, folder, name, linking, made, runner } = useTargetDialog(props);
  const { single } = source;
  return (
    <ActionSheet
      title={dialogTitle(op, refs.length)}
      icon={<Glyph name={opIcon[op]} class="mt-1" />}
      testId="fm-target"
      onClose={props.onClose}
      footer={
        <>
          <SheetCancel />
          <button
            type="button"
            class="btn btn-accent"
            disabled={runner.disabled}
            data-testid="fm-target-run"
            onClick={() => void runner.run()}
          >
            {runner.busy && <Spinner />}
            {targetRunLabel(op, runner.kind)}
          </button>
        </>
      }
    >
      <div class="flex flex-col gap-3 py-2">
        <TargetSource from={from} entries={entries} source={source} />
        <section class="flex flex-col gap-2">
          <span class="text-sm font-medium">{translate('To:')}</span>
          <TargetFolder dest={folder.dest} onGo={folder.goTo} onError={folder.setError} />
          {single && (
            <NameField
              inputRef={name.nameField}
              value={name.typed}
              took={name.took}
              onInput={name.typeName}
              onEnter={() => void name.run()}
            />
          )}
          {op === 'link' && single && <LinkKinds linking={linking} />}
        </section>
        <TargetMade op={op} refs={refs} made={made} />
      </div>
    </ActionSheet>
  );
}
