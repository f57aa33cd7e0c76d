/*
 * Checks the share dialog from the outside: it mounts the real component over mocked requests,
 * presses its buttons and reads the page text. The request mocks live in one shared object that is
 * filled before the dialog is imported and refilled after each test, so a test can override an
 * answer without affecting the next. The first group covers a single item with its failures and
 * refusals, the second a batch of targets. Most tests wait for Create to become enabled before
 * pressing it, since it stays disabled until the status request has ended.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import { mount } from '../../mount.fixture';
import { bodyText, button, press, requestMocks, settle, typeInto, until } from '../sendrift.fixture';

/**
 * vi.mock is moved above the imports, so its factory cannot use values declared in the ordinary
 * way. vi.hoisted creates the object early enough, empty at first, and the type is borrowed from
 * requestMocks.
 */
const requests = vi.hoisted(() => ({}) as ReturnType<typeof import('../sendrift.fixture').requestMocks>);
vi.mock('../requests', () => requests);
// Fills the object in place. Its identity must not change, because the mocked module is this very
// object.
Object.assign(requests, requestMocks());

/**
 * Imported dynamically so that the dialog and the modules it loads come after the mocks are in
 * place.
 */
const { ShareDialog } = await import('./ShareDialog');
type ShareTarget = import('./ShareDialog').ShareTarget;

afterEach(() => {
  // Swaps in new mocks under the same names, which drops call counts and overrides such as
  // mockResolvedValue.
  Object.assign(requests, requestMocks());
});

describe('ShareDialog, one item', () => {
  it('creates one link however quickly Create is pressed twice, then offers only Close', async () => {
    let answer: (value: { link: string }) => void = () => undefined;
    // The request stays open until the test calls `answer`, so the second press falls while the
    // first creation is still running.
    requests.createShare.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    mount(<ShareDialog target={{ path: '/share/Public/a.txt' }} name="a.txt" onClose={vi.fn()} />);
    await until(() => button('Create link')?.disabled === false);
    const create = button('Create link');
    await press(create);
    await press(create);
    answer({ link: 'https://sendrift.link/s/abc#key' });
    await until(() => bodyText().includes('https://sendrift.link/s/abc#key'));
    expect(requests.createShare).toHaveBeenCalledTimes(1);
    // An untouched password field reaches the request as undefined, and the untouched expiry is
    // 7d.
    expect(requests.createShare).toHaveBeenCalledWith({ path: '/share/Public/a.txt' }, '7d', undefined);
    expect(button('Close')).toBeDefined();
    expect(button('Create link')).toBeUndefined();
    // The options disappear once the link exists, as they could no longer change it.
    expect(bodyText()).not.toContain('Expires:');
  });

  // Two blanks are a real password: trimming them would create a link with no password, or one
  // that differs from what was typed.
  it('sends a password of blanks as it is', async () => {
    mount(<ShareDialog target={{ path: '/share/a' }} name="a" onClose={vi.fn()} />);
    await until(() => button('Create link')?.disabled === false);
    const field = document.querySelector<HTMLInputElement>('input[type="password"]');
    if (!field) throw new Error('no password field');
    await typeInto(field, '  ');
    await press(button('Create link'));
    await settle();
    expect(requests.createShare).toHaveBeenCalledWith({ path: '/share/a' }, '7d', '  ');
  });

  it('shows the off text and keeps Create disabled while the service is off', async () => {
    // `enrolled` is true here, so the disabled button can only be put down to `off`.
    requests.getSendriftStatus.mockResolvedValue({ off: true, enrolled: true });
    mount(<ShareDialog target={{ path: '/share/a' }} name="a" onClose={vi.fn()} />);
    await until(() => bodyText().includes('Sendrift is off.'));
    expect(button('Create link')?.disabled).toBe(true);
  });

  it('keeps the form after a failed creation and shows the error; an unreadable status still lets it try', async () => {
    requests.getSendriftStatus.mockRejectedValue(new Error('The NAS did not answer.'));
    // Rejects once only; a further press would get the default answer. The test ends by checking
    // that Create is enabled again for such a retry.
    requests.createShare.mockRejectedValueOnce(new Error('No space left'));
    mount(<ShareDialog target={{ path: '/share/a' }} name="a" onClose={vi.fn()} />);
    await until(() => bodyText().includes('The NAS did not answer.'));
    await press(button('Create link'));
    await until(() => bodyText().includes('No space left'));
    expect(button('Create link')?.disabled).toBe(false);
  });

  // The second row's `targets` is spread over the single-item props, and the dialog goes by
  // `targets` whenever it is defined, so both layouts run through the same checks.
  it.each([
    ['one item', {}],
    ['several torrents', { targets: [{ id: 't1', name: 'one', target: { hash: 'A'.repeat(40) } }] }],
  ])('for %s says at once, without the form, a NAS that makes no links', async (_, extra) => {
    const why = 'This version of Velmora does not include Sendrift.';
    requests.getSendriftStatus.mockResolvedValue({ enrolled: true, connected: true, no_share: why });
    mount(<ShareDialog target={{ path: '/share/a' }} name="a" onClose={vi.fn()} {...(extra as object)} />);
    // The reason comes with the status, so it must show before anything is pressed.
    await until(() => bodyText().includes(why));
    expect(document.querySelector('input[type="password"]')).toBeNull();
    expect(bodyText()).not.toContain('Expires');
    const create = button('Create link') ?? button('Create all links');
    expect(create?.disabled).toBe(true);
    // The press is made despite the disabled button, to prove that no request slips out.
    await press(create);
    expect(requests.createShare).not.toHaveBeenCalled();
  });

  // Here the status gives no hint and the refusal arrives only with the creation, as a 501. The
  // dialog must then treat it like a refusal known beforehand: an info line, no error line, and no
  // second try.
  it('says as a note, not an error, that the NAS makes no links, and stops offering Create', async () => {
    requests.createShare.mockRejectedValueOnce(
      new HttpError(501, 'This version of Velmora does not include Sendrift.'),
    );
    mount(<ShareDialog target={{ path: '/share/a' }} name="a" onClose={vi.fn()} />);
    await until(() => button('Create link')?.disabled === false);
    await press(button('Create link'));
    await until(() => bodyText().includes('does not include Sendrift'));
    expect(document.querySelector('[data-sev="info"]')?.textContent).toContain('does not include Sendrift');
    expect(document.querySelector('[data-sev="error"]')).toBeNull();
    expect(button('Create link')?.disabled).toBe(true);
  });
});

