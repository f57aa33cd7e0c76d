// The MKV tools' window as state: the files and their reading, the draft, the plan that
// answers its request, the save step and the job start. Only the newest read and the newest
// plan request count; nothing answers into a closed window.
import { useEffect, useRef, useState } from 'preact/hooks';
import { HttpError } from '../../api/errors';
import type { FileRef } from '../../api/fileRequests';
import type { FileJob } from '../../jobs';
import {
  acknowledgedRows,
  currentPlan,
  type HeldPlan,
  type MediaDraft,
  type MediaTrack,
  mediaError,
  mediaRequest,
  newRequestId,
  planBlocked,
  requestFingerprint,
  validAcknowledgements,
} from '../model';
import { type FailureInfo, mediaErrorInfo, planFailureInfo } from './dialogRules';
import { convertSubtitles, planMedia, refusedPlan, startMediaJob } from './mediaCalls';
import { useMediaReads } from './useMediaReads';
import { useRequests } from './useRequests';

export interface MediaDialogProps {
  refs: readonly FileRef[];
  here?: string;
  onClose: () => void;
  onStarted: (jobs: readonly FileJob[]) => void;
}

const fingerprintOf = (draft: MediaDraft) => requestFingerprint(mediaRequest(draft));

export function useMediaDialog(props: MediaDialogProps) {
  const requests = useRequests();
  const [draft, setDraftState] = useState<MediaDraft | null>(null);
  const [held, setHeld] = useState<HeldPlan | null>(null);
  const [planning, setPlanning] = useState(false);
  const [planError, setPlanError] = useState<FailureInfo | null>(null);
  const [jobError, setJobError] = useState<FailureInfo | null>(null);
  const [saveStep, setSaveStep] = useState(false);
  const [sending, setSending] = useState(false);
  const [picker, setPicker] = useState(false);
  const book = useRef({ plan: 0, asked: '', opened: false, sending: false });
  const latest = useRef(draft);
  latest.current = draft;

  const reads = useMediaReads(props.refs, props.here, requests, setDraftState, () => {
    setJobError(null);
    setPlanError(null);
  });
  useEffect(() => reads.again(), []);

  const fingerprint = draft ? fingerprintOf(draft) : '';
  const plan = draft ? currentPlan(held, draft) : null;

  const requestPlan = (of: MediaDraft) => {
    // A name the NAS would refuse is said at the field; no plan is asked under it.
    if (planBlocked(of) !== '') return;
    const request = mediaRequest(of);
    const print = requestFingerprint(request);
    const number = ++book.current.plan;
    book.current.asked = print;
    setPlanning(true);
    setPlanError(null);
    requests
      .run((signal) => planMedia(request, signal))
      .then(
        (answer) => {
          if (!requests.open() || number !== book.current.plan) return;
          setPlanning(false);
          setHeld({ plan: answer, fingerprint: print });
        },
        (failure: unknown) => {
          if (!requests.open() || number !== book.current.plan || requests.cancelled(failure)) return;
          setPlanning(false);
          setPlanError(planFailureInfo(of, failure));
        },
      );
  };

  // A remux shows its blocks before Go: every newly read inventory is planned at once.
  useEffect(() => {
    if (draft && draft.op === 'remux' && !saveStep) requestPlan(draft);
  }, [draft?.inventory]);

  // In the save step the plan follows the choices: at once when it opens, then a moment
  // after the last change, unless the plan at hand already answers them.
  useEffect(() => {
    if (!saveStep) {
      book.current.opened = false;
      return;
    }
    const now = latest.current;
    if (!now) return;
    if (!book.current.opened) {
      book.current.opened = true;
      requestPlan(now);
      return;
    }
    if (held?.fingerprint === fingerprint || book.current.asked === fingerprint) return;
    const timer = setTimeout(() => latest.current && requestPlan(latest.current), 250);
    return () => clearTimeout(timer);
  }, [saveStep, fingerprint]);

  /** A change the user made: a failed Convert to SRT stays shown until then. */
  const change = (next: MediaDraft) => {
    setJobError(null);
    setDraftState(next);
  };

  const startJob = () => {
    if (!draft || !plan || book.current.sending) return;
    book.current.sending = true;
    setSending(true);
    setJobError(null);
    const request = mediaRequest(draft);
    const print = requestFingerprint(request);
    const acknowledged = validAcknowledgements(plan, acknowledgedRows(draft, plan));
    startMediaJob(request, plan.digest, acknowledged).then(
      (answer) => {
        props.onStarted([answer.job]);
        if (requests.open()) close();
      },
      (failure: unknown) => {
        book.current.sending = false;
        if (!requests.open()) return;
        setSending(false);
        const info = mediaErrorInfo(failure);
        const fresh = failure instanceof HttpError ? refusedPlan(failure.body) : null;
        let next = draft;
        if (fresh) {
          book.current.plan++;
          setPlanning(false);
          setHeld({ plan: fresh, fingerprint: print });
          next = { ...next, acknowledged: [], ackedFor: fresh.digest };
        }
        if (mediaError(failure)?.code === 'request_reused') next = { ...next, requestId: newRequestId() };
        if (next !== draft) setDraftState(next);
        setJobError({ ...info, retry: !fresh && info.retry });
      },
    );
  };

  // Convert to SRT starts a job of its own and leaves the window open.
  const convertToSrt = (track: MediaTrack) => {
    setJobError(null);
    const call = subtitleJob(draft, track);
    call?.then(
      (answer) => answer.job && props.onStarted([answer.job]),
      (failure: unknown) => requests.open() && setJobError(mediaErrorInfo(failure)),
    );
  };

  const close = () => {
    requests.closeAll();
    props.onClose();
  };

  return {
    ...reads,
    draft,
    plan,
    planning,
    planError,
    jobError,
    saveStep,
    sending,
    picker,
    setPicker,
    change,
    setDraft: setDraftState,
    requestPlan: () => draft && requestPlan(draft),
    openSave: () => {
      setJobError(null);
      setSaveStep(true);
    },
    closeSave: () => setSaveStep(false),
    startJob,
    convertToSrt,
    close,
  };
}

export type MediaDialogState = ReturnType<typeof useMediaDialog>;

function subtitleJob(draft: MediaDraft | null, track: MediaTrack) {
  const source = draft?.inventory.sources.find((s) => s.sourceId === track.sourceId);
  if (!source || track.ffIndex === null) return null;
  const lang = track.language && track.language !== 'und' ? track.language : undefined;
  return convertSubtitles(source.ref, { stream: track.ffIndex, lang });
}
