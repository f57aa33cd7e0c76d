// The small rules of the destination dialog: where a name lands, which folder a pane offers as
// a destination, which kinds of link can be made, and which sentence blocks the operation.

import { translate } from '../../i18n';
import { type EntryFacts, isFolderLike } from '../../ui/fileKinds/entryTests';
import { isArchivePath } from '../pane/archivePlaces';
import type { FmPlan } from '../requests/jobs';

export type TargetOp = 'copy' | 'move' | 'link';
export type LinkKind = 'sym' | 'hard' | 'hardcopy';

/** The list of shares, where nothing can be written. */
export function isSharesRoot(path: string): boolean {
  return path === '' || path === '/' || path === '/share';
}

/** The path a name will have inside a folder. */
export function destPath(folder: string, name: string): string {
  if (isSharesRoot(folder)) return `/share/${name}`;
  return `${folder.replace(/\/+$/, '')}/${name}`;
}

export interface TargetPane {
  path: string;
  listing: { path: string; parent: string } | null;
  /** A pane that shows search results offers no folder of its own. */
  search: { result: unknown } | null;
}

/** The pane's folder when it shows a real, writable place; else the fallback. */
export function paneTarget(pane: TargetPane, fallback: string): string {
  const listing = pane.listing;
  if (!listing || listing.parent === '') return fallback;
  if (isSharesRoot(pane.path) || isArchivePath(pane.path) || pane.search?.result) return fallback;
  return listing.path || pane.path;
}

/** One folder up, never above the list of shares. */
export function parentWithinShares(path: string): string {
  const parts = path.split('/').filter(Boolean);
  if (parts.length <= 2) return '/share';
  return `/${parts.slice(0, -1).join('/')}`;
}

export interface LinkKindChoice {
  id: LinkKind;
  label: string;
  ok: boolean;
  why: string;
  note?: string;
}

/** The three kinds of link; before a plan the volume is not known, which refuses nothing. */
export function linkKindChoices(entry: EntryFacts | null, sameVolume?: boolean): LinkKindChoice[] {
  const folder = entry ? isFolderLike(entry) : false;
  const otherVolume = sameVolume === false;
  const volumeWhy = translate('A hard link cannot be made on another volume.');
  return [
    { id: 'sym', label: translate('Symbolic link'), ok: true, why: '' },
    {
      id: 'hard',
      label: translate('Hard link'),
      ok: !folder && !otherVolume,
      why: folder
        ? translate('A folder has no hard link: use Copy with hard links.')
        : otherVolume
          ? volumeWhy
          : '',
    },
    {
      id: 'hardcopy',
      label: translate('Copy with hard links'),
      ok: folder && !otherVolume,
      why: !folder ? translate('For a folder; for a file choose Hard link.') : otherVolume ? volumeWhy : '',
      note: translate('The same folders, every file as a hard link. Takes no extra space.'),
    },
  ];
}

/** The fields of a plan that the destination dialog reads. */
export interface TargetPlan extends FmPlan {
  ok?: boolean;
  refusals?: readonly { path?: string; why: string; instead?: string }[];
  conflicts?: readonly { n: string }[];
  same_volume?: boolean;
}

function hasConflicts(plan: TargetPlan | null): boolean {
  return (plan?.conflicts?.length ?? 0) > 0;
}

export interface TargetFacts {
  op: TargetOp;
  dest: string;
  nameWhy: string;
  plan: TargetPlan | null;
  kind: LinkKindChoice | null;
}

/** The first reason why the operation cannot go, or the empty text. */
export function targetProblem({ op, dest, nameWhy, plan, kind }: TargetFacts): string {
  if (isSharesRoot(dest)) return translate('Cannot write to Shares: open a share.');
  if (nameWhy) return nameWhy;
  const refusal = plan?.refusals?.[0];
  if (refusal) return refusal.why;
  if (op === 'link') {
    if (kind && !kind.ok) return kind.why;
    if (hasConflicts(plan)) return translate('A file or folder with this name already exists.');
  }
  return '';
}

/** What a taken name means for the operation, or the empty text. */
export function nameTakenNote(op: TargetOp, plan: TargetPlan | null): string {
  if (op === 'link' || !hasConflicts(plan)) return '';
  return op === 'copy'
    ? translate('This name is taken: Copy will ask to replace, skip or keep both.')
    : translate('This name is taken: Move will ask to replace, skip or keep both.');
}

/** The operation the light plan asks about. */
export function planOp(op: TargetOp, kind: LinkKind): 'copy' | 'move' | 'hardcopy' {
  if (op === 'move') return 'move';
  return op === 'link' && kind === 'hardcopy' ? 'hardcopy' : 'copy';
}

/** Folder paths compared without their trailing slashes. */
export function samePath(a: string, b: string): boolean {
  return a.replace(/\/+$/, '') === b.replace(/\/+$/, '');
}
