import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../api/errors';
import { fetchStatus } from '../api/requests';
import type { PageMessage } from './certTexts';
import { fetchBans, fetchCert, fetchCredentials } from './requests';
import type { BansAnswer, CertState, CredentialsAnswer, SecurityStatus } from './types';

/** What an action of the page gives back: its message, or nothing to leave the line as it is. */
export type ActionOutcome = PageMessage | null;

export interface SecurityPage {
  status: SecurityStatus | null;
  credentials: CredentialsAnswer | null;
  cert: CertState | null;
  bans: BansAnswer | null;
  /** The one action under way (`login`, `create`, `remove-<name>`, `cert-try` …), or null. */
  busy: string | null;
  message: PageMessage | null;
  /** The first reads of the page have all answered or failed. */
  read: boolean;
  /**
   * Runs one action of the page: refused while another runs; its outcome becomes the message,
   * and a failure its error's message; with `clear` the line is emptied as it starts. Resolves
   * true when the action ended with a success.
   */
  run(key: string, action: () => Promise<ActionOutcome>, clear?: boolean): Promise<boolean>;
  reloadCredentials(): Promise<void>;
  reloadCert(): Promise<CertState | null>;
  reloadBans(): Promise<BansAnswer | null>;
}

/**
 * The Security page's state: the status, the accounts, the certificate and the bans, each read
 * once when the page opens and again only after an action that touched it; nothing polls. One
 * action runs at a time, the ban card's included, and each ends by setting the message line.
 */
export function useSecurityPage(): SecurityPage {
  const [status, setStatus] = useState<SecurityStatus | null>(null);
  const [credentials, setCredentials] = useState<CredentialsAnswer | null>(null);
  const [cert, setCert] = useState<CertState | null>(null);
  const [bans, setBans] = useState<BansAnswer | null>(null);
  const [busy, setBusyState] = useState<string | null>(null);
  const [message, setMessage] = useState<PageMessage | null>(null);
  const [read, setRead] = useState(false);
  // The busy key as it stands now, so a second press in the same frame is refused too.
  const busyNow = useRef<string | null>(null);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const reloadCredentials = () =>
    fetchCredentials()
      .then((answer) => {
        if (mounted.current) setCredentials(answer);
      })
      // The accounts card stays as it was; its dash says nothing is known.
      .catch(() => undefined);

  const reloadCert = () =>
    fetchCert()
      .then((answer) => {
        if (mounted.current) setCert(answer);
        return answer;
      })
      // A certificate that cannot be read counts as none.
      .catch(() => {
        if (mounted.current) setCert(null);
        return null;
      });

  const reloadBans = () =>
    fetchBans()
      .then((answer) => {
        if (mounted.current) setBans(answer);
        return answer;
      })
      // Without an answer the card stays as it was (empty at first).
      .catch(() => null);

  useEffect(() => {
    const status = fetchStatus()
      .then((answer) => mounted.current && setStatus(answer as SecurityStatus))
      .catch((error) => mounted.current && setMessage({ ok: false, text: errorMessage(error) }));
    void Promise.all([status, reloadCredentials(), reloadCert(), reloadBans()]).then(
      () => mounted.current && setRead(true),
    );
  }, []);

  const run = async (key: string, action: () => Promise<ActionOutcome>, clear = false) => {
    if (busyNow.current !== null) return false;
    busyNow.current = key;
    setBusyState(key);
    if (clear) setMessage(null);
    let outcome: ActionOutcome;
    try {
      outcome = await action();
    } catch (error) {
      outcome = { ok: false, text: errorMessage(error) };
    }
    busyNow.current = null;
    if (mounted.current) {
      setBusyState(null);
      if (outcome) setMessage(outcome);
    }
    return outcome?.ok === true;
  };

  return {
    status,
    credentials,
    cert,
    bans,
    busy,
    message,
    read,
    run,
    reloadCredentials,
    reloadCert,
    reloadBans,
  };
}
