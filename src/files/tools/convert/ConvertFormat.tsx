// The convert dialog's choices once presets are offered: the format, the size and quality
// level, the preset's fixed line, the settings blocks and the summary of what will be made.
import { translate } from '../../../i18n';
import { HelpTip } from '../../../ui/help';
import { Select } from '../../../ui/menu';
import type { ConvertPreset, MediaKind } from '../fileToolRequests';
import { ConvertSettingsBlocks } from './ConvertSettingsBlocks';
import { formatOptions, recentIds } from './convertOffer';
import { applyLevel, type Level, levelLabels, levels, tuneKind } from './convertSettings';
import type { ConvertController } from './useConvertDialog';

export interface ConvertFormatProps {
  convert: ConvertController;
  /**
   * The list the format menu is built from; the dialog passes it only when it holds at least one
   * preset.
   */
  offered: ConvertPreset[];
  /**
   * The current choice. Its id is the menu's value, so it has to be one of the offered presets for
   * the menu to show it.
   */
  preset: ConvertPreset;
  kind: MediaKind;
}

/**
 * Keeps no state of its own. A new format goes to choosePreset, while the level menu and the
 * settings blocks both write through setSettings, so they edit one shared object. The level is
 * applied through an updater function, which works on the latest settings and not on those of this
 * render. The summary is read back from the controller after each change.
 */
export function ConvertFormat({ convert, offered, preset, kind }: ConvertFormatProps) {
  // Without a check there are no recent ids, and the format list is built with an empty list in
  // their place. The summary lines serve as their own keys, so two equal lines would clash.
  const { check, settings, setSettings, files, summary } = convert;
  // Decides whether the level menu appears: only video and picture presets have one. Any other
  // preset goes straight to its fixed line and the settings blocks, which are drawn in every case.
  const tune = tuneKind(preset);
  return (
    <>
      <div class="flex flex-wrap items-center gap-2" data-testid="fm-convert-format">
        <span class="min-w-24 text-sm font-medium">{translate('Format')}</span>
        <Select<string>
          label={translate('Format')}
          aria-label={translate('Format')}
          options={formatOptions(offered, check ? recentIds(check, kind) : [])}
          value={preset.id}
          onChange={convert.choosePreset}
        />
        {preset.hint && <HelpTip label={translate('Format')}>{preset.hint}</HelpTip>}
      </div>
      {(tune === 'video' || tune === 'picture') && (
        <div class="flex flex-wrap items-center gap-2" data-testid="fm-convert-level">
          <span class="min-w-24 text-sm font-medium">{translate('Size and quality')}</span>
          <Select<Level>
            label={translate('Size and quality')}
            aria-label={translate('Size and quality')}
            // keys: the labels of levelLabels, marked where written
            options={levels.map((level) => ({ value: level, label: translate(levelLabels[level]) }))}
            value={settings.level}
            onChange={(level) => setSettings((current) => applyLevel(current, level, preset, files))}
          />
        </div>
      )}
      {preset.fixed && (
        <p class="text-sm text-fg-muted" data-testid="fm-convert-fixed-line">
          {preset.fixed}
        </p>
      )}
      <ConvertSettingsBlocks
        preset={preset}
        files={files}
        settings={settings}
        offered={convert.choices}
        problems={convert.problems}
        onChange={setSettings}
        onUnreadable={convert.markUnreadable}
      />
      <ul class="flex flex-col gap-0.5 text-sm" data-testid="fm-convert-summary">
        {summary.lines.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
      {summary.skipped && (
        <p class="text-sm text-fg-muted" data-testid="fm-convert-skipped">
          {summary.skipped}
        </p>
      )}
    </>
  );
}
