// The plan of the window's draft: asked of the NAS for a remux as soon as its inventory is
// read, and in the save step whenever the choices change. Only the newest request counts.
import { useEffect, useRef, useState } from 'preact/hooks';
import {
  currentPlan,
  type HeldPlan,
  type MediaDraft,
  type MediaPlan,
  mediaRequest,
  planBlocked,
  requestFingerprint,
} from '../model';
import { type FailureInfo, planFailureInfo } from './dialogRules';
import { planMedia } from './mediaCalls';
import type { Requests } from './useRequests';

const fingerprintOf = (draft: MediaDraft) => requestFingerprint(mediaRequest(draft));

export function useMediaPlan(requests: Requests, draft: MediaDraft | null, saveStep: boolean) {
  const [held, setHeld] = useState<HeldPlan | null>(null);
  const [planning, setPlanning] = useState(false);
  const [planError, setPlanError] = useState<FailureInfo | null>(null);
  const book = useRef({ plan: 0, asked: '', opened: false });
  const latest = useRef(draft);
  latest.current = draft;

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

  /** Holds a plan that came another way (with a refusal), outdating any request on its way. */
  const holdPlan = (fresh: MediaPlan, print: string) => {
    book.current.plan++;
    setPlanning(false);
    setHeld({ plan: fresh, fingerprint: print });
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

  return { plan, planning, planError, setPlanError, requestPlan, holdPlan };
}
