// The route from this NAS to the internet as boxes: the NAS, the router, a second NAT when the
// server found one, and the internet, with the place where incoming connections stop.
import { textKey, translate } from '../i18n';
import type { CheckMark, NatSignals, NatVerdict } from './answers';

export type NodeTone = 'ok' | 'warn' | 'bad' | 'muted';
export type NodeIcon = 'nas' | 'router' | 'carrier' | 'globe';

export interface RouteNode {
  id: 'nas' | 'gw' | 'nat2' | 'net';
  /** Translated. */
  label: string;
  sub: string;
  icon: NodeIcon;
  tone: NodeTone;
  note?: string;
}

export interface Route {
  nodes: RouteNode[];
  /** The index of the node after which connections stop, or null. */
  blockedAfter: number | null;
}

function secondNatNode(second: NonNullable<NatVerdict['nat2']>, reached: boolean): RouteNode {
  const carrier = second.kind === 'carrier';
  const sure = second.sure === true;
  let label: string = textKey('Possible second router');
  if (carrier) label = textKey("Your ISP's NAT");
  else if (sure) label = textKey('A second router');
  let note: string = textKey('if it is yours, forward the port here too');
  if (reached) note = textKey('peers get through');
  else if (carrier) note = textKey('you cannot open ports here');
  else if (sure) note = textKey('forward the port here too');
  let tone: NodeTone = 'warn';
  if (reached) tone = 'ok';
  else if (sure) tone = 'bad';
  return {
    id: 'nat2',
    // keys: the labels just above, marked there
    label: translate(label),
    sub: second.addr || '—',
    icon: carrier ? 'carrier' : 'router',
    tone,
    // keys: the notes just above, marked there
    note: translate(note),
  };
}

/** The route for the NAT findings, the NAS's IPv6 address (or none) and the IPv4 port result. */
export function buildRouteChain(
  signals: NatSignals,
  verdict: NatVerdict,
  ipv6: string | null,
  open: CheckMark,
): Route {
  const reached = open === true;
  const second = verdict.nat2 ?? null;
  const nodes: RouteNode[] = [
    { id: 'nas', label: translate('This NAS'), sub: 'rtorrent', icon: 'nas', tone: 'ok' },
    {
      id: 'gw',
      label: translate('Your router'),
      sub: signals.gateway || translate('not found'),
      icon: 'router',
      tone: verdict.class === 'double_nat' && !reached ? 'warn' : 'ok',
      note: signals.igd_external
        ? translate('WAN {0}', [signals.igd_external])
        : translate('no port-mapping reply'),
    },
  ];
  if (second) nodes.push(secondNatNode(second, reached));
  const blocked = open === false || (!reached && second?.sure === true);
  const blockedAfter = blocked ? nodes.length - 1 : null;
  let note = translate('test the port below');
  if (reached) note = translate('peers can reach you');
  else if (blocked) note = translate('peers stop before here');
  nodes.push({
    id: 'net',
    label: translate('The internet'),
    sub: `${signals.public || translate('unknown')}${ipv6 ? ` · ${ipv6}` : ''}`,
    icon: 'globe',
    tone: reached ? 'ok' : 'muted',
    note,
  });
  return { nodes, blockedAfter };
}
