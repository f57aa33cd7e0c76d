import { useEffect, useState } from 'preact/hooks';
import { errorMessage } from '../api/errors';
import { fetchStatus } from '../api/requests';
import { useMounted } from '../ui/useMounted';
import type { NatAnswer, NetworkPageStatus, PortCheckAnswer } from './answers';
import { fetchNat, runPortCheck } from './requests';

export interface NetworkPageState {
  status: NetworkPageStatus | null;
  nat: NatAnswer | null;
  natError: string | null;
  natBusy: boolean;
  port: PortCheckAnswer | null;
  portError: string | null;
  portBusy: boolean;
  checkRoute: () => Promise<void>;
  checkPortNow: () => Promise<void>;
}

/**
 * The page's answers: the status once, the NAT verdict and then the port check from the NAS on
 * opening, and each card's own check again on demand (the port check then from outside too). The two checks are independent; each keeps its last
 * answer until a newer one comes, and a failure shows instead of it until the next success.
 */
export function useNetworkPage(): NetworkPageState {
  const mounted = useMounted();
  const [status, setStatus] = useState<NetworkPageStatus | null>(null);
  const [nat, setNat] = useState<NatAnswer | null>(null);
  const [natError, setNatError] = useState<string | null>(null);
  const [natBusy, setNatBusy] = useState(false);
  const [port, setPort] = useState<PortCheckAnswer | null>(null);
  const [portError, setPortError] = useState<string | null>(null);
  const [portBusy, setPortBusy] = useState(false);

  const portCheck = async (auto: boolean) => {
    setPortBusy(true);
    setPortError(null);
    try {
      const answer = await runPortCheck(auto);
      if (mounted()) setPort(answer);
    } catch (error) {
      if (mounted()) setPortError(errorMessage(error));
    } finally {
      if (mounted()) setPortBusy(false);
    }
  };

  const checkRoute = async () => {
    setNatBusy(true);
    setNatError(null);
    try {
      const answer = await fetchNat(false);
      if (mounted()) setNat(answer);
    } catch (error) {
      if (mounted()) setNatError(errorMessage(error));
    } finally {
      if (mounted()) setNatBusy(false);
    }
  };

  useEffect(() => {
    fetchStatus()
      .then((answer) => {
        if (mounted()) setStatus(answer as NetworkPageStatus);
      })
      // Without the status the parts that need it stay hidden.
      .catch(() => undefined);
    void (async () => {
      try {
        const answer = await fetchNat(true);
        if (mounted()) setNat(answer);
      } catch (error) {
        if (mounted()) setNatError(errorMessage(error));
      }
      // The port check runs even when the route could not be read: it stands on its own.
      if (mounted()) await portCheck(true);
    })();
  }, []);

  return {
    status,
    nat,
    natError,
    natBusy,
    port,
    portError,
    portBusy,
    checkRoute,
    checkPortNow: () => portCheck(false),
  };
}
