import { afterEach, vi } from 'vitest';
import { clearLanguage } from './i18n/languages';

// The panel's requests are answered by the demo backend, as in the demo build, loaded with the
// first request a test makes. Every load of the transport module starts so, also after a test
// has reset its modules; a test of the NAS's own road puts `fetch` back (`resetTransport`).
vi.mock('./api/transport', async (importOriginal) => {
  const transport = await importOriginal<typeof import('./api/transport')>();
  transport.installTransport({
    send: async (address, init) => (await import('./demo/transport')).demoSend(address, init),
    browserReaches: false,
  });
  return transport;
});

// Shared by the Node and the DOM environment; only a DOM has storage to forget.
afterEach(() => {
  // The language module keeps the choice it read or was given: it forgets it after each test.
  clearLanguage();
  if (typeof window === 'undefined') return;
  try {
    localStorage.clear();
    sessionStorage.clear();
  } catch {
    // storage may be missing in a test that stubs it
  }
});
