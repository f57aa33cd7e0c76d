import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { HttpError } from '../../api/errors';
import { statusError } from '../../api/live';
import { byTestId, byText, click, mount } from '../../mount.fixture';
import { answerDialog, currentDialog } from '../../ui/dialogs';
import { ADVANCED_VIEW_KEY } from '../advancedView';
import { LinkProfilePill } from './LinkProfilePill';
import { PeersCard } from './PeersCard';
import { peersAnswer } from './peers.fixture';
import { changeLines, keepPeerLimits, peerKeyLabel } from './store';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });

const pill = () => document.querySelector<HTMLSelectElement>('[data-testid="link-profile-pill"]');

function choose(select: HTMLSelectElement, value: string) {
  act(() => {
    select.value = value;
    select.dispatchEvent(new Event('change', { bubbles: true }));
  });
}

beforeEach(() => {
  keepPeerLimits(structuredClone(peersAnswer));
  vi.spyOn(api, 'get').mockResolvedValue(structuredClone(peersAnswer));
  statusError.value = null;
});

afterEach(() => {
  if (currentDialog()) answerDialog(false);
  localStorage.removeItem(ADVANCED_VIEW_KEY);
  vi.restoreAllMocks();
});

describe('naming a peer setting', () => {
  const catalogue = {
    sections: {},
    fields: { memory_mb: { label: 'Pamięć na kawałki (MiB)' }, upload_rate: {} },
  };
  it.each([
    ['the catalogue first', 'memory_mb', catalogue, 'Pamięć na kawałki (MiB)'],
    ['the answer without a catalogue', 'memory_mb', null, 'Max memory for pieces (MiB)'],
    [
      'the answer when the catalogue lacks a label',
      'kind_public_peers_max',
      catalogue,
      'Public: max peers per torrent',
    ],
    ['the key when neither has one', 'upload_rate', catalogue, 'upload_rate'],
  ])('takes %s', (_, key, table, name) => {
    expect(peerKeyLabel(key, peersAnswer, table)).toBe(name);
  });

  it('writes whole labels into the change lines', () => {
    expect(changeLines({ memory_mb: { from: 1024, to: 2048 } }, peersAnswer, null)).toEqual([
      'Max memory for pieces (MiB): 1024 → 2048',
    ]);
  });
});

describe('PeersCard', () => {
  it('shows the peer figures and, only in the advanced view, the settings and the restore button', async () => {
    mount(<PeersCard />);
    await flush();
    expect(byTestId('peers-card').textContent).toContain('184 · 31 / 153');
    expect(byTestId('peers-card').textContent).toContain('412 / 4,096');
    expect(byText('Restore defaults')).toBeNull();
    expect(document.querySelector('[data-testid^="peer-group-"]')).toBeNull();
  });

  it('lists each group with short names and the now, set and default values', async () => {
    localStorage.setItem(ADVANCED_VIEW_KEY, 'true');
    mount(<PeersCard />);
    await flush();
    const rows = (id: string) =>
      [...byTestId(id).querySelectorAll('tbody tr')].map((tr) =>
        [...tr.children].map((cell) => cell.textContent),
      );
    expect(rows('peer-group-public')).toEqual([['Max peers per torrent', '180', '200', '200']]);
    expect(rows('peer-group-global')).toEqual([['Max memory for pieces', '1024', '1024', '2048']]);
    expect(rows('peer-group-caps')).toEqual([['Upload_rate', '—', '0', '0']]);
    expect(document.querySelector('[data-testid="peer-group-private"]')).toBeNull();
  });

  it.each([
    [
      'what changed',
      { saved: true, changed: { memory_mb: { from: 1024, to: 2048 } } },
      ['Max memory for pieces (MiB): 1024 → 2048'],
    ],
    ['that nothing changed', { saved: true, changed: {} }, ['Nothing changed.']],
    ['a refusal', new HttpError(500, 'rtorrent did not take it'), ['rtorrent did not take it']],
  ])('restores the defaults after asking, and reports %s', async (_, outcome, lines) => {
    localStorage.setItem(ADVANCED_VIEW_KEY, 'true');
    const post = vi.spyOn(api, 'post');
    if (outcome instanceof Error) post.mockRejectedValue(outcome);
    else post.mockResolvedValue(outcome);
    mount(<PeersCard />);
    await flush();
    click(byText('Restore defaults'));
    await flush();
    expect(currentDialog()).toMatchObject({
      text: 'Restore the peer defaults? Changes:',
      detail: ['Max memory for pieces (MiB): 1024 → 2048'],
      danger: true,
    });
    act(() => answerDialog(true));
    await flush();
    expect(post).toHaveBeenCalledWith('perf/peers/defaults');
    const shown = [...byTestId('peers-card').querySelectorAll('li')].map((li) => li.textContent);
    expect(shown).toEqual(lines);
  });

  it('sends nothing when the restore is declined', async () => {
    localStorage.setItem(ADVANCED_VIEW_KEY, 'true');
    const post = vi.spyOn(api, 'post');
    mount(<PeersCard />);
    await flush();
    click(byText('Restore defaults'));
    await flush();
    act(() => answerDialog(false));
    await flush();
    expect(post).not.toHaveBeenCalled();
  });

  it('shares one poll of the peer settings with the link-profile pill', async () => {
    const get = vi.spyOn(api, 'get').mockResolvedValue(structuredClone(peersAnswer));
    mount(
      <>
        <PeersCard />
        <LinkProfilePill />
      </>,
    );
    await flush();
    expect(get.mock.calls.filter(([path]) => path === 'perf/peers')).toHaveLength(1);
  });
});

