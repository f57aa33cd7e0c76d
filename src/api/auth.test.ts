import { describe, expect, it, vi } from 'vitest';
import { authState, markSignedIn, markSignedOut, nextFromQuery, onAuthChange, signedInUser } from './auth';

describe('nextFromQuery', () => {
  it.each([
    ['?next=/quick', '/quick'],
    ['?next=%2Ffiles%3Fpath%3D%2Fshare', '/files?path=/share'],
    ['?next=//evil.example', null],
    ['?next=/api/x', null],
    ['?next=x', null],
    ['?next=/a%20b', null],
    ['?next=/\\evil.example', null],
    ['?next=/%2F%2Fevil.example', null],
    ['?next=https://evil.example', null],
    ['?next=javascript:alert(1)', null],
    ['?next=/%0D%0Ax', null],
    ['', null],
  ])('%s gives %s', (search, expected) => {
    expect(nextFromQuery(search)).toBe(expected);
  });
});

describe('sign-in state', () => {
  it('calls every listener once per change, in order, and none for the same pair', () => {
    const calls: string[] = [];
    const offA = onAuthChange(() => calls.push(`a:${authState()}:${signedInUser()}`));
    const offB = onAuthChange(() => calls.push(`b:${authState()}`));
    markSignedIn('anna');
    markSignedIn('anna');
    markSignedIn('bob');
    markSignedOut();
    offA();
    offB();
    expect(calls).toEqual(['a:in:anna', 'b:in', 'a:in:bob', 'b:in', 'a:out:', 'b:out']);
  });

  it('a listener may unsubscribe while being called', () => {
    const second = vi.fn();
    const off = onAuthChange(() => off());
    const offSecond = onAuthChange(second);
    markSignedIn('x');
    markSignedOut();
    expect(second).toHaveBeenCalledTimes(2);
    offSecond();
  });
});
