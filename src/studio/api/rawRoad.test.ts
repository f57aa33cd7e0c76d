/*
 * Checks the retry, null and failure rules of the raw GET and POST without a network: `road` plays
 * back a list of answers and records each address and request it was given. The tests hand its
 * `send` to `studioFetch` or `studioPost` and then compare the result with the number of requests
 * made. Tests that wait on a busy answer switch to fake timers before the call, so that the waits
 * are scheduled on the fake clock. `studioRefusing` reads a flag shared by the whole module, so
 * its value comes from whichever raw GET was answered last, not from the current test alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import type { RawRequest } from '../../api/rawFiles';
import { retryAfterCapMs, retryAfterMs, studioFetch, studioPost, studioRefusing } from './rawRoad';

// Runs after a failed test too, so a fake clock can't leak into the next test and leave its real
// waits hanging.
afterEach(() => {
  vi.useRealTimers();
});

type Answer = { status: number; body?: string; headers?: Record<string, string> };

/** A raw road that answers from a list, one answer a request, recording what was asked. */
function road(...answers: Answer[]) {
  const asked: Array<{ address: string; request: RawRequest }> = [];
  const send = vi.fn(async (address: string, request: RawRequest) => {
    asked.push({ address, request });
    // The last answer is never taken off the list, so it repeats for every later request: a road
    // given one 503 stays busy for good, while one given a 503 and a 200 is busy once.
    const next = answers.length > 1 ? answers.shift()! : answers[0];
    // The `Response` constructor throws when a 204 is given a body, even an empty string, so null
    // is passed; 202 is handled the same way.
    return new Response(next.status === 204 || next.status === 202 ? null : (next.body ?? ''), {
      status: next.status,
      headers: next.headers,
    });
  });
  return { send, asked };
}

describe('the wait a busy answer asks for', () => {
  // Text that isn't plain digits with an optional fraction counts as 0 seconds, and 0 falls back
  // to the default; that is why a date, a word and `-5` all give 2,000. `1.5` gives 1.5 * 1000 =
  // 1,500, and `3600` gives 3,600,000, which is cut to the cap.
  it.each([
    [null, 2_000],
    ['0', 2_000],
    ['', 2_000],
    ['soon', 2_000],
    ['Fri, 01 Jan 2027 01:00:00 GMT', 2_000],
    ['-5', 2_000],
    ['3', 3_000],
    ['1.5', 1_500],
    ['30', 30_000],
    ['3600', retryAfterCapMs],
  ])('Retry-After %s waits %i ms', (header, ms) => {
    expect(retryAfterMs(header)).toBe(ms);
  });

  it('is capped at half a minute', () => {
    expect(retryAfterCapMs).toBe(30_000);
  });
});

