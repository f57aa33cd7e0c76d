// How a task view of the title sheet hands its action to the sheet's footer.
import { useEffect, useRef } from 'preact/hooks';
import { asLibraryResult, type LibraryResult } from '../texts/dosLines';
import { failureText } from '../texts/refusals';

/** What a task view reports: its button and why it cannot run yet. */
export interface SheetAction {
  label: string;
  can: boolean;
  busy: boolean;
  why: { text: string; bad: boolean } | null;
  run: () => void;
}

export type ReportAction = (action: SheetAction | null) => void;

/**
 * Reports the view's action after each render in which what it shows changed, with a `run`
 * that always calls the latest function; reports none when the view goes away.
 */
export function useSheetAction(
  report: ReportAction,
  action: Omit<SheetAction, 'run'>,
  run: () => void,
): void {
  const latest = useRef(run);
  latest.current = run;
  const { label, can, busy } = action;
  const whyText = action.why?.text ?? null;
  const whyBad = action.why?.bad ?? false;
  useEffect(() => {
    report({
      label,
      can,
      busy,
      why: whyText === null ? null : { text: whyText, bad: whyBad },
      run: () => latest.current(),
    });
  }, [report, label, can, busy, whyText, whyBad]);
  useEffect(() => () => report(null), [report]);
}

/** A fine pointer (a mouse): the views focus their first field only then, not on phones. */
export function hasFinePointer(): boolean {
  try {
    return window.matchMedia('(pointer: fine)').matches;
  } catch {
    // no media queries: treated as a desktop
    return true;
  }
}

/** What running a task's Apply touches in its view and in the sheet. */
export interface ApplySteps {
  setApplying: (on: boolean) => void;
  setBusy: (tag: string) => void;
  setError: (text: string) => void;
  /** False once the view has gone: nothing of it is set then. */
  alive: { current: boolean };
  onApplied: (result: LibraryResult) => void;
}

/**
 * Runs a re-identify or rename job under the sheet's busy tag `apply` and hands its result to
 * the sheet; a failure of the request or of the wait stands as the view's error.
 */
export async function applyInSheet(
  steps: ApplySteps,
  job: () => Promise<Record<string, unknown>>,
): Promise<void> {
  steps.setApplying(true);
  steps.setBusy('apply');
  steps.setError('');
  try {
    steps.onApplied(asLibraryResult(await job()));
  } catch (failure) {
    if (steps.alive.current) steps.setError(failureText(failure));
  } finally {
    if (steps.alive.current) steps.setApplying(false);
    steps.setBusy('');
  }
}
