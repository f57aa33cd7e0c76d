import type { RemoteDocument } from './phoneTypes';

/** The values the remote-access form saves, from what was typed. */
export function remoteFormValues(ddns: string, port: string): Record<string, string | number> {
  return { phone_remote_name: ddns.trim(), phone_port: port.trim() === '' ? 0 : Number(port) };
}

/** The form's fields as the NAS answered: a port not set yet leaves its field empty. */
export function remoteFormOf(doc: RemoteDocument): { ddns: string; port: string } {
  return { ddns: doc.ddns ?? '', port: doc.port && doc.port > 0 ? String(doc.port) : '' };
}
