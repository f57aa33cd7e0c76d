// What the two sync sheets share: the analysis starts once the subtitles it needs are read, its
// progress lines are kept for the sheet, and leaving the sheet aborts it, so that an answer that
// arrives after the sheet closed is dropped.
import { useEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../i18n';
import type { SubsyncState } from '../../speech';
import type { StudioLane } from '../../studio/project';
import { errorText } from '../../studio/store';

/** What a sheet shows once the analysis answered, and what Apply does with that very answer. */
export interface SheetView {
  state: SubsyncState;
  /** Applies the shown answer: null when applied, else the refusal (empty when already said). */
  apply?: () => string | null;
}

/** Whether the analysis can start: its subtitles are read, are still being read, or cannot be. */
export type Readiness = 'ready' | 'reading' | { why: string };

export type Analysis = (signal: AbortSignal, progress: (text: string) => void) => Promise<SheetView | null>;

/** The track as the sheet names it under its title: its code and its name or language. */
export function sheetTrackText(lane: StudioLane | undefined, id: string): string {
  if (!lane) return id;
  const name = lane.name || (lane.language !== 'und' ? lane.language : '');
  return name ? `${id} · ${name}` : id;
}

/** Runs the analysis once when ready; `stop` (and unmounting) aborts it. */
export function useSheetAnalysis(
  readiness: Readiness,
  analyse: Analysis,
): { view: SheetView; stop: () => void } {
  const [answer, setAnswer] = useState<SheetView | null>(null);
  const [line, setLine] = useState<string | undefined>(undefined);
  const control = useRef<AbortController | null>(null);
  const ready = readiness === 'ready';

  useEffect(() => () => control.current?.abort(), []);
  useEffect(() => {
    if (!ready || control.current) return;
    const run = new AbortController();
    control.current = run;
    const live = () => !run.signal.aborted;
    analyse(run.signal, (text) => live() && setLine(text)).then(
      (view) => view && live() && setAnswer(view),
      (failure: unknown) => live() && setAnswer({ state: { kind: 'refused', why: errorText(failure) } }),
    );
  }, [ready]);

  const stop = () => control.current?.abort();
  if (answer) return { view: answer, stop };
  if (typeof readiness === 'object')
    return { view: { state: { kind: 'refused', why: readiness.why } }, stop };
  const waiting = ready ? line : translate('Reading the subtitles…');
  return { view: { state: { kind: 'measuring', line: waiting } }, stop };
}
