// What the NAS tells of the project fixture's film, with the audio tracks a test needs.

import type { SourceFacts } from '../../studio/api';
import type { ProbeTrack } from '../../studio/project';

export function filmFacts(tracks: ProbeTrack[]): SourceFacts {
  return {
    id: 's1',
    kind: 'film',
    name: 'Film.mkv',
    ref: { path: 'Film.mkv' },
    fingerprint: { size: '100', head: 'aa', tail: 'bb' },
    durationFlicks: 7_056_000_000,
    tracks,
  };
}
