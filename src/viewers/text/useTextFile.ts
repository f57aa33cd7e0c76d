// The window's file state: the shown answer, the error of the last read, the current code
// page and the base of the next save. A read that a newer one overtook, or that returns after
// the window closed, changes nothing.
import { useEffect, useRef, useState } from 'preact/hooks';
import type { FileRef } from '../../api/fileRequests';
import { isLogName } from '../../ui/fileKinds/fileKinds';
import { readText, type TextAnswer, type TextReadOptions } from '../requests';

export interface TextFile {
  answer: TextAnswer | null;
  error: string | null;
  loading: boolean;
  /** The code page the next read and save use. */
  enc: string | null;
  /** The pages the server answered in so far, each once. */
  answeredPages: readonly string[];
  /** Bumped by every answer; a view or a save made for an older one is stale. */
  generation: number;
  /** The file as last read or saved: the base of the next save. */
  base: () => { mtime: number; size: number };
  read: (enc: string | null, options?: TextReadOptions) => Promise<void>;
  /** A save's answer becomes the new base, only when no read replaced the answer meanwhile. */
  saved: (forGeneration: number, written: { mtime: number; size: number }) => boolean;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function useTextFile(target: FileRef, name: string): TextFile {
  const [answer, setAnswer] = useState<TextAnswer | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [enc, setEnc] = useState<string | null>(null);
  const [answeredPages, setAnsweredPages] = useState<readonly string[]>([]);
  const [generation, setGeneration] = useState(0);
  const base = useRef({ mtime: 0, size: 0 });
  const asked = useRef(0);
  const current = useRef(0);
  const live = useRef(true);

  const read = async (encoding: string | null, options: TextReadOptions = {}) => {
    const ticket = ++asked.current;
    setError(null);
    setLoading(true);
    try {
      const next = await readText(target, encoding, options);
      if (!live.current || ticket !== asked.current) return;
      base.current = { mtime: next.mtime ?? 0, size: next.size ?? 0 };
      current.current += 1;
      setGeneration(current.current);
      setAnswer(next);
      setEnc(next.enc ?? encoding ?? 'utf-8');
      const answeredIn = next.enc;
      if (answeredIn)
        setAnsweredPages((known) => (known.includes(answeredIn) ? known : [...known, answeredIn]));
    } catch (failure) {
      if (!live.current || ticket !== asked.current) return;
      setError(messageOf(failure));
    } finally {
      if (live.current && ticket === asked.current) setLoading(false);
    }
  };

  useEffect(() => {
    live.current = true;
    // A log opens at its newest lines.
    void read(null, isLogName(name) ? { tail: true } : {});
    return () => {
      live.current = false;
    };
  }, []);

  const saved = (forGeneration: number, written: { mtime: number; size: number }) => {
    if (!live.current || forGeneration !== current.current) return false;
    base.current = { mtime: written.mtime, size: written.size };
    return true;
  };

  return { answer, error, loading, enc, answeredPages, generation, base: () => base.current, read, saved };
}
