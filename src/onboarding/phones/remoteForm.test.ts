// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RemoteDocument } from './phoneTypes';
import { remoteFormOf, remoteFormValues } from './remoteForm';

// A port of 0, a missing port and a negative one must all leave the field empty, so that no
// placeholder number looks like a real setting.
describe('the remote-access form filled from the answer', () => {
  it.each([
    [
      'a name and a port',
      { ddns: 'nas.example.org', port: 45871 },
      { ddns: 'nas.example.org', port: '45871' },
    ],
    ['no port yet', { ddns: 'nas.example.org', port: 0 }, { ddns: 'nas.example.org', port: '' }],
    ['nothing set', {}, { ddns: '', port: '' }],
    ['a port below zero', { port: -1 }, { ddns: '', port: '' }],
  ] as [string, RemoteDocument, { ddns: string; port: string }][])('%s', (_name, doc, expected) => {
    expect(remoteFormOf(doc)).toEqual(expected);
  });

  // Checks the round trip: 45871 becomes text for the field and a number again on saving, so an
  // untouched form changes nothing.
  it('saves what it was filled with unchanged', () => {
    const { ddns, port } = remoteFormOf({ ddns: 'nas.example.org', port: 45871 });
    expect(remoteFormValues(ddns, port)).toEqual({ phone_remote_name: 'nas.example.org', phone_port: 45871 });
  });
});
