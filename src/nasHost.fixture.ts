// Test support: a NAS reached at another address than the host the page came from, as in the
// demo build, whose page is served from elsewhere. Not part of any build.
import { installTransport } from './api/transport';

// The tests' own road to the demo backend, as the test setup installs it.
const demoSend = async (address: string, init?: RequestInit) =>
  (await import('./demo/transport')).demoSend(address, init);

/** Runs `test` while the transport names `host` as the NAS's address, then puts the tests' road back. */
export async function withNasHost(host: string, test: () => unknown): Promise<void> {
  installTransport({ send: demoSend, browserReaches: false, nasHost: host });
  try {
    await test();
  } finally {
    installTransport({ send: demoSend, browserReaches: false });
  }
}
