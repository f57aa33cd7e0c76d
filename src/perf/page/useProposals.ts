// One result's proposals at the chosen headroom (the caller mounts it anew for another result): loading them anew when the headroom moves
// (the latest choice wins), the ticked rows, and the apply with what its answer says.
import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { peerKeyLabel } from '../peers';
import { applyProposals, loadTestResult, type TestResult } from '../testRequests';
import { type ApplyOutcome, applyOutcome, chosenKeys, initiallyChecked } from './proposals';

const defaultHeadroom = 2;

export interface ProposalsView {
  result: TestResult | null;
  error: string;
  headroom: number;
  setHeadroom(h: number): void;
  checked: ReadonlySet<string>;
  toggle(key: string, on: boolean): void;
  chosen: string[];
  applying: boolean;
  outcome: ApplyOutcome | null;
  apply(): Promise<void>;
}

export function useProposals(resultId: string, onApplied: () => void): ProposalsView {
  const [headroom, setHeadroom] = useState(defaultHeadroom);
  const [result, setResult] = useState<TestResult | null>(null);
  const [error, setError] = useState('');
  const [checked, setChecked] = useState<Set<string>>(new Set());
  const [applying, setApplying] = useState(false);
  const [outcome, setOutcome] = useState<ApplyOutcome | null>(null);
  const ticked = useRef(false);

  useEffect(() => {
    let current = true;
    loadTestResult(resultId, headroom)
      .then((answer) => {
        if (!current) return;
        setResult(answer);
        setError('');
        // The ticks start from the result's own choice; moving the headroom keeps them.
        if (!ticked.current) {
          ticked.current = true;
          setChecked(initiallyChecked(answer.recommendations ?? []));
        }
      })
      .catch((failure) => {
        if (current) setError(errorMessage(failure));
      });
    return () => {
      current = false;
    };
  }, [resultId, headroom]);

  const rows = result?.recommendations ?? [];
  const chosen = chosenKeys(rows, checked);

  const toggle = (key: string, on: boolean) => {
    setChecked((now) => {
      const next = new Set(now);
      if (on) next.add(key);
      else next.delete(key);
      return next;
    });
  };

  const apply = async () => {
    if (!result || result.blocking || chosen.length === 0) return;
    setApplying(true);
    setOutcome(null);
    try {
      const answer = await applyProposals(resultId, chosen, headroom);
      const told = applyOutcome(answer, rows, (key) => peerKeyLabel(key));
      setOutcome(told);
      if (told.kind !== 'failed') onApplied();
    } catch (failure) {
      setOutcome({ kind: 'failed', lines: [errorMessage(failure)] });
    } finally {
      setApplying(false);
    }
  };

  return { result, error, headroom, setHeadroom, checked, toggle, chosen, applying, outcome, apply };
}
