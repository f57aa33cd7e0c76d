/*
 * Checks the rules that decide whether a browser is offered the phone app, live downloads or
 * nothing. The helpers build a situation in which an offer is due, and each table row changes a
 * detail of it, so a failing row points at one rule. The current time, the storage and the browser
 * window are passed in as arguments, which lets the tests set them without touching globals.
 */
import { describe, expect, it } from 'vitest';
import { appOfferAnswered, liveOfferPhone, type OfferFacts, phoneBrowser, pickOffer } from './phoneOffer';
import { nowSeconds, phonesOf, pixel } from './phones/phones.fixture';
import type { PairedPhone } from './phones/phoneTypes';

/**
 * Answers null for an absent key, as the browser's own storage does.
 */
const store = (entries: Record<string, string> = {}) => ({ getItem: (key: string) => entries[key] ?? null });

/**
 * Seconds in a day, matching the unit of used and nowSeconds.
 */
const day = 86_400;
/**
 * Builds a phone that meets every condition for the live offer: allowed and ready, still off, and
 * not offered before. The extra fields are spread last and replace whole values, so a row that
 * passes live must spell out the complete object.
 */
const waitingLive = (id: string, usedDaysAgo: number, extra: Partial<PairedPhone> = {}): PairedPhone => ({
  id,
  name: id,
  user: 'admin',
  used: nowSeconds - usedDaysAgo * day,
  live: { on: false, allowed: true, ready: true },
  ...extra,
});

/**
 * Unchanged, these facts lead to the Android app offer: version 13 is above the minimum of 8, the
 * account has no phone, and the store holds no earlier answer.
 */
const facts = (over: Partial<OfferFacts> = {}): OfferFacts => ({
  os: 'android',
  androidMajor: 13,
  minMajor: 8,
  account: 'admin',
  path: '/quick',
  local: store(),
  doc: phonesOf(),
  now: nowSeconds,
  ...over,
});

describe('pickOffer', () => {
  // The version limit holds back only the app offer: Android 7 is below 8, yet a waiting phone
  // still gets the live offer. An unknown version does not block the app. A phone of the same
  // account rules the app out even when live downloads are already on, whereas another account's
  // phone does not count.
  it.each([
    ['an Android phone without a paired phone gets the app', {}, { kind: 'app', os: 'android' }],
    ['nothing on the Phone page itself', { path: '/phone' }, null],
    ['nothing inside a paired phone’s app', { doc: { ...phonesOf(), this: 'p1' } }, null],
    ['nothing without an account', { account: '' }, null],
    ['nothing once this browser has seen the Phone page', { local: store({ 'velm.apphint': 'off' }) }, null],
    ['nothing once the offer was answered', { local: store({ 'velm.appoffer.admin': '1' }) }, null],
    ['nothing on Android 7, which the app does not run on', { androidMajor: 7 }, null],
    [
      'the app on Android when the version is not known',
      { androidMajor: null },
      { kind: 'app', os: 'android' },
    ],
    ['nothing on a computer', { os: null }, null],
    [
      'live downloads on Android 7 for a waiting phone',
      { androidMajor: 7, doc: phonesOf(waitingLive('p9', 1)) },
      { kind: 'live', phone: { id: 'p9', name: 'p9' } },
    ],
    [
      'live rather than the app when the account has a phone',
      { doc: phonesOf(waitingLive('p9', 1)) },
      { kind: 'live', phone: { id: 'p9', name: 'p9' } },
    ],
    ['nothing when the account’s only phone already shows live downloads', { doc: phonesOf(pixel) }, null],
    [
      'the app when the phones belong to another account',
      { doc: phonesOf(waitingLive('p9', 1, { user: 'guest' })) },
      { kind: 'app', os: 'android' },
    ],
  ] as const)('%s', (_, over, expected) => {
    expect(pickOffer(facts(over as Partial<OfferFacts>))).toEqual(expected);
  });
});

describe('liveOfferPhone', () => {
  // The rows at 29 and 31 days enclose the age limit on last use. Readiness has to be stated as
  // true, since a missing ready is refused just like false.
  it.each([
    ['used 29 days ago, ready, allowed and off', waitingLive('a', 29), 'a'],
    ['used 31 days ago', waitingLive('a', 31), null],
    ['already offered', waitingLive('a', 1, { live_offer: true }), null],
    [
      'an app too old for live downloads',
      waitingLive('a', 1, { live: { ready: false, allowed: true } }),
      null,
    ],
    ['readiness not stated', waitingLive('a', 1, { live: { allowed: true } }), null],
    ['switched off in the panel', waitingLive('a', 1, { live: { ready: true, allowed: false } }), null],
    ['without live downloads', waitingLive('a', 1, { live: undefined }), null],
  ] as const)('%s: %s', (_, phone, expected) => {
    // Turns a missing result into null, so one comparison covers both a found id and no phone.
    expect(liveOfferPhone(phonesOf(phone), 'admin', nowSeconds)?.id ?? null).toBe(expected);
  });

  it('takes the phone used last, and none when live downloads are off for all', () => {
    // The most recently used phone stands in the middle, so simply taking the first or the last
    // entry would fail.
    const doc = phonesOf(waitingLive('older', 5), waitingLive('newer', 2), waitingLive('oldest', 9));
    expect(liveOfferPhone(doc, 'admin', nowSeconds)?.id).toBe('newer');
    // The document-wide flag overrides phones that would each qualify on their own.
    expect(liveOfferPhone({ ...doc, live_off: true }, 'admin', nowSeconds)).toBeNull();
  });
});

describe('phoneBrowser', () => {
  // Only the fields given here exist on this object, hence the cast through unknown; markers
  // become properties of the window itself, beside navigator.
  const agent = (userAgent: string, markers: Record<string, unknown> = {}) =>
    ({ navigator: { userAgent }, ...markers }) as unknown as Window;
  // Small differences in the strings decide the result: the iPhone in-app view lacks the Version
  // and Safari parts, the Android web view carries "wv", and the Android tablet lacks "Mobile".
  it.each([
    [
      'iPhone Safari',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Version/17.4 Mobile/15E148 Safari/604.1',
      'iphone',
    ],
    [
      'an in-app view on the iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      null,
    ],
    [
      'Android Chrome',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36',
      'android',
    ],
    [
      'an Android web view',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8; wv) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36',
      null,
    ],
    [
      'an Android tablet',
      'Mozilla/5.0 (Linux; Android 14; SM-X700) AppleWebKit/537.36 Chrome/124.0 Safari/537.36',
      null,
    ],
    [
      'an iPad',
      'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Version/17.4 Mobile/15E148 Safari/604.1',
      null,
    ],
    ['a computer', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36', null],
  ] as const)('%s: %s', (_, userAgent, expected) => {
    expect(phoneBrowser(agent(userAgent))).toBe(expected);
  });

  it('offers nothing inside the phone app', () => {
    // The same string gives android in the table above, so only the added window property can
    // cause the null here.
    const android =
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36';
    expect(phoneBrowser(agent(android, { __velmappDeliver: () => undefined }))).toBeNull();
  });
});

describe('appOfferAnswered', () => {
  it('counts as answered without a storage or when the storage fails', () => {
    // Where no answer can be read back, the offer counts as answered; otherwise such a browser
    // would keep getting it, whatever the user chose.
    expect(appOfferAnswered('admin', null)).toBe(true);
    const broken = {
      getItem: () => {
        throw new Error('denied');
      },
    };
    expect(appOfferAnswered('admin', broken)).toBe(true);
    // The contrast case: a working store without the key means that the offer is still open.
    expect(appOfferAnswered('admin', store())).toBe(false);
  });
});
