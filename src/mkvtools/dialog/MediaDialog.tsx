// The MKV tools: read Matroska files, choose what to keep, extract, split, convert, mix or
// export, check the plan in the save step and start the job that the Files page then shows.
import { baseName, refPath } from '../../api/filePaths';
import { translate, translatePlural } from '../../i18n';
import { Glyph } from '../../ui/dialogs/glyph';
import { DirPicker } from '../../ui/folderPicker';
import { ActionSheet, SheetCancel } from '../../ui/sheet';
import { mediaOperations, switchOperation } from '../model';
import { goReason, makesMkv, operationLabels } from './dialogRules';
import { FilesSection } from './FilesSection';
import { MainMessages, OperationPanel, ReadState } from './MainParts';
import { SaveStep } from './SaveStep';
import { type MediaDialogProps, useMediaDialog } from './useMediaDialog';

export type { MediaDialogProps };

/**
 * Draws the state that useMediaDialog holds and sends each user choice back through change as a
 * whole new draft. The draft starts as null, so every part that needs one is guarded until a read
 * supplies it. While the save step is open, MainMessages is not drawn, because SaveStep shows the
 * same plan and job errors itself.
 */
export function MediaDialog(props: MediaDialogProps) {
  const { reads, picker, draft, change, plans, save, convertToSrt, close } = useMediaDialog(props);
  // An empty reason means either that nothing stops Go or that there is no draft yet, so goOff has
  // to test for the draft separately.
  const reason = draft ? goReason(draft) : '';
  const labels = operationLabels(draft?.op ?? 'remux', draft?.mix.output === 'file');
  // Only a remux is held back here by its plan. An attachments_unsupported block keeps Go off,
  // while space_short leaves it on, since the save step still lets the user choose another folder.
  // With no plan yet the issue list is empty and nothing blocks.
  const blockedByPlan =
    draft?.op === 'remux' &&
    (plans.plan?.issues ?? []).some((i) => i.severity === 'block' && i.code !== 'space_short');
  // A plan still on its way does not keep Go off; the save step waits for it instead, through its
  // own pending and ready values.
  const goOff = !draft || reads.reading || reason !== '' || blockedByPlan;
  // One file is shown by its base name; any other count, zero included, goes through the plural
  // text.
  const sub =
    reads.files.length === 1
      ? baseName(refPath(reads.files[0] ?? { path: '' }))
      : translatePlural(reads.files.length, '{0} file', '{0} files');
  // The sheet is marked dirty only once a name was typed in the save step, which sets named on the
  // draft. Closing then asks before discarding, even after the user has gone back from that step.
  return (
    <>
      <ActionSheet
        title={translate('MKV tools')}
        icon={<Glyph name="layers" class="mt-1" />}
        sub={sub}
        wide
        testId="media-dialog"
        dirty={draft?.named ? true : undefined}
        onClose={close}
        aside={
          reason ? (
            <span class="text-sm text-fg-muted" data-testid="media-go-why">
              {reason}
            </span>
          ) : undefined
        }
        footer={
          <>
            <SheetCancel />
            <button
              type="button"
              class="btn btn-accent"
              disabled={goOff}
              data-testid="media-go"
              onClick={() => !goOff && save.openSave()}
            >
              <Glyph name={labels.icon} /> {labels.go}
            </button>
          </>
        }
      >
        <div class="flex flex-col gap-3">
          <fieldset class="grid grid-cols-2 gap-2 sm:grid-cols-3" aria-label={translate('Operation')}>
            {mediaOperations.map((op) => (
              <button
                key={op}
                type="button"
                class={`btn text-sm ${draft?.op === op ? 'btn-accent' : ''}`}
                aria-pressed={draft?.op === op}
                disabled={!draft}
                onClick={() => draft && change(switchOperation(draft, op))}
              >
                {operationLabels(op, draft?.mix.output === 'file').button}
              </button>
            ))}
          </fieldset>
          <FilesSection
            reads={reads}
            inventory={draft?.inventory ?? null}
            onAdd={() => picker.setOpen(true)}
          />
          <ReadState reads={reads} />
          {draft && (
            <OperationPanel draft={draft} change={change} mkv={makesMkv(draft)} onOcr={convertToSrt} />
          )}
          {!save.open && <MainMessages plans={plans} jobError={save.jobError} again={reads.again} />}
        </div>
      </ActionSheet>
      {picker.open && (
        <DirPicker
          open
          files
          title={translate('Add file')}
          start={props.here ?? (draft ? refPath(draft.dest) : undefined)}
          remember="media-add"
          onPick={(path) => {
            // Each pick closes the picker, so adding several files means opening it again for each
            // one.
            picker.setOpen(false);
            reads.addFile(path);
          }}
          onClose={() => picker.setOpen(false)}
        />
      )}
      {save.open && draft && (
        <SaveStep draft={draft} change={change} reads={reads} plans={plans} save={save} />
      )}
    </>
  );
}
