// The controller of Share via Sendrift: the service's status, the chosen expiry and password,
// and the requests that make the links, one for a single item or one per torrent's data. After
// a link is made the status is followed until the NAS is registered and connected.
import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { notOffered } from '../notOffered';
import { createShare, getSendriftStatus } from '../requests';
import { defaultExpiry, type ExpiryId, type SendriftStatus } from '../status';
import { followStatus } from './followStatus';
import type { ShareDialogProps } from './ShareDialog';
import { anyShareable, cannotShare, type ShareTarget, type TargetResult } from './shareRules';

/**
 * Holds the dialog's state and hands it out with `create` and `close`. With `props.targets` set it
 * works in the multi form, filling `results` per item; otherwise it makes one link from
 * `props.target`.
 */
export function useShareDialog(props: ShareDialogProps) {
  const [status, setStatus] = useState<SendriftStatus | null>(null);
  const [statusDone, setStatusDone] = useState(false);
  const [expiry, setExpiry] = useState<ExpiryId>(defaultExpiry);
  const [password, setPassword] = useState('');
  const [link, setLink] = useState('');
  const [results, setResults] = useState<Record<string, TargetResult>>({});
  const [done, setDone] = useState(false);
  const [working, setWorking] = useState(false);
  const [error, setError] = useState('');
  const [unoffered, setUnoffered] = useState('');
  // Separate from `working`, and set at once: a second press before the redraw starts nothing.
  const guard = useRef(false);
  // A ref, not state, so that requests still in flight read its present value after the dialog is
  // gone; the setters that follow an awaited answer check it first.
  const open = useRef(true);

  useEffect(() => {
    getSendriftStatus()
      .then((answer) => {
        if (!open.current) return;
        setStatus(answer);
        // Said before the form is filled: a NAS that makes no links takes no choices for one.
        if (answer.no_share) setUnoffered(answer.no_share);
      })
      .catch((failure: unknown) => {
        if (open.current) setError(errorMessage(failure));
      })
      .finally(() => {
        // Set after success and failure alike, so a failed status read also ends the waiting.
        if (open.current) setStatusDone(true);
      });
    return () => {
      open.current = false;
    };
  }, []);

  const multi = props.targets !== undefined;
  // A status not yet read counts as not off, so `create` isn't held back while the first answer is
  // on its way.
  const off = status?.off === true;
  // In the multi form this turns true as soon as the run starts, since `createAll` sets `done`
  // first; in the single form only once a link has arrived.
  const created = multi ? done : link !== '';
  const usable = multi ? anyShareable(props.targets) : true;

  const createAll = async (
    targets: readonly ShareTarget[],
    validate?: (t: ShareTarget) => Promise<ShareTarget> | ShareTarget,
  ) => {
    setDone(true);
    // One item at a time, in list order. A refusal or a failed `createShare` becomes that item's
    // result, and the loop goes on to the next.
    for (const first of targets) {
      // The item is judged as it is now, not as it was when the dialog opened; `first` is kept for
      // its id.
      const fresh = validate ? await validate(first) : first;
      const refusal = cannotShare(fresh);
      let result: TargetResult;
      // `cannotShare` returns null only when a target is set, so the second test is there for the
      // type checker.
      if (refusal !== null || !fresh.target) {
        result = { error: refusal ?? '' };
      } else {
        try {
          // An empty password field is sent as undefined, meaning no password.
          result = { link: (await createShare(fresh.target, expiry, password || undefined)).link };
        } catch (failure) {
          result = { error: errorMessage(failure) };
        }
      }
      // Stored under the id of the item as listed, and merged into the latest map so that earlier
      // results stay.
      if (open.current) setResults((now) => ({ ...now, [first.id]: result }));
    }
  };

  const create = async () => {
    // `done` lets the multi form run only once, while the single form may be tried again after a
    // failure.
    if (guard.current || working || (multi && done) || off) return;
    guard.current = true;
    setWorking(true);
    setError('');
    let failed = false;
    const run = async () => {
      if (props.targets !== undefined) {
        await createAll(props.targets, props.validateTarget);
        return;
      }
      try {
        const answer = await createShare(props.target, expiry, password || undefined);
        if (open.current) setLink(answer.link);
      } catch (failure) {
        failed = true;
        if (!open.current) return;
        if (notOffered(failure)) setUnoffered(errorMessage(failure));
        else setError(errorMessage(failure));
      }
    };
    try {
      // `withBusy`, when given, wraps the whole multi run, not each request.
      if (props.targets !== undefined && props.withBusy) await props.withBusy(run);
      else await run();
      if (!failed) {
        // Not awaited: following can take many reads 2 s apart, and waiting here would hold
        // `guard`, and with it `close`, for all that time.
        void followStatus({
          read: getSendriftStatus,
          show: (answer) => setStatus(answer),
          alive: () => open.current,
        });
      }
    } finally {
      guard.current = false;
      if (open.current) setWorking(false);
    }
  };

  // Does nothing while links are being made. It reads `guard` because that is set before the
  // redraw that `working` needs.
  const close = () => {
    if (guard.current) return;
    props.onClose();
  };

  return {
    status,
    statusDone,
    expiry,
    setExpiry,
    password,
    setPassword,
    link,
    results,
    done,
    working,
    error,
    unoffered,
    multi,
    off,
    created,
    usable,
    create: () => void create(),
    close,
  };
}
