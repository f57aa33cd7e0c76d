// The MKV tools' window as state: the files and their reading and the plan that answers the
// draft's request (each in its own hook), the draft, the save step and the job start. Only the
// newest read and the newest plan request count; nothing answers into a closed window.
import { useEffect, useRef, useState } from 'preact/hooks';
import { HttpError } from '../../api/errors';
import type { FileRef } from '../../api/fileRequests';
import type { FileJob } from '../../jobs';
import {
  acknowledgedRows,
  type MediaDraft,
  type MediaTrack,
  mediaError,
  mediaRequest,
  newRequestId,
  requestFingerprint,
  validAcknowledgements,
} from '../model';
import { type FailureInfo, mediaErrorInfo } from './dialogRules';
import { convertSubtitles, refusedPlan, startMediaJob } from './mediaCalls';
import { useMediaPlan } from './useMediaPlan';
import { useMediaReads } from './useMediaReads';
import { useRequests } from './useRequests';

export interface MediaDialogProps {
  refs: readonly FileRef[];
  here?: string;
  onClose: () => void;
  onStarted: (jobs: readonly FileJob[]) => void;
}

export function useMediaDialog(props: MediaDialogProps) {
  const requests = useRequests();
  const [draft, setDraftState] = useState<MediaDraft | null>(null);
  const [jobError, setJobError] = useState<FailureInfo | null>(null);
  const [saveStep, setSaveStep] = useState(false);
  const [sending, setSending] = useState(false);
  const [picker, setPicker] = useState(false);
  const book = useRef({ sending: false });

  const reads = useMediaReads(props.refs, props.here, requests, setDraftState, () => {
    setJobError(null);
    plans.setPlanError(null);
  });
  useEffect(() => reads.again(), []);

  const plans = useMediaPlan(requests, draft, saveStep);
  const { plan, requestPlan } = plans;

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
          plans.holdPlan(fresh, print);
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
    /** The files and their reading: the files' list, the reading line and its encodings. */
    reads,
    /** The Add file picker. */
    picker: { open: picker, setOpen: setPicker },
    draft,
    change,
    /** The plan that answers the draft's request. */
    plans: {
      plan,
      planning: plans.planning,
      planError: plans.planError,
      requestPlan: () => draft && requestPlan(draft),
    },
    /** The save step and the job its Save starts. */
    save: {
      open: saveStep,
      openSave: () => {
        setJobError(null);
        setSaveStep(true);
      },
      closeSave: () => setSaveStep(false),
      sending,
      jobError,
      startJob,
    },
    convertToSrt,
    close,
  };
}

export type MediaDialogState = ReturnType<typeof useMediaDialog>;
export type MediaReads = MediaDialogState['reads'];
export type MediaPlans = MediaDialogState['plans'];
export type MediaSave = MediaDialogState['save'];

function subtitleJob(draft: MediaDraft | null, track: MediaTrack) {
  const source = draft?.inventory.sources.find((s) => s.sourceId === track.sourceId);
  if (!source || track.ffIndex === null) return null;
  const lang = track.language && track.language !== 'und' ? track.language : undefined;
  return convertSubtitles(source.ref, { stream: track.ffIndex, lang });
}
