// biome-ignore-all lint/a11y/useSemanticElements: an ARIA tree grid of divs; table elements cannot be virtualised this way
// biome-ignore-all lint/a11y/useFocusableInteractive: only the grid takes focus; rows are announced through aria-activedescendant
// The cells of a row that scrolls past faster than anyone reads it: one text each, in the
// columns and places of the full row, which takes its place once the list slows down; as in
// the full row, only a text that may not fit its column is clipped.

import { fitReleaseName } from '../../ui/names/fitName';
import type { WidthStore } from '../../ui/names/widthStore';
import { checkPercent } from '../jobs';
import type { TorrentRow } from '../model/record';
import { torrentEta } from '../model/sortKeys';
import { cellPadding, fitsIn, markRoom } from './cellRoom';
import { type CategoryNameOf, cellText, type StateWordOf } from './cellText';
import type { ColumnSpec } from './columnLayout';

// The look of a text-only cell, as near as texts get to the full cell: figures to the right,
// the quiet ones where the full row draws them quiet.
function liteLook(id: string, r: TorrentRow): string {
  switch (id) {
    case 'progress':
      return r.complete && checkPercent(r) === null ? ' velm-fv-quiet' : ' velm-fv-fig';
    case 'down':
    case 'up':
      return (id === 'down' ? r.down : r.up) > 0 ? ' velm-fv-fig' : ' velm-fv-fig velm-fv-quiet';
    case 'uploaded':
      return r.uploaded > 0 ? ' velm-fv-fig' : ' velm-fv-fig velm-fv-quiet';
    case 'eta':
      return Number.isFinite(torrentEta(r)) ? ' velm-fv-fig' : ' velm-fv-fig velm-fv-quiet';
    case 'added':
    case 'finished':
      return ' velm-fv-fig velm-fv-quiet';
    case 'size':
    case 'ratio':
    case 'seeds':
    case 'peers':
      return ' velm-fv-fig';
    case 'label':
      return r.label ? ' velm-fv-label' : ' velm-fv-quiet';
    default:
      return ' velm-fv-quiet';
  }
}

export interface LiteCellsInput {
  cols: readonly ColumnSpec[];
  wordShown: boolean;
  catName: CategoryNameOf;
  stateWord: StateWordOf;
  names: WidthStore;
}

export function liteCells(input: LiteCellsInput, r: TorrentRow) {
  const { names } = input;
  const measure = names.measure;
  return input.cols.map((col) => {
    let text = '';
    let kind = '';
    let room = col.width - cellPadding;
    if (col.id === 'name') {
      text = measure ? fitReleaseName(r.name, names.room, measure).text : r.name;
      kind = ' velm-fv-namecell';
      room = measure ? Number.POSITIVE_INFINITY : 0;
    } else if (col.id === 'state') {
      text = input.wordShown ? cellText('state', r, input.catName, input.stateWord) : '';
      kind = ' velm-fv-state velm-fv-quiet';
      room -= markRoom;
    } else if (col.id !== 'sel') {
      text = cellText(col.id, r, input.catName, input.stateWord);
      kind = liteLook(col.id, r);
    }
    const tight = text !== '' && !fitsIn(measure, text, room);
    return (
      <div
        key={col.id}
        role="gridcell"
        class={`velm-fv-cell velm-fv-lite${kind}${tight ? ' velm-fv-tight' : ''}`}
      >
        {text}
      </div>
    );
  });
}
