// The voice-over window's two analyses: the subtitles against the speech, then the lines' fit
// to their times, each followed to its end; and the lines the user keeps in full.
import { useEffect, useRef, useState } from 'preact/hooks';
import type { FileRef } from '../../api/fileRequests';
import { checkLektor, fitLektor } from './lektorRequests';
import type { LektorCheckAnswer, LektorFitAnswer, LektorPicks } from './lektorTypes';
import { followWork } from './lektorWork';

export interface AnalysesStill {
  check?: LektorCheckAnswer;
  fit?: LektorFitAnswer;
}

function wholeOf(fit: LektorFitAnswer | null | undefined): Set<number> {
  return new Set((fit?.fit?.lines ?? []).filter((line) => line.whole).map((line) => line.n));
}

export function useLektorAnalyses(given: AnalysesStill) {
  const [check, setCheck] = useState<LektorCheckAnswer | null>(given.check ?? null);
  const [fit, setFit] = useState<LektorFitAnswer | null>(given.fit ?? null);
  const [error, setError] = useState('');
  const [whole, setWhole] = useState<Set<number>>(() => wholeOf(given.fit));
  // Raised by every reset and at closing: an answer of an older run is dropped.
  const turn = useRef(0);
  useEffect(
    () => () => {
      turn.current += 1;
    },
    [],
  );

  /** Forgets both analyses, for a plan of other choices. */
  const reset = () => {
    turn.current += 1;
    setCheck(null);
    setFit(null);
    setError('');
    setWhole(new Set());
  };

  const run = async (ref: FileRef, picks: LektorPicks) => {
    const mine = ++turn.current;
    const wanted = () => mine === turn.current;
    setError('');
    setCheck({ state: 'queued' });
    setFit(null);
    let failed = false;
    const fail = (text: string) => {
      failed = true;
      setError(text);
    };
    await followWork({ ask: () => checkLektor(ref, picks), onAnswer: setCheck, onError: fail, wanted });
    if (failed || !wanted()) return;
    setFit({ state: 'queued' });
    await followWork({
      ask: () => fitLektor(ref, picks, [...whole]),
      onAnswer: (answer) => {
        setFit(answer);
        if (answer.state === 'done') setWhole(wholeOf(answer));
      },
      onError: fail,
      wanted,
    });
  };

  const toggleWhole = (n: number) => {
    const next = new Set(whole);
    if (next.has(n)) next.delete(n);
    else next.add(n);
    setWhole(next);
  };

  return { check, fit, error, whole, toggleWhole, run, reset };
}
