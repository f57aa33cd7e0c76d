// The convert dialog's small decisions: where the result may go, which fields still hold a
// text that cannot be read, and which of the asked refs the conversion takes.
import { translate } from '../../../i18n/translate';
import { isSharesRoot } from '../../dialogs/targetHelpers';

export interface DestChoice {
  value: string;
  label: string;
}

/** This folder, and the other panel's folder when it is another real folder. */
export function destChoices(here: string, other: string | undefined): DestChoice[] {
  const otherOk = other !== undefined && other !== '' && other !== here && !isSharesRoot(other);
  return [
    { value: here, label: translate('This folder') },
    ...(otherOk ? [{ value: other, label: translate('The other panel') }] : []),
  ];
}

/** A folder picked with Browse is no segment of its own; the segments then lead back. */
export function showsSegments(choices: readonly DestChoice[], dest: string, picked: string | null): boolean {
  return choices.length > 1 || (picked !== null && dest === picked);
}

/** The fields whose text cannot be read, after one of them changed. */
export function markedFields(now: ReadonlySet<string>, field: string, unread: boolean): ReadonlySet<string> {
  if (now.has(field) === unread) return now;
  const next = new Set(now);
  if (unread) next.add(field);
  else next.delete(field);
  return next;
}

/** The refs of the files the conversion takes, in the check's order; a path of its own for one not asked. */
export function takenRefs<F extends { path: string }, R>(
  taken: readonly F[],
  files: readonly F[],
  refs: readonly R[],
): (R | { path: string })[] {
  return taken.map((file) => refs[files.indexOf(file)] ?? { path: file.path });
}
