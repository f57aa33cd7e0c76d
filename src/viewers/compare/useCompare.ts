// The compare window's requests: the comparison (asked again whenever an option changes, an
// older answer dropped), the blocks of lines that come into view, and the continuation of a
// byte comparison until it is done.
import { useEffect, useRef, useState } from 'preact/hooks';
import type { FileRef } from '../../api/fileRequests';
import {
  type BinaryDiff,
  type DiffAnswer,
  type DiffOptions,
  type DiffSide,
  fetchDiff,
  fetchDiffLines,
} from '../../api/toolRequests';
import { BLOCK_LINES, seekPoint } from './compareRows';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface CompareState {
  answer: DiffAnswer | null;
  error: string;
  /** For a byte comparison: the start of the shown answer and the bytes compared from it. */
  base: number;
  scanned: number;
}

export function useComparison(a: FileRef, b: FileRef, options: DiffOptions) {
  const [state, setState] = useState<CompareState>({ answer: null, error: '', base: 0, scanned: 0 });
  const asked = useRef(0);

  const continueBinary = (ticket: number, base: number, scanned: number, answer: BinaryDiff) => {
    if (answer.done) return;
    fetchDiff(a, b, { ...options, binary: true, from: base + scanned }).then(
      (next) => {
        if (ticket !== asked.current || next.kind !== 'binary') return;
        const total = scanned + next.scanned;
        setState({ answer: next, error: '', base, scanned: total });
        continueBinary(ticket, base, total, next);
      },
      // A failed continuation leaves the view as it was.
      () => undefined,
    );
  };

  useEffect(() => {
    const ticket = ++asked.current;
    setState({ answer: null, error: '', base: 0, scanned: 0 });
    fetchDiff(a, b, options).then(
      (answer) => {
        if (ticket !== asked.current) return;
        const scanned = answer.kind === 'binary' ? answer.scanned : 0;
        setState({ answer, error: '', base: 0, scanned });
        if (answer.kind === 'binary') continueBinary(ticket, 0, scanned, answer);
      },
      (failure: unknown) =>
        ticket === asked.current &&
        setState({ answer: null, error: messageOf(failure), base: 0, scanned: 0 }),
    );
  }, [options.ws, options.case, options.enc_a, options.enc_b]);

  const nextDifference = (at: number) => {
    const ticket = asked.current;
    fetchDiff(a, b, { ...options, binary: true, from: at + 1 }).then(
      (next) => {
        if (ticket !== asked.current || next.kind !== 'binary') return;
        setState({ answer: next, error: '', base: at + 1, scanned: next.scanned });
        continueBinary(ticket, at + 1, next.scanned, next);
      },
      () => undefined,
    );
  };

  return { ...state, nextDifference };
}

/**
 * The lines of one side of one answer, fetched a block of 500 at a time as they come into
 * view, each block once; a failed block may be asked again when it is drawn again. The view
 * that uses it lives for one answer only, so a new comparison starts with no lines.
 */
export function useLineBlocks(file: FileRef, side: DiffSide) {
  const [blocks, setBlocks] = useState<ReadonlyMap<number, string[]>>(new Map());
  const asked = useRef(new Set<number>());
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const want = (wanted: readonly number[]) => {
    for (const block of wanted) {
      if (asked.current.has(block)) continue;
      asked.current.add(block);
      const from = block * BLOCK_LINES;
      fetchDiffLines(file, from, BLOCK_LINES, side.enc, seekPoint(side.marks, from)).then(
        (answer) => live.current && setBlocks((known) => new Map(known).set(block, answer.lines)),
        () => asked.current.delete(block),
      );
    }
  };

  const line = (n: number): string | undefined => blocks.get(Math.floor(n / BLOCK_LINES))?.[n % BLOCK_LINES];
  return { want, line };
}
