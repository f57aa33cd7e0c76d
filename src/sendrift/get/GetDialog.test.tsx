import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileJobs } from '../../jobs/fileJobs';
import { mount } from '../../mount.fixture';
import { linkHosts } from '../link/shareLink';
import { sampleId, sampleLink, secondLink } from '../link/shareLink.fixture';
import {
  bodyText,
  button,
  pasteInto,
  press,
  requestMocks,
  settle,
  typeInto,
  until,
} from '../sendrift.fixture';

const requests = vi.hoisted(() => ({}) as ReturnType<typeof import('../sendrift.fixture').requestMocks>);
vi.mock('../requests', () => requests);

const { GetDialog } = await import('./GetDialog');

beforeEach(() => {
  Object.assign(requests, requestMocks());
  fileJobs.value = [];
});
afterEach(() => vi.clearAllMocks());

const linkField = () =>
  document.querySelector<HTMLInputElement>('[data-testid="get-link"]') as HTMLInputElement;

function open(props: { here?: string; lan?: boolean } = {}) {
  const onClose = vi.fn();
  const onStarted = vi.fn();
  mount(
    <GetDialog
      here={props.here ?? '/share/Public'}
      lan={props.lan}
      onClose={onClose}
      onStarted={onStarted}
    />,
  );
  return { onClose, onStarted };
}

describe('GetDialog, to the NAS', () => {
  it('starts two links pasted on two lines at once, and closes when both started', async () => {
    const { onClose, onStarted } = open();
    await pasteInto(linkField(), `${sampleLink}\n${secondLink}\n`);
    await until(() => onClose.mock.calls.length > 0);
    expect(linkField().value).toBe(`${sampleLink} ${secondLink}`);
    expect(requests.getFromLink.mock.calls.map((call) => call[0])).toEqual([sampleLink, secondLink]);
    expect(requests.getFromLink).toHaveBeenCalledWith(sampleLink, { path: '/share/Public' }, undefined);
    expect(onStarted).toHaveBeenCalledTimes(2);
  });

  it('says that a link cut before its key is incomplete and starts nothing', async () => {
    open();
    await pasteInto(linkField(), `https://${linkHosts[0]}/s/${sampleId}`);
    await settle();
    expect(bodyText()).toContain('The link is incomplete: its key is missing.');
    expect(requests.getFromLink).not.toHaveBeenCalled();
  });

  it('never starts on typing: only a paste or Start download sends the link, and only once', async () => {
    requests.getFromLink.mockRejectedValueOnce(new Error('The sender is offline.'));
    const { onClose } = open();
    await typeInto(linkField(), sampleLink.slice(0, -1));
    await typeInto(linkField(), sampleLink);
    await typeInto(linkField(), `${sampleLink} `);
    await settle();
    expect(requests.getFromLink).not.toHaveBeenCalled();
    await press(button('Start download'));
    await until(() => bodyText().includes('The sender is offline.'));
    expect(onClose).not.toHaveBeenCalled();
    // A failed link may be tried again.
    await press(button('Start download'));
    await until(() => onClose.mock.calls.length > 0);
    expect(requests.getFromLink).toHaveBeenCalledTimes(2);
  });

  it('starts no link whose transfer is already in the list', async () => {
    fileJobs.value = [{ id: 'old', op: 'sendrift', state: 'done', sendrift: { link: sampleId.slice(0, 8) } }];
    const { onClose } = open();
    await pasteInto(linkField(), sampleLink);
    await settle();
    expect(requests.getFromLink).not.toHaveBeenCalled();
    expect(bodyText()).toContain('Already on the list.');
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each(['/share/../etc', 'share/Public', ''])(
    'warns and keeps Start disabled for the folder %j',
    async (here) => {
      open({ here });
      await typeInto(linkField(), sampleLink);
      expect(bodyText()).toContain('Choose a folder.');
      expect(button('Start download')?.disabled).toBe(true);
      await pasteInto(linkField(), '');
      expect(requests.getFromLink).not.toHaveBeenCalled();
    },
  );
});

describe('GetDialog, to a computer', () => {
  it('starts nothing on paste, lists the first link on List links, and offers Copy all only for several files', async () => {
    requests.lanLinks.mockResolvedValueOnce({
      files: [{ path: 'a/one.mkv', url: 'http://192.168.1.20:6019/l/1', size: 10 }],
    });
    open({ lan: true });
    await pasteInto(linkField(), `${sampleLink} ${secondLink}`);
    await settle();
    expect(requests.getFromLink).not.toHaveBeenCalled();
    expect(requests.lanLinks).not.toHaveBeenCalled();
    await press(button('List links'));
    await until(() => bodyText().includes('http://192.168.1.20:6019/l/1'));
    expect(requests.lanLinks).toHaveBeenCalledWith(sampleLink, undefined);
    expect(button('Copy all')).toBeUndefined();
  });

  it('hides the listed links when the way changes', async () => {
    requests.lanLinks.mockResolvedValueOnce({
      files: [
        { path: 'one', url: 'http://nas/l/1', size: 1 },
        { path: 'two', url: 'http://nas/l/2', size: 2 },
      ],
    });
    open({ lan: true });
    await typeInto(linkField(), sampleLink);
    await press(button('List links'));
    await until(() => button('Copy all') !== undefined);
    const nasWay = document.querySelector<HTMLInputElement>('[data-way="nas"] input');
    await press(nasWay);
    expect(bodyText()).not.toContain('http://nas/l/1');
    expect(requests.getFromLink).not.toHaveBeenCalled();
  });
});
