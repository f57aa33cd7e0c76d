// The export window under an album head: the preset to export with, what the dry run says
// it would do, and the start. Editing a preset takes the panel's place until it is saved.
import { useLayoutEffect, useRef } from 'preact/hooks';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { CloseButton, MessageLine } from '../../ui/dialogs';
import { glyphs } from '../../ui/icons/glyphs';
import { TextWithPaths } from '../../ui/paths';
import { useEscapeFirst } from '../../ui/useEscapeFirst';
import { ExportPlanView } from './ExportPlanView';
import type { ExportState, ExportTrack } from './exportTypes';
import { PresetForm } from './PresetForm';
import { PresetList } from './PresetList';
import type { MusicExportPreset } from './presetRules';
import { useExportPanel } from './useExportPanel';

const Cancel = glyphs.x;
const Output = glyphs['file-output'];

export interface ExportPanelProps {
  hash: string;
  what: string;
  tracks: ExportTrack[];
  state: ExportState;
  onPresets: (presets: MusicExportPreset[]) => void;
  onClose: () => void;
  onStarted: () => void;
}

function startLabel(count: number | undefined): string {
  if (!count) return translate('Export');
  return count === 1 ? translate('Export {0} track', [count]) : translate('Export {0} tracks', [count]);
}

export function ExportPanel(props: ExportPanelProps) {
  const { hash, what, state, onClose } = props;
  const panel = useExportPanel(props);
  const heading = useRef<HTMLHeadingElement>(null);
  const editing = panel.editing !== null;

  // Before the first paint: once the panel shows, a user may already be on one of its controls,
  // and a focus taken after the frame would pull the focus from there.
  useLayoutEffect(() => heading.current?.focus(), []);

  // While a preset is edited, Escape is the form's business.
  useEscapeFirst(!editing, onClose);

  const headingId = `export-${hash}`;
  const editedId = panel.editing?.id;
  const taken = [
    ...state.builtin.map((p) => p.name),
    ...state.presets.filter((p) => !editedId || p.id !== editedId).map((p) => p.name),
  ];
  const plan = panel.plan;
  return (
    <fieldset aria-labelledby={headingId} class="card flex min-w-0 flex-col gap-3 p-3">
      <div class="flex items-start justify-between gap-2">
        <div class="min-w-0">
          <h3 id={headingId} ref={heading} tabIndex={-1} class="font-semibold">
            {translate('Export')}
          </h3>
          <p class="truncate text-sm text-fg-muted" title={what}>
            {what}
          </p>
        </div>
        <CloseButton onClose={onClose} />
      </div>
      {panel.editing ? (
        <PresetForm
          start={panel.editing}
          taken={taken}
          busy={panel.busy}
          onSave={(edited) => void panel.saveEdited(edited)}
          onCancel={() => panel.setEditing(null)}
        />
      ) : (
        <>
          <PresetList
            builtin={state.builtin}
            own={state.presets}
            chosen={panel.chosen?.id ?? null}
            busy={panel.busy}
            onChoose={panel.choose}
            onEdit={panel.setEditing}
            onDelete={(preset) => void panel.remove(preset)}
          />
          <ExportPlanView plan={plan} planError={panel.planError} format={panel.chosen?.format} />
        </>
      )}
      {panel.actionError && (
        <MessageLine sev="error">
          <TextWithPaths text={panel.actionError} />
        </MessageLine>
      )}
      {!editing && (
        <div class="flex justify-end gap-2">
          <button type="button" class="btn" onClick={onClose}>
            <Cancel class="h-4 w-4" aria-hidden="true" />
            {translate('Cancel')}
          </button>
          <button
            type="button"
            class="btn btn-accent"
            disabled={panel.busy || !plan || plan.tracks === 0}
            onClick={() => void panel.start()}
          >
            {panel.busy ? <Spinner /> : <Output class="h-4 w-4" aria-hidden="true" />}
            {startLabel(plan?.tracks)}
          </button>
        </div>
      )}
    </fieldset>
  );
}
