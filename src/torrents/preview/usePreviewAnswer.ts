import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { fetchTextPreview } from '../requests';
import type { PreviewKind } from './previewKind';
import type { CodePage, TextPreviewAnswer } from './textPreview';

export interface PreviewAnswerState {
  answer: TextPreviewAnswer | null;
  error: string;
}

/**
 * Asks for the preview whenever the torrent, the file or the code page changes. The previous
 * answer stays on screen until the next one arrives; only the newest request is applied, and
 * nothing is applied once the window is gone.
 */
export function usePreviewAnswer(
  hash: string,
  index: number | undefined,
  enc: CodePage,
  want: PreviewKind | undefined,
): PreviewAnswerState {
  const [state, setState] = useState<PreviewAnswerState>({ answer: null, error: '' });
  const generation = useRef(0);

  useEffect(() => {
    const mine = ++generation.current;
    setState((now) => (now.error ? { ...now, error: '' } : now));
    fetchTextPreview({ hash, enc, index, want }).then(
      (answer) => {
        if (generation.current === mine) setState({ answer, error: '' });
      },
      (error: unknown) => {
        if (generation.current === mine) setState((now) => ({ ...now, error: errorMessage(error) }));
      },
    );
  }, [hash, index, enc, want]);

  // An answer that arrives after the window closed must not touch it.
  useEffect(
    () => () => {
      generation.current++;
    },
    [],
  );

  return state;
}
