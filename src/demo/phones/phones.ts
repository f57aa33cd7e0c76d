// The phones paired with the demo NAS: a phone with live downloads on, and a tablet that
// only pairs. Times count from the module's load.
import { bodyField, bodyText } from '../call';
import { demoLoadTime } from '../clock';

export interface DemoPhone {
  id: string;
  name: string;
  user: string;
  created: number;
  used: number;
  ip: string;
  notify: string;
  choice?: { off: string[]; labels: unknown };
  jobs?: boolean;
  tied: number;
  live?: Record<string, unknown>;
  live_offer?: boolean;
}

function startingPhones(): DemoPhone[] {
  return [
    {
      id: 'pdemo',
      name: 'Pixel 8',
      user: 'admin',
      created: demoLoadTime - 777_600,
      used: demoLoadTime - 3600,
      ip: '192.168.1.40',
      notify: 'push',
      choice: { off: ['added'], labels: null },
      jobs: true,
      tied: demoLoadTime - 86_400,
      live: {
        on: true,
        names: 'show',
        pics: true,
        rotate: false,
        system: 'ok',
        tile: true,
        platform: 'android',
        allowed: true,
        ready: true,
        sent: { hour: 12, p10: 2, p5: 10, last: 200, at: demoLoadTime - 90 },
      },
    },
    {
      id: 'pdemo2',
      name: 'Galaxy Tab A8',
      user: 'admin',
      created: demoLoadTime - 2_592_000,
      used: demoLoadTime - 172_800,
      ip: '192.168.1.52',
      notify: 'none',
      tied: 0,
    },
  ];
}

let phones = startingPhones();
// Live downloads switched off for every phone at once.
let liveOff = false;

const copy = (p: DemoPhone): DemoPhone => structuredClone(p);

/** GET `app/phones` and the answer of the changes that only remove or untie. */
export function phonesAnswer() {
  return { phones: phones.map(copy), pending: null, max: 20, ...(liveOff ? { live_off: true } : {}) };
}

const changedAnswer = () => ({ ...phonesAnswer(), this: '' });

const phoneOf = (body: unknown) => phones.find((p) => p.id === bodyText(body, 'id'));

export function revokePhone(body: unknown) {
  phones = phones.filter((p) => p.id !== bodyText(body, 'id'));
  return phonesAnswer();
}

export function untiePhone(body: unknown) {
  const phone = phoneOf(body);
  if (phone) phone.tied = 0;
  return phonesAnswer();
}

/** POST `app/phones/live`: the body's fields, less the id, over that phone's live record. */
export function setPhoneLive(body: unknown) {
  const allOff = bodyField(body, 'all_off');
  if (typeof allOff === 'boolean') {
    liveOff = allOff;
    return changedAnswer();
  }
  const phone = phoneOf(body);
  if (phone?.live && body && typeof body === 'object') {
    const { id: _id, ...fields } = body as Record<string, unknown>;
    Object.assign(phone.live, fields);
  }
  return changedAnswer();
}

/** POST `app/phones/notify`: that phone's choice of notifications. */
export function setPhoneNotify(body: unknown) {
  const phone = phoneOf(body);
  if (phone) {
    const off = bodyField(body, 'off');
    const labels = bodyField(body, 'labels');
    phone.choice = {
      off: Array.isArray(off) ? off.filter((e): e is string => typeof e === 'string') : [],
      labels: labels ?? null,
    };
  }
  return changedAnswer();
}

/** The phone that takes a pairing code: the demo's Android phone, with live downloads waiting. */
export function addPairedPhone(at: number): void {
  const taken = new Set(phones.map((p) => p.id));
  let n = 3;
  while (taken.has(`pdemo${n}`)) n++;
  phones.push({
    id: `pdemo${n}`,
    name: n === 3 ? 'Pixel 9' : `Pixel 9 (${n - 2})`,
    user: 'admin',
    created: at,
    used: at,
    ip: '192.168.1.61',
    notify: 'push',
    tied: at,
    live: {
      on: false,
      allowed: true,
      ready: true,
      system: 'ok',
      tile: false,
      platform: 'android',
      names: 'show',
      pics: true,
      rotate: false,
      sent: { hour: 0, p10: 0, p5: 0, last: 0, at: 0 },
    },
  });
}

/** POST `app/phones/live-offer`: the live offer was made for this phone. */
export function markLiveOffer(body: unknown) {
  const phone = phoneOf(body);
  if (phone) phone.live_offer = true;
  return changedAnswer();
}
