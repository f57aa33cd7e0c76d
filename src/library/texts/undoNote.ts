// The last change of a title, as the title sheet names it beside its Undo button.
import { textKey, translate } from '../../i18n';

export interface UndoRecord {
  type: string;
  at?: number;
  from?: string;
  to?: string;
  item?: string;
  id?: string;
}

/** A name argument, shown as a name (path chips) by the caller. */
export interface NoteName {
  name: string;
}

export function undoNote(undo: UndoRecord, time: string): { key: string; args: (NoteName | string)[] } {
  const from = { name: undo.from ?? '' };
  const to = { name: undo.to ?? '' };
  switch (undo.type) {
    case 'edit':
      return { key: textKey('Last rename: {0} to {1}, {2}'), args: [from, to, time] };
    case 'swap':
      return { key: textKey('Kept {0} instead of {1}, {2}'), args: [to, from, time] };
    case 'both':
      return { key: textKey('Second copy kept: {0}, {1}'), args: [to, time] };
    default:
      return { key: textKey('Last re-identify: {0} to {1}, {2}'), args: [from, to, time] };
  }
}

export function undoLabel(type: string): string {
  switch (type) {
    case 'edit':
      return translate('Undo rename');
    case 'swap':
      return translate('Undo swap');
    case 'both':
      return translate('Undo keep both');
    default:
      return translate('Undo re-identify');
  }
}
