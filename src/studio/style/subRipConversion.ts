// Turning ASS subtitles into SubRip when a preset or a lane's own style is chosen for them: the
// override codes that SubRip can say (italic, bold, underline, strike-out and the position) become
// its tags, and every other code is dropped.

import type { StudioCaptions } from '../project/types';
import { type AssStyleFlags, assStyleFlags } from './assHeader';

const overrideBlock = /\{([^}]*)\}/g;
const toggles = new Set(['i', 'b', 'u', 's']);

function convertBlock(content: string, open: string[], alignment: { tag?: string }): string {
  let tags = '';
  for (const piece of content.split('\\').slice(1)) {
    const code = piece.trim();
    const position = /^an([1-9])$/.exec(code);
    if (position) {
      alignment.tag = `{\\an${position[1]}}`;
      continue;
    }
    const tag = code.slice(0, 1);
    const state = code.slice(1);
    if (!toggles.has(tag)) continue;
    if (state === '1' && !open.includes(tag)) {
      tags += `<${tag}>`;
      open.push(tag);
    } else if (state === '0' && open.includes(tag)) {
      tags += `</${tag}>`;
      open.splice(open.indexOf(tag), 1);
    }
  }
  return tags;
}

/** An ASS cue's text as SubRip text, its style's bold, italic and position carried into tags. */
export function assToSubRipText(text: string, flags?: AssStyleFlags): string {
  const open: string[] = [];
  const alignment: { tag?: string } = {};
  let converted = text.replace(overrideBlock, (_, content: string) => convertBlock(content, open, alignment));
  for (const tag of [...open].reverse()) converted += `</${tag}>`;
  converted = converted.replace(/\\[hn]/g, ' ');
  if (flags?.bold) converted = `<b>${converted}</b>`;
  if (flags?.italic) converted = `<i>${converted}</i>`;
  if (!alignment.tag && flags && flags.alignment !== 2 && Number.isInteger(flags.alignment)) {
    if (flags.alignment >= 1 && flags.alignment <= 9) alignment.tag = `{\\an${flags.alignment}}`;
  }
  return (alignment.tag ?? '') + converted;
}

/** SubRip captions made from ASS ones; SubRip captions as they are. */
export function convertToSubRip<C extends StudioCaptions>(captions: C): C {
  if (captions.format !== 'ass') return captions;
  const flags = assStyleFlags(captions.head);
  const { preset: _preset, custom: _custom, ...rest } = captions;
  const cues = captions.cues.map(({ style, ass: _ass, ...cue }) => ({
    ...cue,
    text: assToSubRipText(cue.text, flags.get(style ?? 'Default')),
  }));
  return { ...rest, format: 'subrip', head: '', cues } as unknown as C;
}
