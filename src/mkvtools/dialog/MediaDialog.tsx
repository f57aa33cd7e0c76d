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

export function MediaDialog(props: MediaDialogProps) {
  const state = useMediaDialog(props);
  const { draft } = state;
  const reason = draft ? goReason(draft) : '';
  const labels = operationLabels(draft?.op ?? 'remux', draft?.mix.output === 'file');
  const blockedByPlan =
    draft?.op === 'remux' &&
    (state.plan?.issues ?? []).some((i) => i.severity === 'block' && i.code !== 'space_short');
  const goOff = !draft || state.reading || reason !== '' || blockedByPlan;
  const sub =
    state.files.length === 1
      ? baseName(refPath(state.files[0] ?? { path: '' }))
      : translatePlural(state.files.length, '{0} file', '{0} files');
  return (
    <>
      <ActionSheet
        title={translate('MKV tools')}
        icon={<Glyph name="layers" class="mt-1" />}
        sub={sub}
        wide
        testId="media-dialog"
        dirty={draft?.named ? true : undefined}
        onClose={state.close}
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
              onClick={() => !goOff && state.openSave()}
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
                onClick={() => draft && state.change(switchOperation(draft, op))}
              >
                {operationLabels(op, draft?.mix.output === 'file').button}
              </button>
            ))}
          </fieldset>
          <FilesSection state={state} />
          <ReadState state={state} />
          {draft && <OperationPanel state={state} draft={draft} mkv={makesMkv(draft)} />}
          <MainMessages state={state} />
        </div>
      </ActionSheet>
      {state.picker && (
        <DirPicker
          open
          files
          title={translate('Add file')}
          start={props.here ?? (draft ? refPath(draft.dest) : undefined)}
          remember="media-add"
          onPick={(path) => {
            state.setPicker(false);
            state.addFile(path);
          }}
          onClose={() => state.setPicker(false)}
        />
      )}
      {state.saveStep && draft && <SaveStep state={state} draft={draft} />}
    </>
  );
}