describe('ShareDialog, several torrents', () => {
  const targets = [
    { id: 'h1', name: 'First', target: { path: '/share/Download/first' } },
    { id: 'h2', name: 'Second', target: { path: '/share/Download/second' } },
  ];

  it('gives a target whose fresh check fails that error and the next one its link', async () => {
    requests.createShare.mockResolvedValue({ link: 'https://sendrift.link/s/second#k' });
    // Only h1 comes back with an error, so h1 must be skipped and h2 still created. That is why
    // createShare is expected once for two targets.
    const validateTarget = vi.fn(
      async (t: ShareTarget): Promise<ShareTarget> =>
        t.id === 'h1' ? { ...t, error: 'Data path changed.' } : t,
    );
    // Runs the task directly and hands back its promise. The single expected call shows that the
    // whole batch is wrapped once, not once per target.
    const withBusy = vi.fn((task: () => Promise<unknown>) => task());
    mount(
      <ShareDialog targets={targets} validateTarget={validateTarget} withBusy={withBusy} onClose={vi.fn()} />,
    );
    await until(() => button('Create all links')?.disabled === false);
    await press(button('Create all links'));
    await until(() => bodyText().includes('https://sendrift.link/s/second#k'));
    expect(bodyText()).toContain('Data path changed.');
    expect(requests.createShare).toHaveBeenCalledTimes(1);
    expect(withBusy).toHaveBeenCalledTimes(1);
    expect(button('Close')).toBeDefined();
  });

  // The only target has an error and no `target`, so nothing is usable. The button is disabled
  // while the status loads as well, so the test settles first; otherwise the check would pass for
  // the wrong reason.
  it('offers nothing to create when every target was refused, and one target reads Create link', async () => {
    mount(<ShareDialog targets={[{ id: 'h1', name: 'One', error: 'Task unavailable' }]} onClose={vi.fn()} />);
    await settle();
    expect(button('Create link')?.disabled).toBe(true);
  });
});
