/*
 * Runs the caption rules through the project check: a callback changes the fixture project, and
 * `reasonOf` answers 'valid' or the text of a refusal. The helpers edit lane S1's captions in
 * place, turning them from SubRip into ASS where a rule depends on the format. As the first broken
 * rule decides the text, a case has to leave everything checked earlier intact.
 */
import { describe, expect, it } from 'vitest';
import { type Doc, laneOf, reasonOf } from './project.fixture';
import type { StudioCaptions } from './types';

/**
 * The added Record type lets a case delete a required key or write an odd one, which the plain
 * captions type would not allow. The result is the lane's own object, so writes land in the
 * project.
 */
const captions = (d: Doc): StudioCaptions & Record<string, unknown> =>
  laneOf(d, 'S1').captions as StudioCaptions & Record<string, unknown>;
/**
 * The Format line must stay last and end in Text; with a closing line break the last line would be
 * empty and the head refused.
 */
const head = '[Script Info]\nTitle: x\n[Events]\nFormat: Layer, Start, End, Style, Text';
/**
 * Format and head have to change together, because SubRip takes no head and ASS needs a valid one.
 * The captions come back, so a case can assign more to them.
 */
const asAss = (d: Doc, text = head) => Object.assign(captions(d), { format: 'ass', head: text });
/**
 * Valid as it stands, so a refusal case that spreads it and replaces one field fails on that
 * field.
 */
const style = {
  font: ' Lato ',
  size: 8,
  bold: true,
  italic: false,
  fill: '#ffffff',
  stroke: '#000000',
  strokeWidth: 20,
  shadow: '#000000',
  shadowDepth: 0,
  box: '#101010',
  align: 9,
  marginH: 900,
  marginV: 500,
};

describe('captions rules accept', () => {
  it.each<[string, (d: Doc) => void]>([
    ['captions without a source', (d) => Object.assign(captions(d), { source: undefined, track: undefined })],
    [
      'an ASS cue with a style and fields',
      (d) => {
        asAss(d);
        Object.assign(captions(d).cues[0], { style: 'Default', ass: { Layer: '0', Name: 'Anna' } });
      },
    ],
    ['an ASS head of CR LF lines', (d) => asAss(d, '[Events]\r\nFormat: Layer, Text')],
    ['a cinema preset', (d) => (captions(d).preset = 'cinema-cronos-pro')],
    ['a Track Style at its edges', (d) => (captions(d).custom = style)],
    ['cues sharing a start in rising ends', (d) => (captions(d).cues[1].end = 100)],
    ['a cue text of 4,096 units', (d) => (captions(d).cues[0].text = 'x'.repeat(4096))],
  ])('%s', (_name, change) => {
    expect(reasonOf(change)).toBe('valid');
  });
});

describe('captions rules refuse', () => {
  // Many rows expect the same text for different causes, so the change tells which rule a row
  // covers. The head with 65,536 filler units, for one, is well formed and fails on its length
  // alone.
  it.each<[string, (d: Doc) => void]>([
    ['lane A2 holds captions but is not a captions lane.', (d) => (laneOf(d, 'A2').captions = captions(d))],
    ['lane S1 has broken captions.', (d) => (captions(d).format = 'webvtt' as never)],
    ['lane S1 has broken captions.', (d) => delete (captions(d) as Record<string, unknown>).head],
    ['lane S1 has broken captions.', (d) => (captions(d).cues = {} as never)],
    ['lane S1 has broken captions.', (d) => delete captions(d).track],
    ['lane S1 has broken captions.', (d) => (captions(d).track = 1)],
    ['lane S1 has broken captions.', (d) => (captions(d).source = 's9')],
    // a SubRip head of one blank
    ['lane S1 has broken captions.', (d) => (captions(d).head = ' ')],
    ['lane S1 has broken captions.', (d) => asAss(d, '[Events]Format: Text')],
    ['lane S1 has broken captions.', (d) => asAss(d, `${head}\n`)],
    ['lane S1 has broken captions.', (d) => asAss(d, '[Events]\nFormat: Layer, Text, Style')],
    ['lane S1 has broken captions.', (d) => asAss(d, `[Events]\n${'x'.repeat(65_536)}\nFormat: Text`)],
    ['lane S1 has broken captions.', (d) => (captions(d).preset = 'cinema')],
    ['lane S1 has broken captions.', (d) => Object.assign(asAss(d), { preset: 'cinema-lato' })],
    [
      'lane S1 has broken captions.',
      (d) => Object.assign(captions(d), { preset: 'cinema-lato', custom: style }),
    ],
    ['lane S1 has broken captions.', (d) => (captions(d).custom = { ...style, size: 300.5 })],
    ['lane S1 has broken captions.', (d) => (captions(d).custom = { ...style, fill: '#FFF' })],
    ['lane S1 has broken captions.', (d) => (captions(d).custom = { ...style, font: 'A, B' })],
    ['lane S1 has broken captions.', (d) => (captions(d).custom = { ...style, align: 2.5 })],
    [
      'lane S1 has more than 10,000 cues.',
      (d) =>
        (captions(d).cues = Array.from({ length: 10_001 }, (_, i) => ({
          id: `q${i}`,
          start: i,
          end: i + 1,
          text: '',
        }))),
    ],
    // a cue with a style on SubRip captions
    ['lane S1 has a broken cue q1.', (d) => (captions(d).cues[0].style = 'Default')],
    ['lane S1 has a broken cue q1.', (d) => (captions(d).cues[0].end = 0)],
    ['lane S1 has a broken cue q1.', (d) => (captions(d).cues[0].text = 'x'.repeat(4097))],
    [
      'lane S1 has a broken cue q1.',
      (d) => {
        // Without this the cue would be refused for having `ass` on SubRip captions, with the same
        // text, and the comma in Effect would go untested.
        asAss(d);
        captions(d).cues[0].ass = { Effect: 'a,b' };
      },
    ],
    [
      'lane S1 has a broken cue q1.',
      (d) => {
        asAss(d);
        // `Colour` is not one of the accepted keys, though its value would pass as a field.
        captions(d).cues[0].ass = { Colour: 'x' } as never;
      },
    ],
    ['lane S1 has a broken cue.', (d) => (captions(d).cues[0].id = '')],
    ['the cue id q1 is used twice on lane S1.', (d) => (captions(d).cues[1].id = 'q1')],
    ['lane S1 has cues out of order.', (d) => (captions(d).cues[1].end = 50)],
    ['lane S1 has cues out of order.', (d) => Object.assign(captions(d).cues[0], { start: 10, end: 300 })],
  ])('"%s"', (reason, change) => {
    expect(reasonOf(change)).toBe(`Project file: ${reason}`);
  });
});
