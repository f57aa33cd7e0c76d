// Files the NAS describes for the source tests, and a store loaded with the film project.
import { vi } from 'vitest';
import { HttpError } from '../../api/errors';
import type { ProbeTrack } from '../project/types';
import { startReading } from '../reading/readingLoop';
import type { SourceFacts } from '../store/types';
import { type FakeStudioApi, loadSubtitleProject, subtitleProject } from '../subtitles/subtitleStore.fixture';
import { flicksPerSecond } from '../time/flicks';
import type { SourceAsker } from './readSourceFile';

export const second = flicksPerSecond;

export function fileFacts(
  id: string,
  name: string,
  kind: SourceFacts['kind'],
  tracks: ProbeTrack[],
): SourceFacts {
  return {
    id,
    kind,
    name,
    ref: { path: `/share/Films/${name}` },
    fingerprint: { size: '5', head: `${id}-head`, tail: `${id}-tail` },
    fps: null,
    durationFlicks: 4 * second,
    tracks,
  };
}

export const audio = (index: number, title?: string): ProbeTrack => ({
  index,
  type: 'audio',
  codec: 'aac',
  channels: 2,
  layout: 'stereo',
  ...(title ? { title } : {}),
});
export const subtitle = (index: number): ProbeTrack => ({ index, type: 'subtitle', codec: 'subrip' });

/** The NAS's refusal of a subtitle text it cannot read in the encoding it tried. */
export const invalidText = () =>
  new HttpError(422, 'The subtitles are not valid UTF-8.', {
    error: 'The subtitles are not valid UTF-8.',
    code: 'text_invalid',
  });

/** An asker whose answers the test gives; each question is a mock. */
export function testAsker(
  answers: { tracks?: number[] | null; track?: number | null; encoding?: string | null } = {},
) {
  return {
    tracks: vi.fn(() => answers.tracks ?? null),
    track: vi.fn(() => answers.track ?? null),
    encoding: vi.fn(() => (answers.encoding ?? null) as ReturnType<SourceAsker['encoding']>),
  };
}

/** The film project in the store, its background reading watched. */
export function loadFilm(
  project = subtitleProject(),
  options: { missing?: string[]; changed?: string[] } = {},
) {
  const api: FakeStudioApi = loadSubtitleProject(project, options);
  // The tests that load it mock the reading loop's start: the reading is watched, not run.
  const reading = { start: vi.mocked(startReading) };
  reading.start.mockClear();
  return { api, reading };
}
