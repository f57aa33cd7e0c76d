// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { recordingExtension, recordingName, recordingType } from './recordingFile';

describe('the file a take becomes', () => {
  // A type is matched by what it contains, so a codecs suffix makes no difference. 'audio/wav' and
  // the empty type match neither mp4, aac nor ogg and fall through to webm.
  it.each([
    ['audio/webm;codecs=opus', 'webm'],
    ['audio/ogg;codecs=opus', 'ogg'],
    ['audio/mp4', 'm4a'],
    ['audio/aac', 'm4a'],
    ['audio/wav', 'webm'],
    ['', 'webm'],
  ])('%s is stored as .%s', (type, ending) => {
    expect(recordingExtension(type)).toBe(ending);
  });

  // Each source counts only when the one before it is an empty string: a Blob built without a type
  // reports '', so the last row reaches the default.
  it.each([
    ['the recorder names its type', 'audio/ogg', [new Blob(['a'], { type: 'audio/mp4' })], 'audio/ogg'],
    ['only the data names it', '', [new Blob(['a'], { type: 'audio/mp4' })], 'audio/mp4'],
    ['nothing names it', '', [new Blob(['a'])], 'audio/webm'],
  ])('takes its type when %s', (_case, recorder, blocks, type) => {
    expect(recordingType(recorder, blocks)).toBe(type);
  });

  it('is named by the UTC moment, and a take without any type is a .webm file', () => {
    // Months count from zero here, so 2 is March; recordingName adds the 1 back and pads each part
    // after the year to two digits.
    const when = new Date(Date.UTC(2026, 2, 1, 4, 5, 9));
    expect(recordingName(when, recordingType('', [new Blob(['a'])]))).toBe(
      'Voice-over 2026-03-01-04-05-09.webm',
    );
  });
});
