// Checks over the spied client that each typed request sends what its route expects.
import { expect, it, vi } from 'vitest';
import { type ApiClient, api } from './client';

type ClientMethod = keyof ApiClient;

const clientMethods: readonly ClientMethod[] = ['get', 'post', 'put', 'del', 'postForm', 'blob', 'bytes'];

/** One request of the client: its method, then the arguments it is given. */
export type SentRequest = readonly [method: ClientMethod, ...args: unknown[]];

/**
 * A request function's name, the client method and arguments its route takes, and a call of
 * it; or, for a function that asks several routes in turn, its name, those requests in order
 * and the call.
 */
export type RequestCase =
  | readonly [name: string, method: ClientMethod, args: readonly unknown[], send: () => Promise<unknown>]
  | readonly [name: string, requests: readonly SentRequest[], send: () => Promise<unknown>];

function expectedRequests(test: RequestCase): readonly SentRequest[] {
  return test.length === 4 ? [[test[1], ...test[2]]] : test[1];
}

function sendOf(test: RequestCase): () => Promise<unknown> {
  return test.length === 4 ? test[3] : test[2];
}

/**
 * One test per case: the call makes exactly those requests, and answers what the client
 * answered (nothing, for a request whose answer is not read).
 */
export function itSendsEachRequest(cases: readonly RequestCase[]): void {
  it.each(cases.map((test) => [test[0], test] as const))('%s sends its route and body', async (_, test) => {
    const answer = { answered: true };
    const spies = clientMethods.map((name) => vi.spyOn(api, name).mockResolvedValue(answer as never));
    const got = await sendOf(test)();
    const calls = spies.flatMap((spy, index) =>
      spy.mock.calls.map((call) => [clientMethods[index], ...call]),
    );
    expect(calls).toEqual(expectedRequests(test));
    if (got !== undefined) expect(got).toBe(answer);
  });
}
