// The panel's preset choice: the built-in presets, then the user's own with Edit and Delete.
import { translate } from '../../i18n';
import { glyphs } from '../../ui/icons/glyphs';
import { ownPresetsMax } from './exportRules';
import { type MusicExportPreset, newPreset, presetSummary } from './presetRules';

const Edit = glyphs.pencil;
const Delete = glyphs['trash-2'];
const Add = glyphs.plus;

/**
 * The list holds no state of its own: the parent decides what is chosen and reacts to the
 * callbacks by passing new props.
 */
export interface PresetListProps {
  builtin: readonly MusicExportPreset[];
  own: readonly MusicExportPreset[];
  /**
   * With null, or an id that neither list has, no radio is checked.
   */
  chosen: string | null;
  /**
   * Blocks Delete alone; choosing, Edit and New preset stay available meanwhile.
   */
  busy: boolean;
  onChoose: (id: string) => void;
  /**
   * Serves new presets too: New preset calls it with a fresh FLAC one, so the receiver has to tell
   * the two apart from the preset itself.
   */
  onEdit: (preset: MusicExportPreset) => void;
  onDelete: (preset: MusicExportPreset) => void;
}

/**
 * Both lists go through the same row function and share one radio group name, so the browser
 * treats built-in and own presets as a single choice.
 */
export function PresetList({ builtin, own, chosen, busy, onChoose, onEdit, onDelete }: PresetListProps) {
  // The flag decides whether Edit and Delete are drawn. It comes from the list a preset is in, not
  // from anything in the preset.
  const row = (preset: MusicExportPreset, mine: boolean) => {
    const picked = preset.id === chosen;
    return (
      <div
        key={preset.id}
        class={`flex items-center gap-1 rounded-md px-2 py-1 ${picked ? 'bg-accent/15' : ''}`}
      >
        <label class="flex min-w-0 flex-1 cursor-pointer items-start gap-2">
          <input
            type="radio"
            name="export-preset"
            class="mt-1"
            checked={picked}
            onChange={() => onChoose(preset.id)}
          />
          <span class="flex min-w-0 flex-col">
            <span class="[overflow-wrap:anywhere]">{preset.name}</span>
            <span class="text-xs text-fg-muted">{presetSummary(preset)}</span>
          </span>
        </label>
        {mine && (
          <>
            <button
              type="button"
              class="btn btn-ghost px-2 py-1"
              aria-label={translate('Edit {0}', [preset.name])}
              title={translate('Edit {0}', [preset.name])}
              onClick={() => onEdit(preset)}
            >
              <Edit class="h-4 w-4" aria-hidden="true" />
            </button>
            <button
              type="button"
              class="btn btn-ghost px-2 py-1"
              aria-label={translate('Delete {0}', [preset.name])}
              title={translate('Delete {0}', [preset.name])}
              disabled={busy}
              onClick={() => onDelete(preset)}
            >
              <Delete class="h-4 w-4" aria-hidden="true" />
            </button>
          </>
        )}
      </div>
    );
  };
  // The New preset button disappears at the limit: with 19 own presets it shows, with 20 it is
  // gone until one is deleted.
  return (
    <fieldset class="flex flex-col gap-1">
      <legend class="mb-1 text-sm font-semibold">{translate('Preset')}</legend>
      {builtin.map((preset) => row(preset, false))}
      {own.map((preset) => row(preset, true))}
      {own.length < ownPresetsMax && (
        <button type="button" class="btn btn-ghost self-start" onClick={() => onEdit(newPreset('flac'))}>
          <Add class="h-4 w-4" aria-hidden="true" />
          {translate('New preset')}
        </button>
      )}
    </fieldset>
  );
}
