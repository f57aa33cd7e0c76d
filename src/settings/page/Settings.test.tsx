// The settings form over a small schema, with the settings routes answered here: what a save
// sends, what its answer leaves on the page, and the tab's copy of the draft.
import { act } from 'preact/test-utils';
import { LocationProvider } from 'preact-iso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { followAction } from '../../api/actions';
import { HttpError, UnreadableAnswerError } from '../../api/errors';
import { startAction } from '../../api/requests';
import {
  fetchSettings,
  fetchSettingsSchema,
  type SettingsSaveReply,
  saveSettings,
} from '../../api/settingsRequests';
import type { SettingsMap } from '../../api/settingsSchema';
import { byTestId, byText, click, mount } from '../../mount.fixture';
import { askConfirm } from '../../ui/dialogs';
import { settle, typeInto } from '../inputs/typing.fixture';
import { Settings, type SettingsProps } from './Settings';
import { fixtureSchema, fixtureValues } from './settingsSchema.fixture';

vi.mock('../../api/settingsRequests', () => ({
  fetchSettingsSchema: vi.fn(),
  fetchSettings: vi.fn(),
  saveSettings: vi.fn(),
  fetchPeerRules: vi.fn(async () => ({ running: false, values: {} })),
}));
vi.mock('../../api/actions', () => ({ followAction: vi.fn() }));
vi.mock('../../api/requests', async (load) => ({
  ...(await load<typeof import('../../api/requests')>()),
  fetchStatus: vi.fn(async () => ({})),
  startAction: vi.fn(async () => ({ started: true, id: 'a1', args: [] })),
}));
vi.mock('../../network/requests', () => ({
  fetchInterfaces: vi.fn(async () => ({ interfaces: [] })),
  fetchTimeZones: vi.fn(async () => {
    throw new Error('no zones here');
  }),
}));
vi.mock('../../ui/dialogs', async (load) => ({
  ...(await load<typeof import('../../ui/dialogs')>()),
  askConfirm: vi.fn(async () => true),
}));

let server: SettingsMap;

function reply(part: Partial<SettingsSaveReply>, sent: SettingsMap): SettingsSaveReply {
  server = { ...server, ...sent };
  return {
    saved: true,
    changed: Object.keys(sent),
    restart: { rtorrent: false, web: false, live: false },
    values: server,
    ...part,
    live: part.live ?? { applied: [], skipped: [], error: null },
  };
}

beforeEach(() => {
  vi.clearAllMocks();
  sessionStorage.clear();
  localStorage.clear();
  server = { ...fixtureValues };
  vi.mocked(fetchSettingsSchema).mockResolvedValue(fixtureSchema);
  vi.mocked(fetchSettings).mockImplementation(async () => ({ values: server }));
  vi.mocked(saveSettings).mockImplementation(async (sent) => reply({}, sent));
});

afterEach(() => {
  history.replaceState(null, '', '/');
});

async function open(props: SettingsProps = {}) {
  mount(
    <LocationProvider>
      <Settings {...props} />
    </LocationProvider>,
  );
  await settle();
  await settle();
}

const input = (key: string) => document.getElementById(`f-${key}`) as HTMLInputElement;
const button = (name: RegExp) =>
  [...document.querySelectorAll('button')].find((b) => name.test(b.textContent ?? '')) ?? null;

async function sectionOf(title: string) {
  click(document.querySelector(`nav [title="${title}"]`));
  await settle();
}

async function reviewAndSave() {
  click(button(/^Review & save/));
  await settle();
  click(button(/^Save \d+ changes?$/));
  await settle();
  await settle();
}

describe('saving', () => {
  it('sends only the changed keys, not the whole draft', async () => {
    await open();
    await sectionOf('Web access');
    typeInto(input('web_port'), '8081');
    // another tab changes a setting meanwhile: this page must not send its stale copy back
    server = { ...server, bind_interface: 'eth1' };
    await reviewAndSave();
    expect(saveSettings).toHaveBeenCalledWith({ web_port: 8081 });
    expect(server.bind_interface).toBe('eth1');
  });

  it('keeps a pending restart across a later save that needs none, until Later', async () => {
    vi.mocked(saveSettings).mockImplementationOnce(async (sent) =>
      reply({ restart: { rtorrent: false, web: true, live: false } }, sent),
    );
    await open();
    await sectionOf('Web access');
    typeInto(input('web_port'), '8081');
    await reviewAndSave();
    expect(byTestId('settings-message').textContent).toBe('Saved 1 change.');
    expect(byTestId('reload-line').textContent).toContain('Needs a web reload.');
    expect(button(/^Apply now$/)).not.toBeNull();

    await sectionOf('Connection');
    typeInto(input('bind_interface'), 'eth0');
    await reviewAndSave();
    expect(saveSettings).toHaveBeenLastCalledWith({ bind_interface: 'eth0' });
    expect(byTestId('settings-message').textContent).toBe('Saved.');
    expect(byTestId('reload-line').textContent).toContain('Needs a web reload.');

    click(button(/^Later$/));
    expect(document.querySelector('[data-testid="reload-line"]')).toBeNull();
  });

  it('Apply now starts the action the restart needs; a failure keeps the restart pending', async () => {
    vi.mocked(saveSettings).mockImplementation(async (sent) =>
      reply({ restart: { rtorrent: false, web: true, live: false } }, sent),
    );
    vi.mocked(followAction).mockResolvedValueOnce({
      id: 'a1',
      done: true,
      exit: 1,
      ok: false,
      log: 'nginx: bad line',
    });
    await open();
    await sectionOf('Web access');
    typeInto(input('web_port'), '8081');
    await reviewAndSave();
    click(button(/^Apply now$/));
    await settle();
    expect(startAction).toHaveBeenCalledWith('reload');
    expect(byTestId('settings-message').textContent).toBe('Apply failed:\nnginx: bad line');
    expect(byTestId('reload-line')).toBeTruthy();

    vi.mocked(followAction).mockResolvedValueOnce({ id: 'a1', done: true, exit: 0, ok: true, log: '' });
    click(button(/^Apply now$/));
    await settle();
    expect(byTestId('settings-message').textContent).toBe('Applied.');
    expect(document.querySelector('[data-testid="reload-line"]')).toBeNull();
  });

  it('marks the fields a 422 answer names and keeps the draft', async () => {
    vi.mocked(saveSettings).mockRejectedValueOnce(
      new HttpError(422, 'rejected', { errors: { web_port: 'must be a whole number' } }),
    );
    await open();
    await sectionOf('Web access');
    typeInto(input('web_port'), '8081');
    await reviewAndSave();
    expect(byTestId('settings-message').textContent).toBe('The server rejected some values.');
    expect(document.querySelector('[data-field="web_port"]')?.textContent).toContain(
      'must be a whole number',
    );
    expect(document.querySelector('nav [data-section="web"] [aria-label="has errors"]')).not.toBeNull();
    expect(input('web_port').value).toBe('8081');
  });

  it('a client check failure anywhere stops the save before any request', async () => {
    await open();
    click(document.querySelector('label[for="velm-advanced-view"]'));
    // a refused value in a section that is not shown
    typeInto(input('port_range'), '1000');
    await sectionOf('Web access');
    typeInto(input('web_port'), '8081');
    expect(button(/^Review & save/)?.hasAttribute('disabled')).toBe(true);
    expect(saveSettings).not.toHaveBeenCalled();
  });
});

