// What the Directory flow draws, worked out from the page's data on every render.
import type { SettingsMap } from '../../api/settingsSchema';
import { translate } from '../../i18n/translate';
import { splitSharePath } from '../../ui/paths/sharePath';
import type { FinishOp, LibraryOp } from '../../ui/serverText';
import type { FilingInput, FilingOperation } from '../layout/filingChoices';
import { labelList } from '../layout/layoutSettings';
import type { LibraryStatus } from '../page/libraryStatus';
import { filebotChosen } from '../page/pageRules';

/** The operations a chip may name: the filing ones and the finish step's symbolic link. */
export type ChipOp = LibraryOp | 'softlink';

export interface FinishStep {
  enable: boolean;
  op: FinishOp;
  dir: string;
}

export function finishStep(status: LibraryStatus | null): FinishStep {
  const finish = status?.finish;
  return { enable: finish?.enable === true, op: finish?.op ?? 'hardlink', dir: finish?.dir ?? '' };
}

/** The Master Folder shows while finished downloads are on and the download folder is known. */
export function masterShown(status: LibraryStatus | null): boolean {
  return finishStep(status).enable && Boolean(status?.routing?.download_real);
}

export const fromMaster = (status: LibraryStatus | null) => status?.routing?.from_via === 'finish';

export function finishChipOp(op: FinishOp): ChipOp {
  return op === 'symlink' ? 'softlink' : op;
}

const volumeOf = (path: string | undefined) => (path ? splitSharePath(path).volume : null);

/**
 * What the finish step does, as its chip names it. A hardlink cannot reach another volume: from
 * a download folder on one volume to a Master Folder on another the step copies, as its
 * setting says ("a copy across volumes"). Volumes the paths do not name leave the setting's word.
 */
export function finishStepOp(status: LibraryStatus | null): ChipOp {
  const finish = finishStep(status);
  const from = volumeOf(status?.routing?.download_real);
  const to = volumeOf(finish.dir);
  if (finish.op === 'hardlink' && from && to && from !== to) return 'copy';
  return finishChipOp(finish.op);
}

export function opWord(op: string): string {
  if (op === 'hardlink') return translate('hardlink');
  if (op === 'copy') return translate('copy');
  if (op === 'softlink') return translate('symlink');
  return translate('move');
}

export function organiserName(status: LibraryStatus | null, values: SettingsMap | null): string {
  return filebotChosen(values, status) ? 'FileBot' : 'Ruziz Uveva';
}

const textOf = (values: SettingsMap | null, key: string, fallback: string) => {
  const value = values?.[key];
  return value === undefined || value === null ? fallback : String(value);
};

/** Labels that seed from the download folder and are neither copied nor organised. */
export function seedLabels(values: SettingsMap | null, status: LibraryStatus | null): string[] {
  const labels = labelList(textOf(values, 'medialib_skip_labels', 'seed'));
  if (!finishStep(status).enable) return labels;
  if (textOf(values, 'finish_filter', '') !== '') return [];
  const finishSkips = new Set(labelList(textOf(values, 'finish_skip_labels', 'seed')));
  return labels.filter((label) => finishSkips.has(label));
}

/** The settings in force that decide the library operation. */
export function operationInput(status: LibraryStatus | null, values: SettingsMap | null): FilingInput {
  const finish = finishStep(status);
  const routing = status?.routing;
  const moveLabels =
    values && Object.hasOwn(values, 'medialib_move_labels')
      ? String(values.medialib_move_labels ?? '').split(',')
      : (routing?.move_labels ?? []);
  return {
    staged: finish.enable,
    finishOp: finish.op,
    sameVolume: routing?.same_volume,
    setting: textOf(values, 'medialib_action', routing?.setting ?? 'auto'),
    moveLabels,
  };
}

/** The operation hover text: which labels move and what the others get. */
export function operationTitle(operation: FilingOperation): string {
  if (!operation.moved) return '';
  const moved = operation.moved === 'all' ? translate('all labels') : operation.moved.join(', ');
  const lines = [translate('moved: {0}', [moved])];
  if (operation.others) lines.push(translate('other labels: {0}', [opWord(operation.others)]));
  return lines.join('\n');
}

/** The settings of the folders a card may change. */
export type FolderSetting = 'watch_dir' | 'download_dir' | 'medialib_root';

export type WireKind = 'main' | 'live' | 'optional' | 'cut';

export function finishWireKind(shown: boolean, downloading: number): WireKind {
  if (!shown) return 'optional';
  return downloading > 0 ? 'live' : 'main';
}

export function organiserWireKind(state: 'off' | 'error' | 'on', running: boolean): WireKind {
  if (state !== 'on') return 'cut';
  return running ? 'live' : 'main';
}
