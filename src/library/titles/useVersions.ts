// The Versions view's controller: the film's copies, the one choice over them, its plan (after
// 350 ms for Keep both, at once for a swap; only the newest answer counts) and Apply.
import { useEffect, useRef, useState } from 'preact/hooks';
import { asLibraryResult, type LibraryResult, type VersionsPlan } from '../texts/dosLines';
import { failureText, refusedOf } from '../texts/refusals';
import { copySource, type LibraryCopy } from '../texts/titleTexts';
import type { TitleDetail, VersionsAnswer } from './libraryItem';
import { applyVersions, fetchVersions, previewVersions, type VersionsChoice } from './titleRequests';

export interface VersionsViewProps {
  d: TitleDetail;
  root: string;
  onOpen: (rel: string) => void;
  setBusy: (tag: string) => void;
  onApplied: (result: LibraryResult) => void;
}

/** A failure as a blocked plan: its refusal, or its message standing as the code. */
function failedPlan(failure: unknown): VersionsPlan {
  // The blocked entry and the empty token each make apply return early, so a failed preview cannot
  // be applied.
  return { blocked: refusedOf(failure) ?? { code: failureText(failure), args: [] }, token: '' };
}

/** The choice after pressing a copy's button: the same button again clears it. */
export function nextChoice(
  choice: VersionsChoice | null,
  copy: LibraryCopy,
  action: 'swap' | 'both',
): VersionsChoice | null {
  // Pressing swap twice on one copy gives the swap choice and then null. Pressing both after swap
  // replaces the choice instead, since do differs.
  if (choice && choice.key === copy.key && choice.do === action) return null;
  // A swap carries no tag. For both, the copy's source is the first suggestion, which setTag can
  // replace.
  return { key: copy.key, do: action, tag: action === 'both' ? copySource(copy) : '' };
}

export function useVersions({ d, setBusy, onApplied }: VersionsViewProps) {
  const [answer, setAnswer] = useState<VersionsAnswer | null>(null);
  const [error, setError] = useState('');
  const [choice, setChoice] = useState<VersionsChoice | null>(null);
  const [plan, setPlan] = useState<VersionsPlan | null>(null);
  const [applying, setApplying] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  useEffect(() => {
    let current = true;
    fetchVersions(d.rel).then(
      (got) => {
        if (!current) return;
        setAnswer(got);
        setError('');
      },
      (failure) => {
        if (current) setError(failureText(failure));
      },
    );
    return () => {
      current = false;
    };
  }, [d.rel]);

  // Depends on the choice's fields, so an equal choice in a new object asks for nothing. The old
  // plan goes first, because its token belongs to the former choice. Tags typed 100 ms apart each
  // cancel the timer before them, so one preview goes out, 350 ms after the last.
  useEffect(() => {
    setPlan(null);
    if (!choice) return;
    let current = true;
    const timer = setTimeout(
      () => {
        previewVersions(d.rel, choice).then(
          (got) => {
            if (current) setPlan(got);
          },
          (failure) => {
            if (current) setPlan(failedPlan(failure));
          },
        );
      },
      choice.do === 'both' ? 350 : 0,
    );
    // Clearing the timer stops a preview not yet sent; the flag drops the answer of one already
    // sent.
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [d.rel, choice?.key, choice?.do, choice?.tag]);

  const apply = async () => {
    if (!choice || !plan || plan.blocked || !plan.token) return;
    setApplying(true);
    setBusy('versions');
    try {
      onApplied(asLibraryResult(await applyVersions(d.rel, choice, plan.token)));
    } catch (failure) {
      // The failure takes the plan's place, and its empty token holds back another apply until a
      // change of choice brings a new preview.
      if (alive.current) setPlan(failedPlan(failure));
    } finally {
      if (alive.current) setApplying(false);
      // Unlike the state above, this belongs to the caller, and onApplied may already have taken
      // the view away, so it is cleared without asking alive.
      setBusy('');
    }
  };

  const press = (copy: LibraryCopy, action: 'swap' | 'both') => setChoice(nextChoice(choice, copy, action));
  const setTag = (tag: string) => setChoice((now) => (now ? { ...now, tag } : now));
  return { answer, error, choice, plan, applying, press, setTag, clear: () => setChoice(null), apply };
}
