import { vi } from 'vitest';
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

/** The names a folder lists. */
export async function listedNames(path: string): Promise<string[]> {
  return (await fm('GET', `fm/list?path=${q(path)}`)).entries.map((e: { n: string }) => e.n);
}

/** Starts a job and lets the demo clock (faked by the test) run past its end. */
export async function runDemoJob(body: Record<string, unknown>, ms = 13_000): Promise<string> {
  const { job } = await fm('POST', 'fm/jobs', body);
  vi.setSystemTime(Date.now() + ms);
  await fm('GET', 'fm/jobs');
  return job.id as string;
}

/** A job as GET `fm/jobs` now lists it. */
export async function demoJobOf(id: string) {
  return (await fm('GET', 'fm/jobs')).jobs.find((job: { id: string }) => job.id === id);
}
