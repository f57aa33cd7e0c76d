import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { copyText } from './copyText';

export const COPIED_MARK_MS = 1600;

/** The key of the row copied last (for a short while), and the copy that sets it. */
export function useCopied(): [string | null, (key: string, value: string) => Promise<void>] {
  const [copied, setCopied] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const copy = useCallback(async (key: string, value: string) => {
    if (!(await copyText(value))) return;
    clearTimeout(timer.current);
    setCopied(key);
    timer.current = setTimeout(() => setCopied(null), COPIED_MARK_MS);
  }, []);
  return [copied, copy];
}
