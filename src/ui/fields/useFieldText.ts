import { useLayoutEffect, useRef, useState } from 'preact/hooks';

/**
 * The text of a field that shows `source` until the user types in it. The field takes `source`
 * again only when `source` itself changes, never merely because the field appeared: what a user
 * typed in the first moment after it appeared stays.
 */
export function useFieldText(source: string): [string, (text: string) => void] {
  const [text, setText] = useState(source);
  const seen = useRef(source);
  useLayoutEffect(() => {
    if (seen.current === source) return;
    seen.current = source;
    setText(source);
  }, [source]);
  return [text, setText];
}
