// The voice-over window's controller: its plan (asked again when a choice changes), the
// speech settings it names the voice from, the two analyses and the two jobs it starts.
import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage, HttpError } from '../../api/errors';
import type { FileRef } from '../../api/fileRequests';
import { translate } from '../../i18n';
import type { FileJob } from '../../jobs';
import { openChoice } from '../../ui/dialogs';
import { useLatest } from '../../ui/useLatest';
import { fetchSpeechService } from '../requests';
import type { SpeechService } from '../types';
import { checkOffersSync } from './lektorFacts';
import {
  checkLektor,
  fitLektor,
  type LektorAsk,
  type LektorJobFields,
  lektorJobBody,
  planLektor,
  startLektorJob,
} from './lektorRequests';
import type { LektorCheckAnswer, LektorDuck, LektorFitAnswer, LektorPlan } from './lektorTypes';
import { followWork } from './lektorWork';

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

function wholeOf(fit: LektorFitAnswer | null | undefined): Set<number> {
  return new Set((fit?.fit?.lines ?? []).filter((line) => line.whole).map((line) => line.n));
}

/** Asks whether a subtitle file that is there already is kept beside or replaced. */
async function askTaken(name: string): Promise<'keep' | 'replace' | null> {
  const answer = await openChoice({
    title: translate('{0} is there already.', [name]),
    lines: [
      translate('Keep the file that is there and save the new subtitles under another name, or replace it?'),
    ],
    choices: [
      { id: 'replace', label: translate('Replace'), danger: true },
      { id: 'keep', label: translate('Keep both'), primary: true },
    ],
  });
  return answer === 'keep' || answer === 'replace' ? answer : null;
}

const takenCode = (error: unknown) =>
  error instanceof HttpError && error.status === 409 && error.body?.code === 'subs_taken';

export function useLektorDialog(props: LektorDialogProps) {
  const still = props.still !== undefined;
  const latest = useLatest(props);
  const [plan, setPlan] = useState<LektorPlan | null>(props.still ?? null);
  const [ask, setAsk] = useState<LektorAsk>(props.track === undefined ? {} : { track: props.track });
  const [planError, setPlanError] = useState('');
  const [planning, setPlanning] = useState(!still);
  const [facts, setFacts] = useState<SpeechService | null>(props.stillFacts ?? null);
  const [check, setCheck] = useState<LektorCheckAnswer | null>(props.stillCheck ?? null);
  const [fit, setFit] = useState<LektorFitAnswer | null>(props.stillFit ?? null);
  const [workError, setWorkError] = useState('');
  const [fitOpen, setFitOpen] = useState(props.stillFitOpen === true);
  const [whole, setWhole] = useState<Set<number>>(() => wholeOf(props.stillFit));
  const [soundOpen, setSoundOpen] = useState(props.stillOpen === true);
  const [mix, setMix] = useState<MixChoice | null>(null);
  const [sync, setSync] = useState(props.stillSync === true);
  const [starting, setStarting] = useState<LektorStart>(null);
  const [startError, setStartError] = useState('');
  const [rereading, setRereading] = useState(false);
  // Raised by every new plan and at closing: an answer of an older turn is dropped.
  const turn = useRef(0);

  useEffect(() => {
    if (still) return;
    const mine = ++turn.current;
    setPlanError('');
    setPlanning(true);
    setCheck(null);
    setFit(null);
    setWorkError('');
    setWhole(new Set());
    planLektor(latest.current.path, ask).then(
      (answer) => {
        if (mine !== turn.current) return;
        setPlan(answer);
        setMix(null);
        setPlanning(false);
      },
      (error) => {
        if (mine !== turn.current) return;
        setPlanError(errorMessage(error));
        setPlanning(false);
      },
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
    };
  }, []);

  useEffect(
    () => () => {
      turn.current += 1;
    },
    [],
  );

  const choose = (change: Partial<LektorAsk>) => {
    if (still || !plan) return;
    setAsk({ ...plan.pick, ...change });
  };

  /** The subtitles against the speech, then the lines' fit to their times. */
  const runChecks = async () => {
    if (still || !plan || plan.why) return;
    const mine = turn.current;
    const wanted = () => mine === turn.current;
    const picks = plan.pick;
    setWorkError('');
    setCheck({ state: 'queued' });
    setFit(null);
    let failed = false;
    await followWork({
      ask: () => checkLektor(latest.current.path, picks),
      onAnswer: setCheck,
      onError: (text) => {
        failed = true;
        setWorkError(text);
      },
      wanted,
    });
    if (failed || !wanted()) return;
    setFit({ state: 'queued' });
    await followWork({
      ask: () => fitLektor(latest.current.path, picks, [...whole]),
      onAnswer: (answer) => {
        setFit(answer);
        if (answer.state === 'done') setWhole(wholeOf(answer));
      },
      onError: setWorkError,
      wanted,
    });
  };

  const toggleWhole = (n: number) => {
    const next = new Set(whole);
    if (next.has(n)) next.delete(n);
    else next.add(n);
    setWhole(next);
  };

  const jobFields = (current: LektorPlan): LektorJobFields => ({
    picks: current.pick,
    whole: [...whole].sort((a, b) => a - b),
    sync: sync && checkOffersSync(check),
    ...(mix ? { mix } : {}),
  });

  const start = async (kind: 'film' | 'subs') => {
    if (still || !plan || starting) return;
    setStarting(kind);
    setStartError('');
    const op = kind === 'film' ? plan.op : 'subs-translate';
    let fields = jobFields(plan);
    try {
      for (;;) {
        try {
          const job = await startLektorJob(lektorJobBody(op, latest.current.path, fields));
          latest.current.onStarted(job);
          latest.current.onClose();
          return;
        } catch (error) {
          if (kind !== 'subs' || fields.taken || !takenCode(error)) throw error;
          const taken = await askTaken(plan.subs_name);
          if (!taken) {
            setStarting(null);
            return;
          }
          fields = { ...fields, taken };
        }
      }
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
    check,
    fit,
    workError,
    fitOpen,
    setFitOpen,
    whole,
    toggleWhole,
    soundOpen,
    setSoundOpen,
    mix: mix ?? (plan ? { centre: plan.mix.centre, duck: plan.mix.duck } : null),
    setMix,
    sync,
    setSync,
    choose,
    runChecks,
    starting,
    startError,
    start,
    rereading,
    setRereading,
  };
}

export type LektorDialogState = ReturnType<typeof useLektorDialog>;
