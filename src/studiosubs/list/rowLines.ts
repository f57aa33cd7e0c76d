// The shown lines of a cue in the list: its letters without markup, each line trimmed, the empty
// ones left out. Only text comes out of here; the rows put it into text nodes.
import type { StudioCaptions } from '../../studio/project';
import { markupPlainLines } from '../markup/markupRoad';

export function rowLines(text: string, format: StudioCaptions['format']): string[] {
  // An ASS hard break \N is two letters to the markup; in a row it starts a new line.
  return markupPlainLines(format === 'ass' ? text.replace(/\\N/g, '\n') : text, format);
}
