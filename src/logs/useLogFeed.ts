import type { RefObject } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { usePoll } from '../ui/usePoll';
import { defaultLineCount, defaultLogFile, followsEnd, logRefreshMs } from './logView';
import { fetchLog } from './requests';
import type { LogAnswer } from './types';

export interface LogFeed {
  file: string;
  setFile(file: string): void;
  lines: number;
  setLines(lines: number): void;
  answer: LogAnswer | null;
  auto: boolean;
  setAuto(on: boolean): void;
  /** The text box's scroll handler. */
  onScroll(): void;
}

/**
 * One log file's last lines, asked again every 5 s while auto-refresh is on and the box is on
 * or near the screen, and the box kept at the end of the log unless the user scrolled up.
 */
export function useLogFeed(initial: string | undefined, box: RefObject<HTMLElement>): LogFeed {
  const [file, setFile] = useState(initial || defaultLogFile);
  const [lines, setLines] = useState(defaultLineCount);
  const [answer, setAnswer] = useState<LogAnswer | null>(null);
  const [auto, setAuto] = useState(true);
  const following = useRef(true);
  // The file and count asked for now: an answer for an earlier choice that lands late is dropped.
  const wanted = useRef('');
  wanted.current = `${file}\n${lines}`;

  const ask = async () => {
    const key = `${file}\n${lines}`;
    try {
      const next = await fetchLog(file, lines);
      if (wanted.current === key) setAnswer(next);
    } catch {
      // A failed read keeps the lines on screen; the next refresh tries again.
    }
  };

  useEffect(() => {
    following.current = true;
  }, [file, lines]);

  usePoll(ask, auto ? logRefreshMs : 0, { el: box }, [file, lines]);

  useLayoutEffect(() => {
    const el = box.current;
    if (el && following.current) el.scrollTop = el.scrollHeight;
  }, [answer]);

  const onScroll = () => {
    const el = box.current;
    if (el) following.current = followsEnd(el);
  };

  return { file, setFile, lines, setLines, answer, auto, setAuto, onScroll };
}
