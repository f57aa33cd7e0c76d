// The file tree's filter: the text as typed, applied a moment after the typing stops, and
// the mask of the files its words let through.
import { useEffect, useMemo, useState } from 'preact/hooks';
import { filterMask, filterWords } from './fileTree';

const FILTER_DELAY_MS = 160;

export function useTreeFilter(lowerPaths: readonly string[]) {
  const [text, setText] = useState('');
  const [applied, setApplied] = useState('');
  useEffect(() => {
    const trimmed = text.trim();
    if (trimmed === '') {
      setApplied('');
      return;
    }
    const timer = setTimeout(() => setApplied(trimmed), FILTER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text]);
  const words = useMemo(() => filterWords(applied), [applied]);
  const mask = useMemo(() => filterMask(lowerPaths, words), [lowerPaths, words]);
  return { text, setText, applied, mask };
}
