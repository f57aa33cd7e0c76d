import { beforeEach, expect, it } from 'vitest';
import type { ApiClient } from './client';

// A client for the request modules' tests: it answers every call with one and the same
// object and keeps each call as the method's name followed by the arguments it was given.

export const fakeAnswer = { answered: true };
export const fakeCalls: unknown[][] = [];

function method(name: string) {
  return async (...args: unknown[]): Promise<never> => {
    fakeCalls.push([name, ...args]);
    return fakeAnswer as never;
  };
}

export const fakeClient: ApiClient = {
  get: method('get'),
  post: method('post'),
  put: method('put'),
  del: method('del'),
  postForm: method('postForm'),
  blob: method('blob'),
};

/** One request function's call, the client calls it makes, and whether it hands the answer back. */
export interface RequestCase {
  name: string;
  run: () => Promise<unknown>;
  sent: unknown[][];
  answers: boolean;
}

/** A test per case: exactly these calls go out, with these bodies, and the answer comes back as it came. */
export function eachRequestSends(cases: readonly RequestCase[]): void {
  beforeEach(() => {
    fakeCalls.length = 0;
  });
  it.each(cases)('$name sends its route and body', async ({ run, sent, answers }) => {
    const answer = await run();
    expect(fakeCalls).toStrictEqual(sent);
    expect(answer).toBe(answers ? fakeAnswer : undefined);
  });
}
