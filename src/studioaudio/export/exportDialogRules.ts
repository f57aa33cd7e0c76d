// What the Export window works out from its choices: the preset in force, the file format in
// force, the name's problem, the lines it shows, and whether Export can be pressed.

import { currentLanguage, textKey, translate } from '../../i18n';
import type { ExportPreset } from '../../studio/project';
import {
  type BitDepth,
  type ExportChannels,
  type ExportFileSettings,
  type ExportRate,
  exportExtensions,
  fileFormatOf,
  settleFileFormat,
  shortNumber,
} from './exportFormats';
import { regionOutputName } from './exportRegions';
import type { ExportPlan, ExportRegion, ExportSettings } from './exportSettings';
import type { TargetSource } from './exportTargets';

/** The preset with the settings' id, else the first of the list. */
export function chosenPreset(presets: readonly ExportPreset[], id: string): ExportPreset | undefined {
  return presets.find((preset) => preset.id === id) ?? presets[0];
}

/** A window opens on the preset chosen last when the list still holds it, else on the first. */
export function startSettings(presets: readonly ExportPreset[], last: string): ExportSettings {
  const kept = presets.some((preset) => preset.id === last);
  return { preset: kept ? last : (presets[0]?.id ?? last) };
}

/** Another preset: only the folder, the range choices and the tags are carried over. */
export function settingsForPreset(settings: ExportSettings, id: string): ExportSettings {
  const next: ExportSettings = { preset: id };
  if (settings.dest !== undefined) next.dest = settings.dest;
  if (settings.inOut !== undefined) next.inOut = settings.inOut;
  if (settings.regions !== undefined) next.regions = settings.regions;
  if (settings.tags !== undefined) next.tags = settings.tags;
  return next;
}

/** The settings' own file format when changed, else the preset's, made consistent. */
export function fileInForce(
  settings: ExportSettings,
  preset: ExportPreset | undefined,
  projectRate: number,
): ExportFileSettings | null {
  const from = settings.file ?? (preset ? fileFormatOf(preset) : undefined);
  return from ? settleFileFormat(from, projectRate) : null;
}

const endsWith = (name: string, extension: string) =>
  name.toLowerCase().endsWith(`.${extension.toLowerCase()}`);

/** A typed name that ends in the old extension takes the new one. */
export function renamedFor(name: string | undefined, before: string, after: string): string | undefined {
  if (name === undefined || before === after || !endsWith(name, before)) return name;
  return `${name.slice(0, name.length - before.length)}${after}`;
}

/** The file format changed: stored as the settings' own, and a typed name follows its extension. */
export function settingsWithFile(
  settings: ExportSettings,
  before: ExportFileSettings,
  after: ExportFileSettings,
): ExportSettings {
  const next: ExportSettings = { ...settings, file: after };
  const name = renamedFor(settings.name, exportExtensions[before.format], exportExtensions[after.format]);
  if (name !== undefined) next.name = name;
  return next;
}

/** Why the typed name cannot be used; "" when it can or when each region names its own file. */
export function exportNameProblem(
  name: string | undefined,
  extension: string,
  eachRegion: boolean,
  generalProblem: (name: string) => string,
): string {
  if (name === undefined || eachRegion) return '';
  const general = generalProblem(name);
  if (general) return general;
  return endsWith(name, extension) ? '' : translate('The name of this file must end in .{0}.', [extension]);
}

/** The line under the name when the NAS will write another name than the one proposed. */
export function existsLine(plan: ExportPlan | null): string {
  if (!plan || plan.to.final === plan.to.name) return '';
  return translate('{0} exists. Will be made: {1}', [plan.to.name, plan.to.final]);
}

/** "2 files: 01 Intro.wav, 02 Outro.wav", the first three names and ", …" for more. */
export function regionNamesLine(regions: readonly ExportRegion[], extension: string): string {
  const names = regions.slice(0, 3).map((region) => regionOutputName(region, extension));
  const list = `${names.join(', ')}${regions.length > 3 ? ', …' : ''}`;
  return regions.length === 1
    ? translate('{0} file: {1}', [regions.length, list])
    : translate('{0} files: {1}', [regions.length, list]);
}

export function rateLabel(
  rate: ExportRate,
  projectRate: number,
  language: string = currentLanguage(),
): string {
  if (rate === 'project')
    return translate('As the project ({0} kHz)', [shortNumber(projectRate / 1000, language)]);
  return `${shortNumber(rate / 1000, language)} kHz`;
}

export function bitsLabel(bits: BitDepth): string {
  return bits === 32 ? translate('32-bit float') : `${bits}-bit`;
}

export function bitrateLabel(bitrate: number): string {
  return `${bitrate} kb/s`;
}

export const channelLabels: Readonly<Record<ExportChannels, string>> = {
  mono: textKey('Mono'),
  stereo: textKey('Stereo'),
  source: textKey('As the sources'),
};

export const targetSourceLines: Readonly<Record<TargetSource, string>> = {
  master: textKey("The file gets the master's loudness target."),
  preset: textKey("The master has no loudness target, so the file gets this preset's."),
  window: textKey('The file gets the target chosen here. The master stays as it is.'),
};

/** The size of the result as a number of bytes; NaN when the answer gave none. */
export const bytesOf = (value: number | string | undefined): number =>
  value === undefined || value === '' ? Number.NaN : Number(value);

export interface ExportGate {
  exporting: boolean;
  planning: boolean;
  plan: ExportPlan | null;
  nameProblem: string;
}

/** Export waits for a plan whose result fits and whose size is known, and for a usable name. */
export function canExport(gate: ExportGate): boolean {
  const { plan } = gate;
  return !gate.exporting && !gate.planning && plan !== null && !gate.nameProblem && plan.fits && plan.known;
}

/** One decimal in the language, the minus as U+2212; "—" when missing. */
export function reportNumber(value: number | null | undefined, language: string = currentLanguage()): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '—';
  let text: string;
  try {
    text = new Intl.NumberFormat(language, { minimumFractionDigits: 1, maximumFractionDigits: 1 }).format(
      value,
    );
  } catch {
    text = value.toFixed(1);
  }
  return text.replace('-', '\u2212');
}

/** A medium date with a short time of day; a text that is no date stays as it is. */
export function reportTime(time: string, language: string = currentLanguage()): string {
  const at = new Date(time);
  if (time.trim() === '' || Number.isNaN(at.getTime())) return time;
  try {
    return new Intl.DateTimeFormat(language, { dateStyle: 'medium', timeStyle: 'short' }).format(at);
  } catch {
    return time;
  }
}
