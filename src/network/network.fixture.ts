// A spied API client for the network views: answers by route, records every request in order.
import { act } from 'preact/test-utils';
import { vi } from 'vitest';
import { api } from '../api/client';

export type RouteAnswer = unknown | ((body: unknown) => unknown);

/** Lets pending answers and the renders they cause run. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 12; i++) await Promise.resolve();
  });

/**
 * Answers GET, POST and PUT by "METHOD route" (the path with its query); an answer that is an
 * Error is thrown, a function is called with the body. Unknown routes fail the request.
 */
export function answerRoutes(routes: Record<string, RouteAnswer>) {
  const sent: [string, string, unknown][] = [];
  const answer = async (method: string, path: string, body?: unknown) => {
    sent.push([method, path, body]);
    const key = `${method} ${path}`;
    if (!Object.hasOwn(routes, key)) throw new Error(`unexpected ${key}`);
    const found = routes[key];
    const value = typeof found === 'function' ? (found as (b: unknown) => unknown)(body) : found;
    if (value instanceof Error) throw value;
    return value as never;
  };
  vi.spyOn(api, 'get').mockImplementation((path) => answer('GET', path));
  vi.spyOn(api, 'post').mockImplementation((path, body) => answer('POST', path, body));
  vi.spyOn(api, 'put').mockImplementation((path, body) => answer('PUT', path, body));
  return sent;
}

export const buttonNamed = (name: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === name) ??
  null;