describe('LinkProfilePill', () => {
  const optionTexts = () => [...(pill()?.options ?? [])].map((o) => [o.textContent, o.selected]);

  it.each([
    [
      'the matching profile',
      '10g',
      [
        ['link profile: 1 Gbps', false],
        ['link profile: 10 Gbps', true],
      ],
    ],
    [
      '"as set" when no profile matches',
      null,
      [
        ['link profile: as set', true],
        ['link profile: 1 Gbps', false],
        ['link profile: 10 Gbps', false],
      ],
    ],
  ])('shows %s', async (_, match, options) => {
    vi.spyOn(api, 'get').mockResolvedValue({ ...structuredClone(peersAnswer), match });
    mount(<LinkProfilePill />);
    await flush();
    expect(optionTexts()).toEqual(options);
  });

  it('renders nothing without profiles', async () => {
    vi.spyOn(api, 'get').mockResolvedValue({ ...structuredClone(peersAnswer), profiles: [] });
    mount(<LinkProfilePill />);
    await flush();
    expect(pill()).toBeNull();
  });

  it('applies a chosen profile after its changes are confirmed', async () => {
    const after = { ...structuredClone(peersAnswer), match: '1g' };
    const post = vi.spyOn(api, 'post').mockResolvedValue({ saved: true, changed: {}, peers: after });
    mount(<LinkProfilePill />);
    await flush();
    choose(pill() as HTMLSelectElement, '1g');
    await flush();
    expect(currentDialog()).toMatchObject({
      text: 'Apply link profile 1 Gbps? Changes:',
      ok: 'Apply',
      danger: true,
      detail: ['Max memory for pieces (MiB): 1024 → 2048'],
    });
    act(() => answerDialog(true));
    await flush();
    expect(post).toHaveBeenCalledWith('perf/peers/profile', { name: '1g' });
    expect(pill()?.value).toBe('1g');
  });

  it('keeps the profile in force when the question is declined', async () => {
    const post = vi.spyOn(api, 'post');
    mount(<LinkProfilePill />);
    await flush();
    choose(pill() as HTMLSelectElement, '1g');
    await flush();
    act(() => answerDialog(false));
    await flush();
    expect(post).not.toHaveBeenCalled();
    expect(pill()?.value).toBe('10g');
  });

  it('puts a failed apply into the page error', async () => {
    vi.spyOn(api, 'post').mockRejectedValue(new HttpError(422, 'No such link profile: 1g'));
    mount(<LinkProfilePill />);
    await flush();
    choose(pill() as HTMLSelectElement, '1g');
    await flush();
    act(() => answerDialog(true));
    await flush();
    expect(statusError.value).toBe('No such link profile: 1g');
    expect(pill()?.disabled).toBe(false);
  });

  it('says a failed apply where the page asks, so the next status load cannot wipe it', async () => {
    vi.spyOn(api, 'post').mockRejectedValue(new HttpError(422, 'No such link profile: 1g'));
    const said: string[] = [];
    mount(<LinkProfilePill onFailed={(text) => said.push(text)} />);
    await flush();
    choose(pill() as HTMLSelectElement, '1g');
    await flush();
    act(() => answerDialog(true));
    await flush();
    expect(said).toEqual(['No such link profile: 1g']);
    expect(statusError.value).toBeNull();
  });
});
