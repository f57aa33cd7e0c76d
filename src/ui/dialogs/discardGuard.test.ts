// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { trackDirty } from './discardGuard';

function fixture(html: string) {
  const root = document.createElement('div');
  root.innerHTML = html;
  document.body.append(root);
  return root;
}

function touch(field: HTMLInputElement | HTMLTextAreaElement) {
  field.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
}

function edit(field: HTMLInputElement | HTMLTextAreaElement, value: string) {
  touch(field);
  field.value = value;
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('trackDirty', () => {
  it.each([
    ['a text input', '<input id="f">', true],
    ['a text area', '<textarea id="f"></textarea>', true],
    ['a search field', '<input id="f" type="search">', false],
    ['a checkbox', '<input id="f" type="checkbox">', false],
    ['a range', '<input id="f" type="range">', false],
    ['a field in a data-nodirty region', '<div data-nodirty><input id="f"></div>', false],
    ['a field marked data-nodirty', '<input id="f" data-nodirty>', false],
  ])('editing %s makes the tracker dirty: %s', (_name, html, expected) => {
    const root = fixture(html);
    const tracker = trackDirty(root);
    edit(root.querySelector<HTMLInputElement>('#f')!, 'changed');
    expect(tracker.dirty()).toBe(expected);
  });

  it('a value set by code before the first touch is the baseline', () => {
    const root = fixture('<input id="f">');
    const field = root.querySelector<HTMLInputElement>('#f')!;
    const tracker = trackDirty(root);
    field.value = '/share/Velmshare/downloads';
    touch(field);
    expect(tracker.dirty()).toBe(false);
    edit(field, '/share/Velmshare/films');
    expect(tracker.dirty()).toBe(true);
  });

  it('a field typed back to its first value is clean again', () => {
    const root = fixture('<input id="f" value="Films">');
    const field = root.querySelector<HTMLInputElement>('#f')!;
    const tracker = trackDirty(root);
    edit(field, 'Films 2');
    expect(tracker.dirty()).toBe(true);
    edit(field, 'Films');
    expect(tracker.dirty()).toBe(false);
  });

  it('a changed field removed from the page no longer counts', () => {
    const root = fixture('<input id="f">');
    const field = root.querySelector<HTMLInputElement>('#f')!;
    const tracker = trackDirty(root);
    edit(field, 'x');
    field.remove();
    expect(tracker.dirty()).toBe(false);
  });

  it('a field outside the root is not watched', () => {
    const root = fixture('');
    const outside = fixture('<input id="f">');
    const tracker = trackDirty(root);
    edit(outside.querySelector<HTMLInputElement>('#f')!, 'x');
    expect(tracker.dirty()).toBe(false);
  });

  it('after stop the tracker is clean and stops listening', () => {
    const root = fixture('<input id="f">');
    const field = root.querySelector<HTMLInputElement>('#f')!;
    const tracker = trackDirty(root);
    edit(field, 'x');
    tracker.stop();
    expect(tracker.dirty()).toBe(false);
    edit(field, 'y');
    expect(tracker.dirty()).toBe(false);
  });
});