describe('the draft', () => {
  it('keeps the tab copy without the password and offers it back after a reload', async () => {
    await open();
    await sectionOf('Media servers');
    typeInto(input('plex_token'), 'secret');
    await sectionOf('Web access');
    typeInto(input('web_port'), '8081');
    expect(sessionStorage.getItem('velm.settings.draft')).toBe('{"web_port":8081}');

    act(() => document.body.replaceChildren());
    await open();
    expect(byTestId('restore-draft').textContent).toContain('Unsaved changes from your last visit: 1');
    // the offer waits: nothing is written over the stored copy meanwhile
    expect(sessionStorage.getItem('velm.settings.draft')).toBe('{"web_port":8081}');
    click(button(/^Restore$/));
    await sectionOf('Web access');
    expect(input('web_port').value).toBe('8081');
  });

  it('switching the section keeps the draft; Discard asks and goes back to the saved values', async () => {
    await open();
    await sectionOf('Web access');
    typeInto(input('web_port'), '8081');
    await sectionOf('Connection');
    await sectionOf('Web access');
    expect(input('web_port').value).toBe('8081');
    click(button(/^Discard$/));
    await settle();
    expect(askConfirm).toHaveBeenCalledWith('Discard 1 unsaved change?', { ok: 'Discard', danger: true });
    expect(input('web_port').value).toBe('8080');
    expect(sessionStorage.getItem('velm.settings.draft')).toBeNull();
  });

  it('asks before pre-allocation is switched on; declining leaves the draft', async () => {
    vi.mocked(askConfirm).mockResolvedValueOnce(false);
    await open();
    click(document.querySelector('label[for="f-preallocate"]'));
    await settle();
    expect(askConfirm).toHaveBeenCalledWith(
      'Pre-allocate files? On a spinning disk, only worth it while the disk is empty.',
      { ok: 'Switch it on' },
    );
    expect(input('preallocate').checked).toBe(false);
    expect(button(/^Review & save/)?.textContent).toBe('Review & save');
  });
});

describe('the embedded form', () => {
  it('shows the seeding section alone, as the Seeding & Retention page embeds it', async () => {
    const onValues = vi.fn();
    await open({ only: 'seeding', onValues });
    const form = byTestId('settings-embedded');
    expect(form.dataset.section).toBe('seeding');
    expect(document.querySelector('nav')).toBeNull();
    expect([...document.querySelectorAll('[data-field]')].map((el) => el.getAttribute('data-field'))).toEqual(
      ['seed_private_days'],
    );
    expect(byTestId('save-foot').textContent).toContain('No unsaved changes.');
    typeInto(input('seed_private_days'), '45');
    expect(byTestId('save-foot').textContent).toContain('1 unsaved change in Seeding & Retention');
    expect(onValues).toHaveBeenLastCalledWith(expect.objectContaining({ seed_private_days: 45 }));
    expect(sessionStorage.getItem('velm.settings.draft.seeding')).toBe('{"seed_private_days":45}');
    await reviewAndSave();
    expect(saveSettings).toHaveBeenCalledWith({ seed_private_days: 45 });
  });

  it('an embedded form of a section the schema lacks shows the first section', async () => {
    await open({ only: 'nothing' });
    expect(byText('Connection')).not.toBeNull();
  });
});

describe('a first load that fails', () => {
  const schemaUnread = new UnreadableAnswerError('settings/schema');
  it.each([
    ['a schema too large to read', fetchSettingsSchema, schemaUnread, schemaUnread.message],
    [
      'refused settings',
      fetchSettings,
      new HttpError(500, 'Internal error on the NAS'),
      'Internal error on the NAS',
    ],
  ] as const)(
    'after %s, says why under the loading line with nothing spinning on',
    async (_, request, error, said) => {
      vi.mocked(request).mockRejectedValue(error);
      await open();
      const loading = byTestId('settings-loading');
      expect(loading.querySelector('[role="alert"]')?.textContent).toBe(said);
      expect(loading.querySelector('.animate-spin')).toBeNull();
      expect(document.getElementById('f-web_port')).toBeNull();
    },
  );
});
