// Checks over the spied client that each typed request sends what its route expects.
import { beforeAll, expect, it, vi } from 'vitest';
import { type ApiClient, api } from './client';
import { UnreadableAnswerError } from './errors';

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
 * answered (nothing, for a request whose answer is not read). A request that checks its
 * answer's shape is given one that fits, by its name in `answers`.
 */
export function itSendsEachRequest(
  cases: readonly RequestCase[],
  answers: Readonly<Record<string, unknown>> = {},
): void {
  it.each(cases.map((test) => [test[0], test] as const))('%s sends its route and body', async (_, test) => {
    const given = Object.hasOwn(answers, test[0]);
    const answer = given ? answers[test[0]] : { answered: true };
    const spies = clientMethods.map((name) => vi.spyOn(api, name).mockResolvedValue(answer as never));
    const got = await sendOf(test)();
    const calls = spies.flatMap((spy, index) =>
      spy.mock.calls.map((call) => [clientMethods[index], ...call]),
    );
    expect(calls).toEqual(expectedRequests(test));
    // A fitting answer may come back as a copy with its members read into the panel's terms.
    if (got !== undefined && given) expect(got).toEqual(answer);
    else if (got !== undefined) expect(got).toBe(answer);
  });
}

/** A request function that checks its answer: its name, its call, a fitting answer, and answers that do not fit. */
export type ShapeCase = readonly [
  name: string,
  send: () => Promise<unknown>,
  good: unknown,
  wrong: readonly (readonly [what: string, answer: unknown])[],
];

/** The wrong answers every route that reads a record refuses. */
export const notRecords = [
  ['null', null],
  ['a list', []],
  ['a text', 'No torrents'],
  ['a number', 0],
] as const;

/**
 * One test per case and wrong answer: the call fails as unreadable; and one per case that the
 * fitting answer comes back.
 */
export function itRefusesWrongShapes(cases: readonly ShapeCase[]): void {
  const wrongOnes = cases.flatMap(([name, send, , wrong]) =>
    wrong.map(([what, answer]) => [name, what, send, answer] as const),
  );
  it.each(wrongOnes)('%s refuses %s as an answer that could not be read', async (_, __, send, answer) => {
    for (const name of clientMethods) vi.spyOn(api, name).mockResolvedValue(answer as never);
    await expect(send()).rejects.toBeInstanceOf(UnreadableAnswerError);
  });
  it.each(cases.map(([name, send, good]) => [name, send, good] as const))(
    '%s takes a fitting answer',
    async (_, send, good) => {
      for (const name of clientMethods) vi.spyOn(api, name).mockResolvedValue(good as never);
      await expect(send()).resolves.toEqual(good);
    },
  );
}

/** One test per request that checks its answer: the demo's own answer fits the check. */
export function itTakesTheDemoAnswers(
  cases: readonly (readonly [name: string, send: () => Promise<unknown>])[],
): void {
  // The demo's answers load first: on a busy machine loading them can take longer than a
  // request's deadline, which would then fail the first request as unanswered.
  beforeAll(async () => {
    await (await import('../demo/demoPage.fixture')).loadDemoWorld();
  }, 120_000);
  it.each(cases)("%s takes the demo's answer", async (_, send) => {
    await expect(send()).resolves.toBeDefined();
  });
}
