import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markSignedIn, markSignedOut } from '../../api/auth';
import { api } from '../../api/client';
import { serverStatus } from '../../api/live';
import type { WelcomeDocument } from './document';
import { createGuideWindow, type StartKind } from './guideWindow';
import { serveWelcome, storedWelcome, welcomeDoc, welcomeStatus } from './welcome.fixture';

vi.mock('../../api/client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../api/client')>()),
  api: { get: vi.fn(), post: vi.fn() },
}));

const get = vi.mocked(api.get);
const post = vi.mocked(api.post);

const serve = (doc: WelcomeDocument | Error, status = welcomeStatus()) => serveWelcome(get, post, doc, status);
const stored = () => storedWelcome();

const welcomePosts = () => post.mock.calls.filter(([path]) => path === 'welcome').map(([, body]) => body);

function openWindow(start: StartKind = 'menu') {
  const onGone = vi.fn();
  const navigate = vi.fn();
  const w = createGuideWindow({ start, onGone, navigate, now: () => 1_800_000_000 });
  return { w, onGone, navigate };
}

beforeEach(() => {
  markSignedIn('owner');
  get.mockReset();
  post.mockReset();
});
afterEach(() => {
  markSignedOut();
  serverStatus.value = null;
});

describe('opening the guide', () => {
  it.each([
    [{ status: 'later', step: 'network' }, 'network'],
    [{ status: 'done', step: 'finish' }, 'welcome'],
    [{ status: 'later', step: 'somewhere' }, 'welcome'],
    [{ status: 'open', step: 'memory' }, 'memory'],
  ] as const)('a stored %j opens at %s and records it as open', async (state, step) => {
    serve(welcomeDoc({}, state));
    const { w } = openWindow();
    await w.open();
    expect(w.step.value).toBe(step);
    expect(welcomePosts()).toEqual([{ status: 'open', step, seen: [step] }]);
  });

  it.each([
    ['a document without admin', welcomeDoc({ admin: false })],
    ['a failed load', new Error('offline')],
  ])('%s closes the guide at once and records nothing', async (_name, doc) => {
    serve(doc);
    const { w, onGone } = openWindow();
    await w.open();
    expect(onGone).toHaveBeenCalledTimes(1);
    expect(post).not.toHaveBeenCalled();
  });

  it('an offer shows the first page, takes the stored VPN answer and records nothing', async () => {
    serve(welcomeDoc({}, { status: 'later', step: 'network', vpn: 'vpn_nas', provider: 'proton' }));
    const { w } = openWindow('offer');
    await w.open();
    expect([w.step.value, w.vpn.value, w.provider.value]).toEqual(['welcome', 'vpn_nas', 'proton']);
    expect(post).not.toHaveBeenCalled();
  });

  it('reads the phones and link profiles beside the document', async () => {
    serve(welcomeDoc());
    const { w } = openWindow();
    await w.open();
    await vi.waitFor(() => expect(w.phones.value).toBe(1));
    expect(w.summary.value.find((r) => r.id === 'connection')?.value).toBe('1 Gbps');
  });
});

describe('moving through the guide', () => {
  it('a side trip records the outcome, folds the guide and navigates; coming back reloads it', async () => {
    serve(welcomeDoc({}, { status: 'later', step: 'storage' }));
    const { w, navigate } = openWindow();
    await w.open();
    post.mockClear();
    get.mockClear();
    await w.visitPage('/settings#files', 'opened');
    expect(welcomePosts()).toEqual([{ status: 'open', step: 'storage', outcome: { storage: 'opened' } }]);
    expect(navigate).toHaveBeenCalledWith('/settings#files');
    expect(w.folded.value).toBe(true);
    await w.backToGuide();
    expect(w.folded.value).toBe(false);
    expect(w.step.value).toBe('storage');
    expect(get.mock.calls.map(([path]) => path)).toContain('welcome');
  });

  it.each([
    ['"Later"', (w: ReturnType<typeof openWindow>['w']) => w.moveOn({ phone: 'deferred' }), { phone: 'deferred' }],
    ['Back', (w: ReturnType<typeof openWindow>['w']) => w.goBack(), undefined],
  ])('after "Go to pairing", %s returns to the watch page', async (_name, leave, outcome) => {
    serve(welcomeDoc({}, { status: 'later', step: 'watch' }));
    const { w } = openWindow();
    await w.open();
    await w.goToPairing();
    expect(w.step.value).toBe('phone');
    post.mockClear();
    await leave(w);
    expect(w.step.value).toBe('watch');
    expect(welcomePosts()).toEqual([{ status: 'open', step: 'watch', seen: ['watch'], ...(outcome ? { outcome } : {}) }]);
    await w.moveOn();
    expect(w.step.value).toBe('network');
  });

  it.each([
    ['closing', 'closeForLater', { status: 'later', step: 'memory' }, undefined],
    ['"Not now"', 'notNow', { status: 'later', step: 'welcome' }, undefined],
    ['"Go to the panel"', 'finishGuide', { status: 'done', step: 'finish' }, '/'],
  ] as const)('%s records %j and closes once', async (_name, action, body, landing) => {
    serve(welcomeDoc({}, { status: 'later', step: 'memory' }));
    const { w, onGone, navigate } = openWindow();
    await w.open();
    post.mockClear();
    await w[action]();
    await w.closeForLater();
    expect(welcomePosts()[0]).toEqual(body);
    expect(onGone).toHaveBeenCalledTimes(1);
    if (landing) expect(navigate).toHaveBeenCalledWith(landing);
  });

  it('a failed POST keeps the document and the guide goes on', async () => {
    serve(welcomeDoc({}, { status: 'later', step: 'storage' }));
    const { w } = openWindow();
    await w.open();
    const before = w.doc.value;
    post.mockRejectedValue(new Error('offline'));
    await w.moveOn({ storage: 'kept' });
    expect(w.doc.value).toBe(before);
    expect(w.step.value).toBe('watch');
  });
});

describe('the page actions', () => {
  it('choosing a VPN other than on the NAS empties the provider on the server too', async () => {
    serve(welcomeDoc({}, { status: 'later', step: 'network' }));
    const { w } = openWindow();
    await w.open();
    post.mockClear();
    await w.chooseVpn('vpn_nas');
    await w.chooseProvider('proton');
    await w.chooseVpn('direct');
    expect(welcomePosts()).toEqual([{ vpn: 'vpn_nas' }, { provider: 'proton' }, { vpn: 'direct', provider: '' }]);
    expect(w.provider.value).toBe('');
  });

  it('a failed port check keeps a record that is not verified, and frees the button', async () => {
    serve(welcomeDoc());
    const { w } = openWindow();
    await w.open();
    post.mockImplementation(async (path: string) => {
      if (path === 'network/portcheck') throw new Error('offline');
      return structuredClone(stored());
    });
    const check = w.checkPort();
    expect(w.checking.value).toBe(true);
    await check;
    expect(w.checking.value).toBe(false);
    expect(w.portCheck.value).toEqual({ port: 0, open: null, checked: 1_800_000_000 });
  });

  it('copying without a watch folder fails, and the copy is recorded all the same', async () => {
    serve(welcomeDoc(), welcomeStatus({ watch: {} }));
    const { w } = openWindow();
    await w.open();
    await vi.waitFor(() => expect(serverStatus.value).not.toBeNull());
    post.mockClear();
    await w.copyWatchPath();
    expect(w.copyResult.value).toBe(false);
    expect(welcomePosts()).toEqual([{ outcome: { watch: 'copied' } }]);
    await w.showStep('network');
    expect(w.copyResult.value).toBeNull();
  });
});
