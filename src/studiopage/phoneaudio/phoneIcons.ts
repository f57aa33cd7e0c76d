// The icons of the phone audio bars and sheets, by what they stand for.
import { glyphs } from '../../ui/icons/glyphs';

/**
 * Bars and sheets use these entries directly as components, as in `<phoneIcons.close />`, so a
 * glyph can be changed here without touching them.
 */
export const phoneIcons = {
  close: glyphs.x,
  undo: glyphs['undo-2'],
  redo: glyphs['redo-2'],
  markIn: glyphs['chevron-right'],
  markOut: glyphs['chevron-left'],
  earlier: glyphs['skip-back'],
  later: glyphs['skip-forward'],
  quieter: glyphs.minus,
  louder: glyphs.plus,
  export: glyphs.download,
  mixer: glyphs['sliders-horizontal'],
  select: glyphs['text-cursor'],
  razor: glyphs.scissors,
  envelope: glyphs['audio-lines'],
  split: glyphs.split,
  duplicate: glyphs.copy,
  remove: glyphs['trash-2'],
  addAudio: glyphs.upload,
  marker: glyphs.tag,
  loop: glyphs.repeat,
  silence: glyphs['volume-x'],
  curve: glyphs['chart-line'],
  effects: glyphs['audio-waveform'],
} as const;

/**
 * The size for icons in keys and heads; the sheet's Close button sets its own smaller one.
 */
export const keyIcon = 'h-5 w-5';
