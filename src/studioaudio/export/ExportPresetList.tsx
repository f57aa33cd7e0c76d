/*
 * Shows the presets as a list box with a single tab stop: Tab reaches one option, and the arrow
 * keys, Home and End move from there. The chosen id belongs to the caller, so a pick is reported
 * through onChoose and becomes visible when the new id is passed in.
 */
import type { JSX } from 'preact';
import { useRef } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import type { ExportPreset } from '../../studio/project';
import { exportFormatText } from './exportFormats';
import { isOwnPreset } from './exportPresets';

export interface ExportPresetListProps {
  presets: readonly ExportPreset[];
  chosen: string | undefined;
  projectRate: number;
  onChoose: (id: string) => void;
}

// keys: the names of the built-in export presets, marked where written; a user's own preset is shown as named
const presetName = (preset: ExportPreset) => (isOwnPreset(preset) ? preset.name : translate(preset.name));

/** The presets as a list box: a press or the arrow keys choose one. */
export function ExportPresetList({ presets, chosen, projectRate, onChoose }: ExportPresetListProps) {
  const list = useRef<HTMLDivElement>(null);
  // Gives -1 when no listed preset has the chosen id. The first option then holds the tab stop,
  // and ArrowDown leads to index 0.
  const index = presets.findIndex((preset) => preset.id === chosen);

  const onKey = (event: JSX.TargetedKeyboardEvent<HTMLDivElement>) => {
    const last = presets.length - 1;
    const step: Record<string, number> = { ArrowDown: index + 1, ArrowUp: index - 1, Home: 0, End: last };
    // Other keys keep their default action. An empty list must stop here, because last would be -1
    // and presets[next] undefined.
    if (!(event.key in step) || presets.length === 0) return;
    event.preventDefault();
    // The ends hold instead of wrapping: with three presets, ArrowDown at index 2 asks for 3 and
    // stays at 2.
    const next = Math.min(last, Math.max(0, step[event.key]));
    onChoose(presets[next].id);
    // Options are drawn in the order of presets, so the index fits both. A tabIndex of -1 still
    // allows focus from script.
    list.current?.querySelectorAll<HTMLElement>('[role="option"]')[next]?.focus();
  };

  return (
    <div
      ref={list}
      role="listbox"
      aria-label={translate('Presets')}
      class="flex max-h-72 flex-col gap-0.5 overflow-y-auto rounded-md border border-border p-1"
      onKeyDown={onKey}
    >
      {presets.map((preset, at) => (
        <div
          key={preset.id}
          role="option"
          aria-selected={preset.id === chosen}
          tabIndex={at === Math.max(index, 0) ? 0 : -1}
          data-testid="studio-export-preset"
          data-preset={preset.id}
          class={`cursor-pointer rounded px-2 py-1 ${preset.id === chosen ? 'bg-accent/15' : 'hover:bg-fg/5'}`}
          onClick={() => onChoose(preset.id)}
        >
          <div class="text-sm [overflow-wrap:anywhere]">{presetName(preset)}</div>
          <div class="text-xs text-fg-muted">{exportFormatText(preset, projectRate)}</div>
        </div>
      ))}
    </div>
  );
}
