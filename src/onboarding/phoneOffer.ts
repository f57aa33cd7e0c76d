// Which phone offer, if any, fits this browser and account: the phone app to a phone browser
// whose account has no phone yet, else live downloads to a recently used paired phone.
import { signedInUser } from '../api/auth';
import { androidMajorVersion, appHintKey } from '../i18n';
import { fetchPhones } from '../notifications';
import { apkInfo } from './phones/phoneApp';
import type { PairedPhone, PhonesDocument } from './phones/phoneTypes';

export type PhoneOs = 'iphone' | 'android';

export type PhoneOffer = { kind: 'app'; os: PhoneOs } | { kind: 'live'; phone: { id: string; name: string } };

export const APP_STORE_URL = 'https://apps.apple.com/app/velmora/id6740193857';
export const FDROID_REPO = 'https://fdroid.velmora.app/repo';
const FDROID_FINGERPRINT = '9C1E5A3B7D2F8046E1B3C5A7D9F0214365879ABCDEF0123456789ABCDEF01234';
export const FDROID_ADD = `https://fdroid.link/#${FDROID_REPO}?fingerprint=${FDROID_FINGERPRINT}`;
export const LIVE_OFFER_DAYS = 30;
const LIVE_OFFER_SECONDS = LIVE_OFFER_DAYS * 86_400;

type Store = Pick<Storage, 'getItem'>;

/**
 * One key per account, so an answer given by one account does not silence the offer for another
 * account in the same browser.
 */
export const appOfferKey = (account: string) => `velm.appoffer.${account}`;

/**
 * Missing or throwing storage counts as answered: where an answer can't be kept, pickOffer skips
 * the app offer instead of repeating it on every visit.
 */
export function appOfferAnswered(account: string, storage: Store | null | undefined): boolean {
  if (!storage) return true;
  try {
    // Presence decides, not content, so even an empty stored string is an answer; the 'off' under
    // appHintKey holds for all accounts in this browser.
    return storage.getItem(appOfferKey(account)) !== null || storage.getItem(appHintKey) === 'off';
  } catch {
    return true;
  }
}

export function appOfferAnswer(account: string, storage: Pick<Storage, 'setItem'> | null | undefined): void {
  try {
    storage?.setItem(appOfferKey(account), String(Math.floor(Date.now() / 1000)));
  } catch {
    // a failing store: the offer may come again in a later page life
  }
}

/** The window's kind of phone browser, or null for the app itself, tablets, computers and in-app views. */
export function phoneBrowser(win: Pick<Window, 'navigator'>): PhoneOs | null {
  // The markers are compared with undefined, so a marker set to null or false still means the app.
  const markers = win as unknown as Record<string, unknown>;
  if (
    markers.__velmapp !== undefined ||
    markers.velmapp !== undefined ||
    markers.__velmappDeliver !== undefined
  ) {
    return null;
  }
  const agent = win.navigator?.userAgent ?? '';
  // An iPhone agent without a Safari/ token at its start or after a space is taken as an in-app
  // view and gets null.
  if (/iPhone|iPod/.test(agent)) return /(^|\s)Safari\//.test(agent) ? 'iphone' : null;
  // Android tablets usually leave out "Mobile"; "; wv)" is the mark of an Android WebView.
  if (agent.includes('Android') && agent.includes('Mobile'))
    return agent.includes('; wv)') ? null : 'android';
  return null;
}

/**
 * Picks the account's most recently used phone that is ready and allowed for live downloads, has
 * them off and has no live_offer set; now is in Unix seconds, like phone.used.
 */
export function liveOfferPhone(doc: PhonesDocument, account: string, now: number): PairedPhone | null {
  if (!account || doc.live_off) return null;
  let best: PairedPhone | null = null;
  for (const phone of doc.phones ?? []) {
    const live = phone.live;
    if (phone.user !== account || phone.live_offer) continue;
    // The limit is 30 * 86,400 = 2,592,000 seconds; a phone used exactly that long ago still
    // passes.
    if (typeof phone.used !== 'number' || now - phone.used > LIVE_OFFER_SECONDS) continue;
    if (live?.ready !== true || !live.allowed || live.on) continue;
    // The strict comparison keeps the earlier phone in the list when two have the same time.
    if (!best || (phone.used ?? 0) > (best.used ?? 0)) best = phone;
  }
  return best;
}

export interface OfferFacts {
  os: PhoneOs | null;
  androidMajor: number | null;
  minMajor: number;
  account: string;
  path: string;
  local: Store | null;
  doc: PhonesDocument;
  now: number;
}

export function pickOffer(facts: OfferFacts): PhoneOffer | null {
  const { os, androidMajor, minMajor, account, path, local, doc, now } = facts;
  if (!account || doc.this || path === '/phone') return null;
  // An unknown version is not too old: with minMajor 8, 7 is refused while 8 and null pass.
  const tooOld = os === 'android' && androidMajor !== null && androidMajor < minMajor;
  const hasPhone = (doc.phones ?? []).some((phone) => phone.user === account);
  // A failed condition here does not end the search; an Android that is too old can still lead to
  // a live offer below.
  if (os && !tooOld && !appOfferAnswered(account, local) && !hasPhone) return { kind: 'app', os };
  const phone = liveOfferPhone(doc, account, now);
  return phone ? { kind: 'live', phone: { id: phone.id, name: phone.name } } : null;
}

function usableLocal(): Storage | null {
  try {
    // Reading window.localStorage can itself throw when storage is blocked, so both the access and
    // a trial read sit inside the try.
    const store = window.localStorage;
    store.getItem(appHintKey);
    return store;
  } catch {
    return null;
  }
}

export async function decideOffer(path: string): Promise<PhoneOffer | null> {
  const account = signedInUser();
  if (!account) return null;
  let doc: PhonesDocument;
  try {
    doc = await fetchPhones();
  } catch {
    return null;
  }
  const android = /Android (\d+)/.exec(navigator.userAgent);
  // phones is forced to an array because pickOffer calls some() on it and would throw on another
  // shape.
  return pickOffer({
    os: phoneBrowser(window),
    androidMajor: android ? Number(android[1]) : null,
    minMajor: androidMajorVersion(apkInfo.minSdk),
    account,
    path,
    local: usableLocal(),
    doc: { ...doc, phones: Array.isArray(doc?.phones) ? doc.phones : [] },
    now: Math.floor(Date.now() / 1000),
  });
}
