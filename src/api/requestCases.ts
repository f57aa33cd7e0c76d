// Test support: checks over a fake client that each typed request sends what its route
// expects. Not part of any build.
import { expect, it, vi } from 'vitest';
import { type ApiClient, api } from './client';

type ClientMethod = keyof ApiClient;

const clientMethods: readonly ClientMethod[] = ['get', 'post', 'put', 'del', 'postForm', 'blob'];

/** A request function's name, the client method and arguments its route takes, and a call of it. */
export type RequestCase = readonly [
  name: string,
  method: ClientMethod,
  args: readonly unknown[],
  send: () => Promise<unknown>,
];

/**
 * One test per case: the call makes one request, by that method with those arguments, and
 * answers what the client answered (nothing, for a request whose answer is not read).
 */
export function itSendsEachRequest(cases: readonly RequestCase[]): void {
  it.each(cases)('%s sends %s %j', async (_, method, args, send) => {
    const answer = { answered: method };
    const spies = clientMethods.map((name) => vi.spyOn(api, name).mockResolvedValue(answer as never));
    const got = await send();
    const calls = spies.flatMap((spy, index) =>
      spy.mock.calls.map((call) => [clientMethods[index], ...call]),
    );
    expect(calls).toEqual([[method, ...args]]);
    if (got !== undefined) expect(got).toBe(answer);
  });
}
