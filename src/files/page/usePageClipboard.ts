// The Files page's clipboard and its paste in progress: the action host reads their newest
// values at once, before the next render.
import { useRef, useState } from 'preact/hooks';
import type { FilesClipboard } from './pageRequests';

function useHeldState<T>(first: T) {
  const [value, setValue] = useState(first);
  const held = useRef(value);
  held.current = value;
  const set = (next: T) => {
    held.current = next;
    setValue(next);
  };
  return [value, set, held] as const;
}

export function usePageClipboard() {
  const [clipboard, setClipboard, clipRef] = useHeldState<FilesClipboard | null>(null);
  const [pasting, setPasting, pastingRef] = useHeldState(false);
  return {
    clipboard,
    setClipboard,
    pasting,
    host: {
      clipboard: () => clipRef.current,
      setClipboard,
      pasting: () => pastingRef.current,
      setPasting,
    },
  };
}
