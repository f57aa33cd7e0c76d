// The open torrent's details row: its measured heights, whether the keyboard is in it, and
// the short roll of the rows when another torrent opens.
import { useLayoutEffect, useRef, useState } from 'preact/hooks';

const rollingMs = 280;

export function useOpenRow(open: string | null) {
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [detailsFocused, setDetailsFocused] = useState(false);
  const [rolling, setRolling] = useState(false);
  const openSeen = useRef(false);

  // In the same frame as the details' height, which is measured before they are drawn: the
  // rows under them move in that frame, and roll only when the roll is on by then.
  useLayoutEffect(() => {
    setDetailsFocused(false);
    if (!openSeen.current) {
      // Not at mount: only a change of the open torrent rolls the rows.
      openSeen.current = true;
      return;
    }
    setRolling(true);
    const timer = setTimeout(() => setRolling(false), rollingMs);
    return () => clearTimeout(timer);
  }, [open]);

  return { heights, setHeights, detailsFocused, setDetailsFocused, rolling };
}
