// What the convert dialog offers from the server's check: the presets every file of the
// dialog's kind allows, the one chosen first, the sentence when nothing is offered, and the
// format list with its recent group.
import { translate } from '../../../i18n';
import type { SelectOption } from '../../../ui/menu';
import type { ConvertCheck, ConvertPreset } from '../fileToolRequests';

/** The presets without a reason against them of the files of the kind, each id once, in order first met. */
export function offeredPresets(check: ConvertCheck, kind: string): ConvertPreset[] {
  const seen = new Map<string, ConvertPreset>();
  for (const file of check.files) {
    if (file.kind !== kind) continue;
    for (const preset of file.presets) if (!preset.why && !seen.has(preset.id)) seen.set(preset.id, preset);
  }
  return [...seen.values()];
}

export function recentIds(check: ConvertCheck, kind: string): string[] {
  return check.recent?.[kind as keyof NonNullable<ConvertCheck['recent']>] ?? [];
}

/** The first recent preset that is offered, else the first offered one. */
export function firstChoice(offered: readonly ConvertPreset[], recent: readonly string[]): string | null {
  const ids = offered.map((preset) => preset.id);
  return recent.find((id) => ids.includes(id)) ?? ids[0] ?? null;
}

/** Why nothing can be converted: the one reason given, else the general sentence. */
export function nothingOffered(check: ConvertCheck, kind: string): string {
  const reasons = new Set<string>();
  for (const file of check.files) {
    if (file.why) reasons.add(file.why);
    if (file.kind !== kind) continue;
    for (const preset of file.presets) if (preset.why) reasons.add(preset.why);
  }
  if (reasons.size === 1) return [...reasons][0];
  return check.files.length === 1
    ? translate('This file cannot be converted to any format.')
    : translate('These files cannot be converted to any format.');
}

/** "MP4, H.265 (.mp4)", inside "{0} (hardware GPU)" for an encoder other than the processor. */
export function presetLabel(preset: ConvertPreset): string {
  const text = `${preset.label} (.${preset.ext})`;
  return preset.engine?.kind && preset.engine.kind !== 'cpu' ? translate('{0} (hardware GPU)', [text]) : text;
}

/** The format list: "Recently used" (at most three) and "All formats" when there are recent ids, else one list. */
export function formatOptions(
  offered: readonly ConvertPreset[],
  recent: readonly string[],
): SelectOption<string>[] {
  const byId = new Map(offered.map((preset) => [preset.id, preset]));
  const recentShown = [...new Set(recent)].filter((id) => byId.has(id)).slice(0, 3);
  if (recentShown.length === 0) {
    return offered.map((preset) => ({ value: preset.id, label: presetLabel(preset) }));
  }
  const recentGroup = translate('Recently used');
  const allGroup = translate('All formats');
  return [
    ...recentShown.map((id) => ({
      value: id,
      label: presetLabel(byId.get(id) as ConvertPreset),
      group: recentGroup,
    })),
    ...offered
      .filter((preset) => !recentShown.includes(preset.id))
      .map((preset) => ({ value: preset.id, label: presetLabel(preset), group: allGroup })),
  ];
}
