// Where the file tree's box is scrolled and how high it is, read at most once a frame.
import { useEffect, useRef, useState } from 'preact/hooks';

export function useTreeScroll() {
  const boxRef = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [boxHeight, setBoxHeight] = useState(600);
  const frame = useRef(0);
  const onScroll = () => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      setScrollTop(boxRef.current?.scrollTop ?? 0);
    });
  };
  useEffect(() => {
    const box = boxRef.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(() => setBoxHeight(box.clientHeight || 600));
    watch.observe(box);
    return () => {
      watch.disconnect();
      if (frame.current) cancelAnimationFrame(frame.current);
    };
  }, []);
  return { boxRef, scrollTop, boxHeight, onScroll };
}
