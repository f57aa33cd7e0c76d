// Asking the NAS what a file holds before it joins the project. A subtitle text that is not
// valid in the encoding the NAS detected is read again in one the user names, as often as the
// user names another; declining ends the operation without a word.

import { HttpError } from '../../api/errors';
import type { SourceFacts as AnsweredFacts } from '../api/answers';
import type { ProbeTrack, SourceRef, TextEncoding } from '../project/types';
import { session } from '../session/sessionFields';
import { errorText } from '../store/messages';
import { studioApi } from '../store/projectActions';
import { filmFps, showError } from '../store/storeValues';
import type { SourceFacts } from '../store/types';
import { refFileName } from './sourceFiles';

type Answer<T> = T | Promise<T>;

/** The open project's generation: it moves on when another project opens or this one closes. */
export const sessionGeneration = (): number => session.generation;

/** The questions an operation asks the user, through the caller's dialogs. */
export interface SourceAsker {
  /** Several tracks of a film or sound file to import: the chosen indexes in order, or none. */
  tracks: (facts: SourceFacts, candidates: ProbeTrack[]) => Answer<number[] | null | undefined>;
  /** One track; without it the first candidate is taken. */
  track?: (facts: SourceFacts, candidates: ProbeTrack[]) => Answer<number | null | undefined>;
  /** An encoding to read a subtitle text in, or none. */
  encoding: (message: string, fileName: string) => Answer<TextEncoding | null | undefined>;
}

/** The asker of an operation that asks nothing: every question is declined. */
export const decliningAsker: SourceAsker = {
  tracks: () => null,
  track: () => null,
  encoding: () => null,
};

export interface ReadFile {
  facts: SourceFacts;
  /** The encoding the user chose, when asked. */
  encoding?: TextEncoding;
}

/** A file's facts as the store keeps them: a film without a frame rate says so with null. */
export function storedFacts(answer: AnsweredFacts): SourceFacts {
  return { ...answer, fps: answer.fps ?? null };
}

/** The film's frame rate as the NAS takes it, for frame-based subtitle files. */
export function filmRateText(): string | undefined {
  const rate = filmFps.peek();
  return rate ? `${rate[0]}/${rate[1]}` : undefined;
}

function isInvalidText(error: unknown): error is HttpError {
  return error instanceof HttpError && error.body?.code === 'text_invalid';
}

/** The file's facts, or none when it could not be read (said in the status line) or a question was declined. */
export async function readSourceFile(ref: SourceRef, asker: SourceAsker): Promise<ReadFile | undefined> {
  const api = studioApi();
  if (!api) return undefined;
  const generation = sessionGeneration();
  let encoding: TextEncoding | undefined;
  for (;;) {
    try {
      const facts = storedFacts(await api.importFile(ref, { encoding, fps: filmRateText() }));
      return generation === sessionGeneration() ? { facts, ...(encoding ? { encoding } : {}) } : undefined;
    } catch (error) {
      if (generation !== sessionGeneration()) return undefined;
      if (!isInvalidText(error)) {
        showError(errorText(error));
        return undefined;
      }
      const chosen = await asker.encoding(errorText(error), refFileName(ref));
      if (!chosen || generation !== sessionGeneration()) return undefined;
      // The encoding just refused, chosen again, would be refused again without end.
      if (chosen === encoding) {
        showError(errorText(error));
        return undefined;
      }
      encoding = chosen;
    }
  }
}

/** The streams of a file of one type. */
export function tracksOfType(facts: SourceFacts, type: ProbeTrack['type']): ProbeTrack[] {
  return facts.tracks.filter((track) => track.type === type);
}
