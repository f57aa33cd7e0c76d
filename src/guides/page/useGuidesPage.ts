import { useEffect, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { type GuideTopic, readGuideIndex, readGuideText } from '../guideFiles';
import type { GuideLang } from '../guideLang';

/** The chosen guide: none, on its way, read, or failed with its message. */
export type GuideState =
  | { kind: 'none' }
  | { kind: 'loading'; id: string }
  | { kind: 'shown'; id: string; text: string }
  | { kind: 'failed'; id: string; error: string };

export interface GuidesPageState {
  /** The index, or null while it loads (or after it failed). */
  topics: GuideTopic[] | null;
  /** Why the index could not be read, when it could not. */
  indexError: string | null;
  guide: GuideState;
  /** The failures of the reads now in force: a later good read of the same file clears its own. */
  errors: string[];
}

/**
 * Reads the index of the guide language and the chosen guide, afresh on every choice. An
 * answer that arrives after the choice or the language moved on is dropped, so the card never
 * shows a guide other than the chosen one. Each failure lasts only until the next read of its
 * file: choosing another guide that reads well clears the failure of the one before.
 */
export function useGuidesPage(lang: GuideLang, chosen: string): GuidesPageState {
  const [topics, setTopics] = useState<GuideTopic[] | null>(null);
  const [indexError, setIndexError] = useState<string | null>(null);
  const [guide, setGuide] = useState<GuideState>({ kind: 'none' });

  useEffect(() => {
    let live = true;
    setTopics(null);
    setIndexError(null);
    readGuideIndex(lang).then(
      (read) => {
        if (live) setTopics(read);
      },
      (failure: unknown) => {
        if (live) setIndexError(errorMessage(failure));
      },
    );
    return () => {
      live = false;
    };
  }, [lang]);

  useEffect(() => {
    if (!chosen) {
      setGuide({ kind: 'none' });
      return;
    }
    let live = true;
    setGuide({ kind: 'loading', id: chosen });
    readGuideText(lang, chosen).then(
      (text) => {
        if (live) setGuide({ kind: 'shown', id: chosen, text });
      },
      (failure: unknown) => {
        if (live) setGuide({ kind: 'failed', id: chosen, error: errorMessage(failure) });
      },
    );
    return () => {
      live = false;
    };
  }, [lang, chosen]);

  const errors = [indexError, guide.kind === 'failed' ? guide.error : null].filter(
    (error): error is string => error !== null,
  );
  return { topics, indexError, guide, errors };
}
