// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CertState } from '../../security/types';
import { ask, loadDemo, refusal } from '../demoPage.fixture';

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  localStorage.clear();
  await loadDemo();
});

afterEach(() => {
  localStorage.clear();
  vi.useRealTimers();
});

const cert = async () => (await ask('GET', 'security/cert')) as CertState;

describe('the certificate', () => {
  it('is for the myQNAPcloud name until a domain is saved, then for that domain', async () => {
    expect(await cert()).toMatchObject({ name: 'velmdemo.myqnapcloud.com', name_source: 'myqnapcloud' });
    await ask('PUT', 'settings', { values: { cert_domain: 'nas.example.com' } });
    expect(await cert()).toMatchObject({
      name: 'nas.example.com',
      candidate: 'nas.example.com',
      name_source: 'settings',
      https_url: 'https://nas.example.com:6018/',
    });
    expect(((await ask('GET', 'status')) as { cert: CertState }).cert).toEqual(await cert());
  });

  it('is valid until the day its days left lead to, by the demo clock', async () => {
    expect(await cert()).toMatchObject({ days_left: 60, window: '2027-01-19' });
    vi.setSystemTime(new Date('2027-03-01T08:00:00Z'));
    expect((await cert()).window).toBe('2027-04-30');
  });

  it.each(['-5', 'localhost', '192.168.1.20', 'javascriptalert1'])(
    'refuses the domain %j, and the certificate stays for its name',
    async (domain) => {
      const refused = await refusal('PUT', 'settings', { values: { cert_domain: domain } });
      expect(refused).toMatchObject({ status: 422 });
      expect((refused as unknown as { body: unknown }).body).toMatchObject({
        errors: { cert_domain: 'must be a host name like nas.example.com, not an IP' },
      });
      expect(await cert()).toMatchObject({ name: 'velmdemo.myqnapcloud.com', name_source: 'myqnapcloud' });
    },
  );

  it('takes the fields a test lays over it', async () => {
    localStorage.setItem(
      'velm.demo.cert',
      JSON.stringify({ https_url: 'javascript:alert(1)', days_left: 5 }),
    );
    expect(await cert()).toMatchObject({
      https_url: 'javascript:alert(1)',
      days_left: 5,
      kind: 'letsencrypt',
    });
  });
});
