/*
 * Mounts the offer window against a mocked api.post and checks what each link, button or Escape
 * press sends, stores and shows. The setup before each test signs in as admin, empties
 * localStorage and resets the shared variables sent, liveAnswer and liveGate. A test that needs
 * another server answer, or a delayed one, changes liveAnswer or liveGate before it clicks,
 * because the mock reads both while it handles the request.
 */
import { act } from 'preact/test-utils';
import { LocationProvider } from 'preact-iso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markSignedIn, markSignedOut } from '../../api/auth';
import { api } from '../../api/client';
import { HttpError } from '../../api/errors';
import { byTestId, mount } from '../../mount.fixture';
import { appOfferAnswered, type PhoneOffer } from '../phoneOffer';
import { phonesOf } from '../phones/phones.fixture';
import { OfferWindow } from './OfferWindow';

const flush = () =>
  act(async () => {
    // The click handler resumes over several promise steps: the gate, the mocked answer, then its
    // own await. Ten turns leave room for all of them, and act applies the resulting state changes
    // before the test looks at the page.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/**
 * Each post is recorded before the mock waits on anything, so a request that is still held already
 * appears here.
 */
let sent: [string, unknown][];
let liveAnswer: unknown;
let liveGate: Promise<void>;

beforeEach(() => {
  markSignedIn('admin');
  // A key left by an earlier test would let the Escape test pass without anything being stored.
  localStorage.clear();
  sent = [];
  liveGate = Promise.resolve();
  liveAnswer = phonesOf({ id: 'p1', name: 'Pixel 8', live: { on: true, allowed: true, ready: true } });
  vi.spyOn(api, 'post').mockImplementation((async (path: string, body?: unknown) => {
    sent.push([path, body]);
    if (path === 'app/phones/live') {
      await liveGate;
      // An Error placed in liveAnswer is thrown instead of returned, so one variable drives both
      // the success and the failure tests.
      if (liveAnswer instanceof Error) throw liveAnswer;
      return liveAnswer;
    }
    return {};
  }) as typeof api.post);
});

afterEach(() => {
  vi.restoreAllMocks();
  markSignedOut();
});

function show(offer: PhoneOffer) {
  const onClose = vi.fn();
  mount(
    <LocationProvider>
      <OfferWindow offer={offer} onClose={onClose} />
    </LocationProvider>,
  );
  return onClose;
}

const live: PhoneOffer = { kind: 'live', phone: { id: 'p1', name: 'Pixel 8' } };
const marks = () => sent.filter(([path]) => path === 'app/phones/live-offer');

describe('the app offer', () => {
  it('on Android, "Download the APK" downloads in this tab and answers the offer for the account', () => {
    const onClose = show({ kind: 'app', os: 'android' });
    const apk = byTestId('offer-apk') as HTMLAnchorElement;
    expect(apk.getAttribute('target')).toBeNull();
    expect(apk.href).toMatch(/^https:\/\/.+\.apk$/);
    // Keeps the test page from following the link; the component's own click handling still runs.
    apk.addEventListener('click', (event) => event.preventDefault());
    act(() => apk.click());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(appOfferAnswered('admin', localStorage)).toBe(true);
    // The answer is kept per account: after admin answers, guest in the same browser still counts
    // as not having answered.
    expect(appOfferAnswered('guest', localStorage)).toBe(false);
  });

  it('on the iPhone shows one store button, opened apart from the panel, and no F-Droid help', () => {
    show({ kind: 'app', os: 'iphone' });
    const store = byTestId('offer-appstore') as HTMLAnchorElement;
    expect(store.target).toBe('_blank');
    expect(store.rel).toContain('noopener');
    expect(document.querySelector('[data-testid="offer-fdroid"]')).toBeNull();
    expect(document.body.textContent).not.toContain('F-Droid');
  });

  it('Escape dismisses it and stores the answer', () => {
    const onClose = show({ kind: 'app', os: 'android' });
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('velm.appoffer.admin')).toMatch(/^\d+$/);
  });
});

describe('the live offer', () => {
  it('turns live downloads on, marks the offer, and shows the done view', async () => {
    show(live);
    act(() => byTestId('offer-live-show').click());
    await flush();
    // The switch request comes first; the offer is marked only after that request succeeds.
    expect(sent[0]).toEqual(['app/phones/live', { id: 'p1', on: true }]);
    expect(marks()).toHaveLength(1);
    expect(byTestId('offer-live-done').textContent).toContain('Live downloads are on for Pixel 8');
  });

  it('says when the phone still waits for its switch', async () => {
    liveAnswer = phonesOf({ id: 'p1', name: 'Pixel 8', live: { on: false, allowed: true, ready: true } });
    show(live);
    act(() => byTestId('offer-live-show').click());
    await flush();
    expect(byTestId('offer-live-done').textContent).toContain(
      'Off on this phone. Turn the switch on to show live downloads.',
    );
  });

  it('keeps the window open with the error when the switch fails', async () => {
    liveAnswer = new HttpError(502, 'phone unreachable');
    const onClose = show(live);
    act(() => byTestId('offer-live-show').click());
    await flush();
    expect(byTestId('offer-error').textContent).toContain(
      'Live downloads were not turned on: phone unreachable.',
    );
    expect(onClose).not.toHaveBeenCalled();
    // The failed switch throws before the marking step, so the offer stays unmarked.
    expect(marks()).toHaveLength(0);
  });

  it('Escape while the switch runs still dismisses and marks the offer', async () => {
    let release = () => {};
    // Keeps the switch request pending until release is called, which holds the window in its busy
    // phase.
    liveGate = new Promise((resolve) => {
      release = resolve;
    });
    const onClose = show(live);
    act(() => byTestId('offer-live-show').click());
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    // Counted before release, because the resumed handler calls the marking step as well once its
    // switch request succeeds.
    expect(marks()).toHaveLength(1);
    release();
    await flush();
  });
});