describe('the raw GET of the studio', () => {
  it('asks under /api/fm/studio/ with the script and language headers', async () => {
    const { send, asked } = road({ status: 200, body: 'bytes' });
    const response = await studioFetch('peaks?path=%2Fa.mkv&track=1', undefined, false, send);
    expect(await response?.text()).toBe('bytes');
    expect(asked[0].address).toBe('/api/fm/studio/peaks?path=%2Fa.mkv&track=1');
    expect(asked[0].request.headers).toMatchObject({
      'X-Requested-With': 'XMLHttpRequest',
      'X-Velm-Lang': 'en',
    });
  });

  it.each([
    ['202, being made', { status: 202 }, false],
    ['409 superseded', { status: 409, body: '{"reason":"superseded"}' }, false],
    ['404 pending', { status: 404, body: '{"pending":true}' }, false],
  ])('answers null for %s', async (_, answer, pendingIsError) => {
    const { send } = road(answer);
    expect(await studioFetch('x', undefined, pendingIsError, send)).toBeNull();
  });

  // Every row runs with `pendingIsError` true, which is what turns the pending 404 into a failure.
  // The message is the body's `error` text when there is one, and `HTTP <status>` otherwise, also
  // when the body can't be parsed.
  it.each([
    ['a pending 404 when pending is an error', { status: 404, body: '{"pending":true}' }, 404, 'HTTP 404'],
    ['a plain 404', { status: 404, body: '{"error":"no such file"}' }, 404, 'no such file'],
    ['409 of another reason', { status: 409, body: '{"reason":"other"}' }, 409, 'HTTP 409'],
    ['a 500 that is not JSON', { status: 500, body: '<html>' }, 500, 'HTTP 500'],
  ])('fails with the status for %s', async (_, answer, status, message) => {
    const { send } = road(answer);
    const failed = await studioFetch('x', undefined, true, send).catch((error: unknown) => error);
    expect(failed).toBeInstanceOf(HttpError);
    expect((failed as HttpError).status).toBe(status);
    expect((failed as HttpError).message).toBe(message);
  });

  it('waits six times on a NAS that stays busy, then fails with 503 after seven requests', async () => {
    vi.useFakeTimers();
    const { send } = road({ status: 503, headers: { 'Retry-After': '0' } });
    const read = studioFetch('x', undefined, false, send).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(0);
    // Before wait number n there have been n requests. `Retry-After: 0` means the default 2,000
    // ms, so 1,999 ms must bring no new request and the next millisecond must bring exactly one.
    // After six rounds the seventh request has been made and its 503 is final.
    for (let wait = 1; wait <= 6; wait++) {
      expect(send).toHaveBeenCalledTimes(wait);
      await vi.advanceTimersByTimeAsync(1_999);
      expect(send).toHaveBeenCalledTimes(wait);
      await vi.advanceTimersByTimeAsync(1);
    }
    const failed = await read;
    expect(send).toHaveBeenCalledTimes(7);
    expect((failed as HttpError).status).toBe(503);
    expect(studioRefusing()).toBe(true);
  });

  it('waits no longer than the cap on a Retry-After of an hour', async () => {
    vi.useFakeTimers();
    const { send } = road({ status: 503, headers: { 'Retry-After': '3600' } }, { status: 200, body: 'ok' });
    const read = studioFetch('x', undefined, false, send);
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    // Advancing by the cap alone has to be enough: if the hour were taken literally, the second
    // request would not be made and `read` would stay unsettled.
    await vi.advanceTimersByTimeAsync(retryAfterCapMs);
    expect(await (await read)?.text()).toBe('ok');
    expect(send).toHaveBeenCalledTimes(2);
    expect(studioRefusing()).toBe(false);
  });

  it('answers null at once when aborted during the wait, without a further request', async () => {
    vi.useFakeTimers();
    const { send } = road({ status: 503, headers: { 'Retry-After': '20' } });
    const stop = new AbortController();
    const read = studioFetch('x', stop.signal, false, send);
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    stop.abort();
    expect(await read).toBeNull();
    // Goes well past the 20 seconds that were asked for, so a timer that survived the abort would
    // show up as a second request.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('answers null when the request itself is aborted, and passes any other failure on', async () => {
    const stop = new AbortController();
    // Aborts the signal before throwing, because `studioFetch` decides by the signal's state and
    // not by the kind of error it caught.
    const aborting = vi.fn(async () => {
      stop.abort();
      throw new DOMException('aborted', 'AbortError');
    });
    expect(await studioFetch('x', stop.signal, false, aborting)).toBeNull();
    const lost = new TypeError('network');
    await expect(studioFetch('x', undefined, false, vi.fn().mockRejectedValue(lost))).rejects.toBe(lost);
  });
});

describe('the raw POST of the studio', () => {
  it('sends JSON with the script header and fails a refusal with its body, without retrying', async () => {
    // The same 503 that a GET would wait on fails here after one request, because `retryBusy` is
    // false.
    const { send, asked } = road({ status: 503, body: '{"error":"busy"}' });
    const failed = await studioPost('caption', { a: 1 }, undefined, false, send).catch(
      (error: unknown) => error,
    );
    expect((failed as HttpError).status).toBe(503);
    expect((failed as HttpError).body).toEqual({ error: 'busy' });
    expect(asked).toHaveLength(1);
    expect(asked[0].request).toMatchObject({ method: 'POST', body: '{"a":1}' });
    expect(asked[0].request.headers).toMatchObject({
      'X-Requested-With': 'XMLHttpRequest',
      'Content-Type': 'application/json',
    });
  });

  it('retries a busy answer when asked to, and an abort while waiting answers null', async () => {
    vi.useFakeTimers();
    // There is no `Retry-After` header, so the wait is the default 2,000 ms that the test advances
    // by.
    const { send } = road({ status: 503 }, { status: 200, body: 'voice' });
    const spoken = studioPost('speech/preview', {}, undefined, true, send);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(await (await spoken)?.text()).toBe('voice');
    const stop = new AbortController();
    const again = road({ status: 503 });
    const waiting = studioPost('speech/preview', {}, stop.signal, true, again.send);
    await vi.waitFor(() => expect(again.send).toHaveBeenCalledTimes(1));
    stop.abort();
    expect(await waiting).toBeNull();
  });
});

describe('a 401 on the raw road', () => {
  it('fails with status 401 after the seam has signed the panel out', async () => {
    // A 401 is neither a "not ready" answer nor a busy one, so it becomes an `HttpError` on the
    // first request.
    const { send } = road({ status: 401, body: '{"error":"signed out"}' });
    const failed = await studioFetch('frame?path=a', undefined, false, send).catch((error: unknown) => error);
    expect((failed as HttpError).status).toBe(401);
    expect((failed as HttpError).message).toBe('signed out');
  });
});
