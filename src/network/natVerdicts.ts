// What the route card says for each NAT class the server finds, and the tone of its box once
// the port check has answered. Texts are translation keys, translated where shown.
import { textKey, translate } from '../i18n';
import type { CheckMark, NatClass, PortCheckAnswer } from './answers';
import { portCauseText } from './firewallTexts';

export type Tone = 'ok' | 'warn' | 'bad';

export interface NatVerdictRow {
  title: string;
  tone: Tone;
  next: string;
  fixes: readonly string[];
}

const natVerdicts: Readonly<Record<NatClass, NatVerdictRow>> = {
  no_nat: {
    title: textKey('No separate IPv4 NAT detected'),
    tone: 'warn',
    next: textKey('Check the firewall, then test the port below.'),
    fixes: [],
  },
  single_nat: {
    title: textKey('Router with public IPv4'),
    tone: 'ok',
    next: textKey('Forward the BitTorrent port to this NAS, or turn on UPnP or NAT-PMP.'),
    fixes: [],
  },
  double_nat: {
    title: textKey('Possible multiple routers'),
    tone: 'warn',
    next: textKey('A forward on your router alone is not enough. Options:'),
    fixes: [
      textKey('Bridge mode on the outer device, if its WAN address is public.'),
      textKey(
        'Forward the port on both routers: the outer one to the inner router\'s WAN address ("Router\'s WAN address" below), the inner one to this NAS. The DHT UDP port too.',
      ),
      textKey('Or connect the NAS to the outer router and forward the port there.'),
    ],
  },
  cgnat: {
    title: textKey('Another NAT likely before your router (IPv4)'),
    tone: 'bad',
    next: textKey('A forward on your router alone may not help.'),
    fixes: [
      textKey('Ask your ISP for a public IPv4 address; it need not be static.'),
      textKey('Or a VPN with port forwarding, with rtorrent bound to the tunnel.'),
      textKey(
        'To reach the panel from outside: myQNAPcloud Link, with Settings → Web access → Reachable through the QTS panel at /velmora on. This does not open the BitTorrent port.',
      ),
    ],
  },
  unknown: {
    title: textKey('Could not tell'),
    tone: 'warn',
    next: textKey('Test the BitTorrent port below.'),
    fixes: [],
  },
};

/** The row of a NAT class; a class the table does not hold reads as unknown. */
export function natVerdictRow(natClass: string | undefined): NatVerdictRow {
  return natClass && Object.hasOwn(natVerdicts, natClass)
    ? natVerdicts[natClass as NatClass]
    : natVerdicts.unknown;
}

/** The tone of the verdict box: an open port wins; a closed one takes the shine off a good NAT. */
export function verdictBoxTone(row: NatVerdictRow, open: CheckMark): Tone {
  if (open === true) return 'ok';
  if (open === false && row.tone === 'ok') return 'warn';
  return row.tone;
}

/** The next-step line, translated: the cause of a closed port when it has a text, else the row's own step. */
export function nextStepText(row: NatVerdictRow, port: PortCheckAnswer | null): string {
  if (port?.open === false) {
    const cause = portCauseText(port.cause, port.port ?? 0);
    if (cause) return cause;
  }
  // keys: the next steps of the verdict rows, marked where written
  return translate(row.next);
}
