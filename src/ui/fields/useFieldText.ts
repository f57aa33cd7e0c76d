import { useLayoutEffect, useRef, useState } from 'preact/hooks';

/**
 * The text of a field that shows `source` until the user types in it. The field takes `source`
 * again only when `source` itself changes, never merely because the field appeared: what a user
 * typed in the first moment after it appeared stays. A text for which `stays` answers true (one
 * that already reads as the new value) is kept then too.
 */
export function useFieldText(
  source: string,
  stays?: (text: string) => boolean,
): [string, (text: string) => void] {
  const [text, setText] = useState(source);
  const seen = useRef(source);
  useLayoutEffect(() => {
    if (seen.current === source) return;
    seen.current = source;
    setText((now) => (stays?.(now) ? now : source));
  }, [source]);
  return [text, setText];
}
