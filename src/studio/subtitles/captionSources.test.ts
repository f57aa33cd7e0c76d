/*
 * Checks how a lane resolves to a source and stream, with read captions winning over the lane's
 * clips, and how that pair becomes a key.
 */
import { describe, expect, it } from 'vitest';
import { captionKey, captionKeySource, captionSource } from './captionSources';
import { laneIn, subtitleProject } from './subtitleStore.fixture';

describe('captionSource', () => {
  const project = subtitleProject();
  const withReadCaptions = {
    ...laneIn(project, 'S1'),
    captions: { format: 'subrip' as const, head: '', source: 's2', track: 0, cues: [] },
  };

  it.each([
    ['a file track without captions: its first clip', laneIn(project, 'S1'), { source: 's1', track: 2 }],
    ['read captions: the track they name', withReadCaptions, { source: 's2', track: 0 }],
    ['own captions: none', laneIn(project, 'S2'), undefined],
    ['no captions and no clips: none', laneIn(project, 'S6'), undefined],
  ])('%s', (_, lane, expected) => {
    expect(captionSource(lane)).toEqual(expected);
  });

  it('keys a track by source id and stream, and reads the source back from the first colon', () => {
    expect(captionKey({ source: 's1', track: 2 })).toBe('s1:2');
    // The cut falls at index 1 and drops '1:2', so only an id without a colon comes back whole.
    expect(captionKeySource('s:1:2')).toBe('s');
  });
});
