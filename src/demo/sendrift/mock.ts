// `sendriftMock`: the demo's sharing service. Receiving, the transfer controls, the shared links
// and the profile are answered; making a share and the home-network addresses are not part of
// this version, and say so.
import { HttpError } from '../../api/errors';
import { type DemoCall, segmentText } from '../call';
import { readCard, saveCard } from '../card';
import { nasHostname } from '../nas';
import { signedInAccount } from '../security/accounts';
import { listDemoShares, revokeDemoShare } from './shares';
import { receiveLink, transferControl } from './transfers';

export const notIncluded = 'This version of Velmora does not include Sendrift.';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function statusAnswer() {
  return {
    available: true,
    enrolled: true,
    running: true,
    connected: true,
    reach: { v4: { checked: true } },
    internet: { tier1: false, tier2: true },
    shares: listDemoShares().length,
    // Said up front, so that the share dialogs say it before their form is filled.
    no_share: notIncluded,
  };
}

function profileAnswer(method: string, body: unknown) {
  const fields = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  if (method === 'POST' && fields.skip !== true) {
    const card = readCard();
    for (const key of ['name', 'about', 'avatar', 'accent'] as const) {
      if (typeof fields[key] === 'string') card[key] = fields[key];
    }
    // The NAS name the card shows, the NAS's own one when left empty.
    if (typeof fields.nas === 'string') card.nas = Array.from(fields.nas.trim()).slice(0, 40).join('');
    saveCard(card);
  }
  const card = readCard();
  return {
    profile: card.name
      ? { name: card.name, about: card.about, avatar: card.avatar, accent: card.accent }
      : null,
    avatar: card.avatar,
    ask: false,
    nas: { name: card.nas || nasHostname, model: 'TS-464' },
    account: signedInAccount(),
  };
}

/** Answers one `sendrift/…` request, as a copy. */
export function sendriftMock(call: DemoCall): unknown {
  const { method, route, body } = call;
  if (method === 'GET' && route === 'sendrift/status') return statusAnswer();
  if (method === 'GET' && route === 'sendrift/shares') return { shares: structuredClone(listDemoShares()) };
  if (method === 'POST' && route === 'sendrift/revoke') {
    revokeDemoShare(text((body as { id?: unknown } | null)?.id));
    return { ok: true };
  }
  if (method === 'POST' && route === 'sendrift/get') return receiveLink(body);
  if (route === 'sendrift/profile') return profileAnswer(method, body);
  if (method === 'POST' && call.segments.length === 4 && call.segments[1] === 'jobs') {
    const answer = transferControl(segmentText(call, 2), segmentText(call, 3), body);
    if (answer !== null) return answer;
  }
  throw new HttpError(501, notIncluded);
}
