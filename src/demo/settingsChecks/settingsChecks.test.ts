// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo } from '../demoPage.fixture';
import { urlVerdict } from './checkUrl';
import { portVerdict } from './ports';

describe('GET ports/check', () => {
  it.each([
    [6019, 'web_port', true, 'current', '6019 is the port in use now.', 'nginx'],
    [6019, 'web_ssl_port', false, 'mine', '6019 is already the HTTP port.', ''],
    [6018, 'web_port', false, 'mine', '6018 is already the HTTPS port.', ''],
    [6018, 'web_ssl_port', true, 'current', '6018 is the port in use now.', 'nginx'],
    [80, 'web_port', false, 'privileged', 'Pick a port of 1024 or above.', ''],
    [0, 'web_port', false, 'range', 'A port is a number between 1 and 65535.', ''],
    [70000, 'web_port', false, 'range', 'A port is a number between 1 and 65535.', ''],
    [Number.NaN, 'web_port', false, 'range', 'A port is a number between 1 and 65535.', ''],
    // QTS holds 8080 through apache, and says so before the holder does.
    [8080, 'web_port', false, 'qts', '8080 is the QTS web interface.', ''],
    [22, 'web_port', false, 'privileged', 'Pick a port of 1024 or above.', ''],
    [3306, 'web_port', false, 'taken', '3306 is taken by mysqld.', 'mysqld'],
    [6020, 'web_port', true, 'free', '6020 is free.', ''],
  ])('port %s for %s: ok %s, %s', (port, field, ok, state, message, held_by) => {
    expect(portVerdict(port, field)).toMatchObject({ ok, state, message, held_by });
  });

  describe('through the demo', () => {
    beforeEach(async () => {
      vi.useFakeTimers();
      await loadDemo();
    });
    afterEach(() => vi.useRealTimers());

    it('reads the port and the field from the query, the field defaulting to the HTTP port', async () => {
      expect(await ask('GET', 'ports/check?port=6018&field=web_ssl_port')).toMatchObject({
        port: 6018,
        field: 'web_ssl_port',
        state: 'current',
      });
      expect(await ask('GET', 'ports/check?port=6019')).toMatchObject({
        field: 'web_port',
        state: 'current',
      });
      expect(await ask('GET', 'ports/check')).toMatchObject({ port: 0, state: 'range' });
    });

    it.each([
      ['port=6018', '6018 jest już używany jako port HTTPS.'],
      ['port=8080', '8080 to interfejs WWW QTS.'],
      ['port=3306', '3306 jest zajęty przez mysqld.'],
      ['port=6020', '6020 jest wolny.'],
      ['port=80', 'Wybierz port 1024 lub wyższy.'],
    ])('answers %s in the words of the Polish table', async (query, message) => {
      await loadDemo('?lang=pl');
      await (await import('../words')).apiWords();
      expect(await ask('GET', `ports/check?${query}`)).toMatchObject({ message });
    });

    it('answers POST settings/check-url from the body', async () => {
      expect(
        await ask('POST', 'settings/check-url', {
          url: 'https://lists.example.org/level1.gz',
          key: 'ipfilter_url',
        }),
      ).toEqual({ ok: true, message: 'answered 200 in 84 ms' });
      expect(await ask('POST', 'settings/check-url', { key: 'ipfilter_url' })).toMatchObject({ ok: false });
    });
  });
});

describe('POST settings/check-url', () => {
  it.each([
    ['https://lists.example.org/level1.gz', true],
    ['  http://192.168.1.5:8080/list.p2p ', true],
    ['http://nas', false],
    ['http://999.1.1.1/x', false],
    ['ftp://lists.example.org/level1', false],
    ['lists.example.org/level1', false],
    ['', false],
  ])('%j: ok %s', (url, ok) => {
    const answer = urlVerdict(url);
    expect(answer.ok).toBe(ok);
    expect(answer.message).not.toBe('');
  });
});
