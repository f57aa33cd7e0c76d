// The voice-over window's controller: its plan (asked again when a choice changes), the
// speech settings it names the voice from, the two analyses and the two jobs it starts.
import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import type { FileRef } from '../../api/fileRequests';
import type { FileJob } from '../../jobs';
import { useLatest } from '../../ui/useLatest';
import { fetchSpeechService } from '../requests';
import type { SpeechService } from '../types';
import { checkOffersSync } from './lektorFacts';
import { type LektorAsk, type LektorJobFields, planLektor } from './lektorRequests';
import { startLektor } from './lektorStart';
import type { LektorCheckAnswer, LektorDuck, LektorFitAnswer, LektorPlan } from './lektorTypes';
import { useLektorAnalyses } from './useLektorAnalyses';

export interface LektorDialogProps {
  /** The film's reference. */
  path: FileRef;
  /** The film's path, as shown. */
  name: string;
  /** The subtitle track to start from (the studio's track). */
  track?: number;
  onClose: () => void;
  onStarted: (job: FileJob) => void;
  /** Draws this plan at once and asks nothing. */
  still?: LektorPlan;
  stillCheck?: LektorCheckAnswer;
  stillFit?: LektorFitAnswer;
  stillFitOpen?: boolean;
  /** The speech settings the facts name the voice from. */
  stillFacts?: SpeechService | null;
  /** The sound choices are open. */
  stillOpen?: boolean;
  /** The subtitles are to be synced to the speech first. */
  stillSync?: boolean;
}

export type LektorStart = 'film' | 'subs' | null;

export interface MixChoice {
  centre: boolean;
  duck: LektorDuck;
}

export function useLektorDialog(props: LektorDialogProps) {
  const still = props.still !== undefined;
  const latest = useLatest(props);
  const [plan, setPlan] = useState<LektorPlan | null>(props.still ?? null);
  const [ask, setAsk] = useState<LektorAsk>(props.track === undefined ? {} : { track: props.track });
  const [planError, setPlanError] = useState('');
  const [planning, setPlanning] = useState(!still);
  const [facts, setFacts] = useState<SpeechService | null>(props.stillFacts ?? null);
  const analyses = useLektorAnalyses({ check: props.stillCheck, fit: props.stillFit });
  const [fitOpen, setFitOpen] = useState(props.stillFitOpen === true);
  const [soundOpen, setSoundOpen] = useState(props.stillOpen === true);
  const [mix, setMix] = useState<MixChoice | null>(null);
  const [sync, setSync] = useState(props.stillSync === true);
  const [starting, setStarting] = useState<LektorStart>(null);
  const [startError, setStartError] = useState('');
  const [rereading, setRereading] = useState(false);
  // Raised by every new plan and at closing: an answer of an older plan is dropped.
  const turn = useRef(0);

  useEffect(() => {
    if (still) return;
    const mine = ++turn.current;
    setPlanError('');
    setPlanning(true);
    analyses.reset();
    const settle = (next: LektorPlan | null, error: string) => {
      if (mine !== turn.current) return;
      if (next) setPlan(next);
      setMix(null);
      setPlanError(error);
      setPlanning(false);
    };
    planLektor(latest.current.path, ask).then(
      (answer) => settle(answer, ''),
      (error) => settle(null, errorMessage(error)),
    );
  }, [ask]);

  useEffect(() => {
    if (still) return;
    let live = true;
    fetchSpeechService().then(
      (answer) => live && setFacts(answer),
      () => undefined,
    );
    return () => {
      live = false;
      turn.current += 1;
    };
  }, []);

  const choose = (change: Partial<LektorAsk>) => {
    if (still || !plan) return;
    setAsk({ ...plan.pick, ...change });
  };

  const runChecks = () => {
    if (!still && plan && !plan.why) return analyses.run(latest.current.path, plan.pick);
  };

  const jobFields = (current: LektorPlan): LektorJobFields => ({
    picks: current.pick,
    whole: [...analyses.whole].sort((a, b) => a - b),
    sync: sync && checkOffersSync(analyses.check),
    ...(mix ? { mix } : {}),
  });

  const start = async (kind: 'film' | 'subs') => {
    if (still || !plan || starting) return;
    setStarting(kind);
    setStartError('');
    const op = kind === 'film' ? plan.op : 'subs-translate';
    try {
      const job = await startLektor(op, latest.current.path, jobFields(plan), plan.subs_name);
      setStarting(null);
      if (!job) return;
      latest.current.onStarted(job);
      latest.current.onClose();
    } catch (error) {
      setStartError(errorMessage(error));
      setStarting(null);
    }
  };

  return {
    still,
    plan,
    planning,
    planError,
    facts,
    choose,
    /** The checks against the speech and the fit of the voice-over, for the analyses' reports. */
    analyses: {
      check: analyses.check,
      fit: analyses.fit,
      error: analyses.error,
      run: runChecks,
      fitOpen,
      setFitOpen,
      whole: analyses.whole,
      toggleWhole: analyses.toggleWhole,
      sync,
      setSync,
    },
    /** The film's sound: how the voice sits over it, for the sound panel. */
    sound: {
      open: soundOpen,
      setOpen: setSoundOpen,
      mix: mix ?? (plan ? { centre: plan.mix.centre, duck: plan.mix.duck } : null),
      setMix,
    },
    /** Starting the film's job or the subtitles' job, for the footer. */
    launch: { starting, error: startError, start },
    /** Reading the subtitles again, in a window of its own. */
    reread: { open: rereading, setOpen: setRereading },
  };
}

export type LektorDialogState = ReturnType<typeof useLektorDialog>;
