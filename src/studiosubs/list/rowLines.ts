// The shown lines of a cue in the list: its letters without markup, each line trimmed, the empty
// ones left out. Only text comes out of here; the rows put it into text nodes.
import { assToSubRipText, cueMarkup, type StudioCaptions } from '../../studio';

export function rowLines(text: string, format: StudioCaptions['format']): string[] {
  // An ASS hard break would become a blank on the way to SubRip, so it is made a line break first.
  const subRip = format === 'ass' ? assToSubRipText(text.replace(/\\N/g, '\n')) : text;
  const plain = cueMarkup(subRip)
    .runs.map((run) => run.text)
    .join('');
  return plain
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
}
