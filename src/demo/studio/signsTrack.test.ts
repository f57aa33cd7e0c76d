// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { assStyleNames, captionTrackStyle } from '../../studio';
import { assCuesAnswer, signsAnswer } from './signsTrack';

/**
 * Flicks in one second: 100 of the 7,056,000-flick centiseconds that the reader multiplies by.
 */
const second = 705_600_000;

describe('the signs file as the NAS reads it', () => {
  const answer = signsAnswer();

  it('has a head the studio reads styles from, each in the face of the Fonts folder', () => {
    // The head ends with a line break after the Format line, so it is trimmed first; otherwise the
    // last piece of the split would be empty.
    expect(answer.head.trimEnd().split('\n').at(-1)).toMatch(/^Format: Layer, Start, End, Style,/);
    expect(assStyleNames(answer.head)).toEqual(['Znak', 'Default']);
    // Drawn at the script's own 1080 lines, so its sizes stand as written.
    expect(captionTrackStyle(answer)).toMatchObject({ font: 'DejaVu Serif', size: 64, fill: '#FFFFFF' });
  });

  it('gives every Dialogue line as a cue with its times, style, fields and line breaks', () => {
    expect(answer.cues).toHaveLength(5);
    // Ids count the kept cues from a1. An empty field between two commas is still a field, hence
    // the empty Effect, while Start, End, Style and Text stay out of `ass` because the cue holds
    // them itself.
    expect(answer.cues[0]).toEqual({
      id: 'a1',
      start: 2 * second,
      end: 14 * second,
      style: 'Znak',
      text: '{\\fad(300,300)}STRAŻ POŻARNA · POSTERUNEK 7',
      ass: { Layer: '0', Name: 'Tablica', MarginL: '0', MarginR: '0', MarginV: '0', Effect: '' },
    });
    expect(answer.cues[3]).toMatchObject({
      style: 'Default',
      text: '{\\i1}Tu baza. Odbiór?{\\i0}\nPowtarzam: odbiór?',
      ass: { Layer: '1' },
    });
    // The first cue has none before it, so the index check must come first.
    expect(answer.cues.every((cue, i) => i === 0 || cue.start >= answer.cues[i - 1].end)).toBe(true);
  });
});

describe('assCuesAnswer', () => {
  // This Format has four names and no Layer, which shows that fields are found by name. Only the
  // first three commas split a line; Text, being last, keeps the others.
  const head = '[Script Info]\nPlayResY: 720\n\n[Events]\nFormat: Start, End, Style, Text';
  it.each([
    ['keeps the commas of a text', 'Dialogue: 0:00:01.00,0:00:02.50,S,one, two, three', ['one, two, three']],
    ['drops a line whose times do not read', 'Dialogue: soon,0:00:02.00,S,lost', []],
    ['drops a line that ends before it starts', 'Dialogue: 0:00:03.00,0:00:02.00,S,back', []],
    ['skips comments', 'Comment: 0:00:01.00,0:00:02.00,S,note', []],
  ])('%s', (_name, line, texts) => {
    const read = assCuesAnswer(`${head}\n${line}\n`);
    expect(read.head).toBe(`${head}\n`);
    expect(read.cues.map((cue) => cue.text)).toEqual(texts);
  });

  it('reads a text without events as a head with no cues', () => {
    expect(assCuesAnswer('[Script Info]\nTitle: x\n')).toEqual({
      format: 'ass',
      head: '[Script Info]\nTitle: x\n',
      cues: [],
    });
  });
});
