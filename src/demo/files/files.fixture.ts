import { normaliseCall } from '../call';

/** Asks the demo file manager directly, as the routing chain would. */
// biome-ignore lint/suspicious/noExplicitAny: the tests read answers of many shapes field by field.
export async function fm(method: string, path: string, body?: unknown): Promise<any> {
  const { fmMock } = await import('./routes');
  return fmMock(normaliseCall(method, path, body));
}

/** The failure of a request, for cases that expect one. */
export async function fmRefusal(method: string, path: string, body?: unknown) {
  try {
    await fm(method, path, body);
  } catch (error) {
    return error as { status: number; message: string; body: unknown };
  }
  throw new Error(`${method} ${path} was answered`);
}

export const q = (path: string) => encodeURIComponent(path);
