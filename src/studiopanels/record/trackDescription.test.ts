// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ProbeTrack } from '../../studio/project';
import { trackDescription } from './trackDescription';

/**
 * The empty codec is the base for the last case: it yields no format, and with no title or
 * language every part is filtered out, leaving an empty text without separators.
 */
const track = (fields: Partial<ProbeTrack>): ProbeTrack => ({
  index: 1,
  type: 'audio',
  codec: '',
  ...fields,
});

describe('how a track is described for a choice', () => {
  // A missing channel count is taken as 2 and gives 2.0; 3 has no named layout and becomes 3.0.
  // The subtitle row gets no layout, since one is added only to audio.
  it.each([
    [
      'a titled 5.1 track',
      { title: 'Director', codec: 'ac3', channels: 6, language: 'eng' },
      'Director · AC-3 5.1 · eng',
    ],
    ['a mono track', { codec: 'aac', channels: 1 }, 'AAC 1.0'],
    ['a track of an unknown layout', { codec: 'flac' }, 'FLAC 2.0'],
    ['a track of an odd layout', { codec: 'opus', channels: 3 }, 'Opus 3.0'],
    ['a 7.1 track', { codec: 'truehd', channels: 8 }, 'TrueHD 7.1'],
    ['a subtitle track', { type: 'subtitle', codec: 'subrip', language: 'pol' }, 'SubRip · pol'],
    ['a track with nothing to say', { type: 'subtitle' }, ''],
  ])('%s', (_case, fields, text) => {
    expect(trackDescription(track(fields as Partial<ProbeTrack>))).toBe(text);
  });
});
