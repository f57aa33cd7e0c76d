// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo, refusal } from '../demoPage.fixture';

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  await loadDemo();
});

afterEach(() => {
  vi.useRealTimers();
});

interface Credentials {
  users: { name: string; is_you: boolean; settings: number }[];
  you: string;
}

const accounts = async () => (await ask('GET', 'credentials')) as Credentials;
const names = async () => (await accounts()).users.map((user) => user.name);
const changeLogin = (user: string, current: string, password: string) =>
  ask('POST', 'credentials/login', { user, current, password });

describe('creating an account', () => {
  it('adds the account; its settings are copied only from an account that has some', async () => {
    expect(await ask('POST', 'credentials', { user: 'anna', password: 'secret1' })).toEqual({
      user: 'anna',
      copied_settings: null,
    });
    expect(
      await ask('POST', 'credentials', { user: 'ben', password: 'secret1', copy_settings_from: 'admin' }),
    ).toEqual({ user: 'ben', copied_settings: true });
    const copied = await ask('POST', 'credentials', {
      user: 'cleo',
      password: 'secret1',
      copy_settings_from: 'guest',
    });
    expect(copied).toEqual({ user: 'cleo', copied_settings: 'guest has no ruTorrent settings.' });
    expect((await accounts()).users).toEqual([
      { name: 'admin', is_you: true, settings: 14 },
      { name: 'guest', is_you: false, settings: 0 },
      { name: 'anna', is_you: false, settings: 0 },
      { name: 'ben', is_you: false, settings: 14 },
      { name: 'cleo', is_you: false, settings: 0 },
    ]);
  });

  it.each([
    [{ user: 'admin', password: 'another1' }, 409, 'admin already exists.'],
    [{ user: 'guest', password: 'another1', copy_settings_from: 'admin' }, 409, 'guest already exists.'],
    [{ user: 'Anna', password: 'secret1' }, 422, /^2–32 characters/],
    [{ user: '_anna', password: 'secret1' }, 422, /^2–32 characters/],
    [{ user: 'anna', password: 'short' }, 422, 'At least 6 characters.'],
  ])('refuses %j', async (body, status, message) => {
    const error = await refusal('POST', 'credentials', body);
    expect(error.status).toBe(status);
    expect(error.message).toMatch(message);
    expect(await names()).toEqual(['admin', 'guest']);
  });

  it('an existing name keeps its password: the refused creation does not sign it in with the new one', async () => {
    await changeLogin('admin', 'anything', 'first-pass');
    await refusal('POST', 'credentials', { user: 'admin', password: 'taken-over' });
    expect(
      (
        await refusal('POST', 'credentials/login', {
          user: 'admin',
          current: 'taken-over',
          password: 'x12345',
        })
      ).status,
    ).toBe(403);
    expect(await changeLogin('admin', 'first-pass', 'second-pass')).toEqual({ ok: true, user: 'admin' });
  });
});

describe('changing the signed-in login', () => {
  it('asks for the current password, and after a change only the new one is right', async () => {
    expect((await refusal('POST', 'credentials/login', { user: 'admin', password: 'new-pass' })).status).toBe(
      422,
    );
    expect(await changeLogin('admin', 'whatever', 'new-pass')).toEqual({ ok: true, user: 'admin' });
    const wrong = await refusal('POST', 'credentials/login', {
      user: 'admin',
      current: 'whatever',
      password: 'x12345',
    });
    expect([wrong.status, wrong.message]).toEqual([403, 'The current password is wrong.']);
    expect(await changeLogin('admin', 'new-pass', 'newer-pass')).toEqual({ ok: true, user: 'admin' });
  });

  it('never takes over another account: a name that exists is refused', async () => {
    const error = await refusal('POST', 'credentials/login', {
      user: 'guest',
      current: 'x',
      password: 'secret1',
    });
    expect([error.status, error.message]).toEqual([409, 'guest already exists.']);
    expect((await accounts()).users.map((user) => [user.name, user.is_you])).toEqual([
      ['admin', true],
      ['guest', false],
    ]);
  });

  it('renames the signed-in account, and the status names it so', async () => {
    await changeLogin('root2', 'x', 'secret1');
    expect(await accounts()).toMatchObject({
      you: 'root2',
      users: [{ name: 'root2', is_you: true, settings: 14 }, { name: 'guest' }],
    });
    expect(((await ask('GET', 'status')) as { user: string }).user).toBe('root2');
  });
});

describe('removing an account', () => {
  it('removes another account, not the signed-in one, and says so for an unknown name', async () => {
    expect(await ask('POST', 'credentials/delete', { user: 'guest' })).toEqual({ ok: true });
    expect(await names()).toEqual(['admin']);
    expect((await refusal('POST', 'credentials/delete', { user: 'admin' })).status).toBe(409);
    expect((await refusal('POST', 'credentials/delete', { user: 'guest' })).message).toBe(
      'guest does not exist.',
    );
    expect(await names()).toEqual(['admin']);
  });
});
