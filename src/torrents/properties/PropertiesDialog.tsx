import { useId } from 'preact/hooks';
import { formatCount, translate } from '../../i18n/translate';
import { Spinner } from '../../ui/cards';
import { MessageLine } from '../../ui/dialogs';
import { LabelledField } from '../../ui/fields/LabelledField';
import { glyphs } from '../../ui/icons/glyphs';
import { RefreshPlainIcon } from '../../ui/icons/lineIcons';
import { Select } from '../../ui/menu';
import { ActionSheet, SheetCancel } from '../../ui/sheet';
import type { TorrentRow } from '../model';
import { PropertiesFacts } from './PropertiesFacts';
import { saveBlocked } from './propertiesRules';
import { RefusedLines } from './RefusedLines';
import { TrackerChecklist } from './TrackerChecklist';
import { usePropertiesEditor } from './usePropertiesEditor';

export interface PropertiesDialogProps {
  /** The chosen torrents; one is shown at a time. */
  hashes: readonly string[];
  /** The page's current list, read whenever the dialog needs to know a torrent's state. */
  rows: () => readonly TorrentRow[];
  onClose: () => void;
  /** Runs the save as the page's one action; refuses it while the page is busy. */
  withBusy: (task: () => Promise<void>) => Promise<void>;
}

const SlidersGlyph = glyphs['sliders-horizontal'];
const SaveGlyph = glyphs.save;

/** A torrent's name, hash, metadata state and tracker list, with the trackers editable. */
export function PropertiesDialog(props: PropertiesDialogProps) {
  const editor = usePropertiesEditor(props);
  const {
    current,
    answer,
    loading,
    saving,
    error,
    switches,
    addText,
    stale,
    editable,
    trackers,
    dirty,
    refused,
  } = editor;
  const addId = useId();
  const refusedId = useId();
  const helpId = useId();
  const inputsOff = !editable || saving || stale;

  const taskOptions = props.hashes.map((hash) => ({ value: hash, label: editor.rowOf(hash)?.name || hash }));

  return (
    <ActionSheet
      title={translate('Properties / Edit task settings')}
      sub={translate('Selected: {0}', [formatCount(props.hashes.length)])}
      icon={<SlidersGlyph class="mt-0.5 h-5 w-5 shrink-0 text-accent" aria-hidden="true" />}
      testId="torrent-properties"
      hold={saving}
      dirty={dirty}
      onClose={editor.close}
      footer={
        <>
          <button
            type="button"
            class="btn"
            disabled={loading || saving}
            onClick={() => editor.load(current, false)}
          >
            <RefreshPlainIcon class="h-4 w-4" aria-hidden="true" />
            {translate('Reload')}
          </button>
          <button
            type="button"
            class="btn btn-accent"
            data-testid="tp-save"
            disabled={saveBlocked({ dirty, editable, loading, saving, stale, refused: refused.length })}
            onClick={() => void editor.save()}
          >
            <SaveGlyph class="h-4 w-4" aria-hidden="true" />
            {translate('Save tracker changes')}
          </button>
          {/* Through the sheet, so that a change not yet saved is asked about before it goes. */}
          <SheetCancel label={translate('Close')} icon={false} disabled={saving} />
        </>
      }
    >
      <div class="flex flex-col gap-3">
        <div class="flex flex-col gap-1">
          <label for="tp-task" class="text-sm font-medium">
            {translate('Task')}
          </label>
          <Select
            id="tp-task"
            label={translate('Task')}
            value={current}
            options={taskOptions}
            disabled={saving}
            onChange={editor.setCurrent}
          />
        </div>
        {loading && <Spinner />}
        {error && <MessageLine sev="error">{error}</MessageLine>}
        {answer && (
          <>
            <PropertiesFacts answer={answer} />
            <TrackerChecklist
              trackers={trackers}
              switches={switches}
              off={inputsOff}
              onSwitch={(index, on) => editor.setSwitches((now) => ({ ...now, [index]: on }))}
            />
            <LabelledField
              id={addId}
              label={translate('Add trackers: one URL per line')}
              labelClass="text-sm font-medium"
              inputClass="velm-field min-h-[5rem] font-mono text-sm"
              multiline
              rows={3}
              value={addText}
              disabled={inputsOff || trackers === null}
              aria-invalid={refused.length > 0}
              data-testid="tp-add"
              onInput={(event) => editor.setAddText(event.currentTarget.value)}
              error={refused.length > 0}
              errorId={refusedId}
              errorLine={<RefusedLines id={refusedId} refused={refused} testId="tp-refused" />}
              errorFirst
              hint={translate(
                'Add trackers or enable/disable existing entries. The info hash stays unchanged.',
              )}
              hintId={helpId}
              hintClass="mt-2 text-sm text-fg-muted"
            />
          </>
        )}
      </div>
    </ActionSheet>
  );
}
