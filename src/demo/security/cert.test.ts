import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CertState } from '../../security/types';
import { ask, loadDemo } from '../demoPage.fixture';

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
