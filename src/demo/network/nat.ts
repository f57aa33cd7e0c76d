import { gatewayIp, lanIp, publicIp } from '../nas';
import { serverLine } from '../words';

/** What the NAS found out about the way to the internet. */
interface NatSignals {
  gateway: string;
  igd_external: string | null;
  public: string;
  lan: string[];
  portmap_method: string | null;
  hops: string[];
}

/** What those findings mean for an open port. */
interface NatVerdict {
  class: 'single_nat' | 'double_nat' | 'unknown';
  mappable: boolean;
  nat2: { addr: string; kind: 'router'; sure: boolean } | null;
  isp_hops: string[];
  why: string;
}

/** The answer of POST `network/nat`. */
export interface NatAnswer {
  signals: NatSignals;
  verdict: NatVerdict;
  checked: number;
}

const gateway = gatewayIp;
const lan = [`${lanIp}/24`];
const hopsPastSecondRouter = [gateway, '192.168.0.1', '203.0.113.1', '198.51.100.1'];

/**
 * A scenario's findings and verdict, the reason kept as the lines the NAS joins by a blank (a
 * reason, then the no-router line where no router answered), each said in the user's language.
 */
type Scenario = {
  signals: NatSignals;
  verdict: Omit<NatVerdict, 'why'> & { why: readonly string[] };
};

const singleRouter: Scenario = {
  signals: {
    gateway,
    igd_external: publicIp,
    public: publicIp,
    lan,
    portmap_method: 'UPnP',
    hops: [gateway, '203.0.113.1', '203.0.113.254'],
  },
  verdict: {
    class: 'single_nat',
    mappable: true,
    nat2: null,
    isp_hops: [],
    why: [
      "The router's WAN address is the public IP: a forward on this router can open the port. Check it from outside.",
    ],
  },
};

const scenarios: Readonly<Record<string, Scenario>> = {
  isp: {
    signals: {
      gateway,
      igd_external: null,
      public: '203.0.113.238',
      lan,
      portmap_method: null,
      hops: [gateway, '203.0.113.1', '192.168.1.77', '192.168.1.78', '198.51.100.101', '198.51.100.242'],
    },
    verdict: {
      class: 'single_nat',
      mappable: false,
      nat2: null,
      isp_hops: ['192.168.1.77', '192.168.1.78'],
      why: [
        'Your router may hold the public IP: the first public hop, 203.0.113.1, is in the same network as that address.',
        'No router answered the mapping request: try forwarding the port by hand, then check it from outside.',
      ],
    },
  },
  maybe: {
    signals: {
      gateway,
      igd_external: null,
      public: publicIp,
      lan,
      portmap_method: null,
      hops: hopsPastSecondRouter,
    },
    verdict: {
      class: 'unknown',
      mappable: false,
      nat2: { addr: '192.168.0.1', kind: 'router', sure: false },
      isp_hops: [],
      why: [
        '192.168.0.1 answers before the first public hop, and no router reported its WAN address: possibly a second router in front of yours. If the port test says closed and that device is yours, forward the port there too.',
      ],
    },
  },
  double: {
    signals: {
      gateway,
      igd_external: '192.168.0.2',
      public: publicIp,
      lan,
      portmap_method: 'upnp',
      hops: hopsPastSecondRouter,
    },
    verdict: {
      class: 'double_nat',
      mappable: false,
      nat2: { addr: '192.168.0.1', kind: 'router', sure: true },
      isp_hops: [],
      why: [
        "The router's WAN address is private, and the route out passes another private address: a second router may sit between yours and the internet and need the forward too.",
      ],
    },
  },
};

/** POST `network/nat`: the NAT verdict of the `demo-nat` scenario, checked at the given time. */
export function natAnswer(nat: string | null, now: number): NatAnswer {
  const scenario = nat !== null && Object.hasOwn(scenarios, nat) ? scenarios[nat] : singleRouter;
  const { signals, verdict } = structuredClone(scenario);
  return { signals, verdict: { ...verdict, why: verdict.why.map(serverLine).join(' ') }, checked: now };
}
