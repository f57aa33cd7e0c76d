/*
 * Checks the three things an avatar box can show, in their order of preference: the built-in
 * picture, the name's initial, the person icon. Each case renders into one shared host element and
 * reads the box back from it. Pictures arrive asynchronously, so only the picture case has to
 * wait; the fallbacks are there on the first render.
 */
import { render } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Avatar, type AvatarProps, nameInitial } from './Avatar';

const host = document.createElement('div');
afterEach(() => render(null, host));

const draw = (props: AvatarProps): HTMLElement => {
  // A second call within a test updates the component already mounted in the host; the `afterEach`
  // unmounts it between tests.
  render(<Avatar {...props} />, host);
  return host.firstElementChild as HTMLElement;
};

describe('Avatar', () => {
  it('shows a known avatar as its drawn picture once its set has loaded', async () => {
    let box = draw({ id: 'an010', name: 'Ana' });
    expect(box.getAttribute('data-avatar')).toBe('an010');
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.className).toContain('w-8 h-8');
    expect(box.className).toContain('rounded-full');
    // Neither initial nor icon stands in while a known avatar's drawings load: the box is just
    // empty.
    expect(box.textContent).toBe('');
    await vi.waitFor(() =>
      expect(box.querySelector('svg.velm-av[data-avatar-picture="an010"]')).not.toBeNull(),
    );
    expect(box.querySelectorAll('svg.velm-av *').length).toBeGreaterThan(5);
    // Drawn at once the next time, with no empty frame in between.
    box = draw({ id: 'an011', small: true, class: 'h-5 w-5' });
    expect(box.querySelector('svg.velm-av')?.getAttribute('data-avatar-picture')).toBe('an011');
  });

  // The initial is taken after trimming and by whole character: ' éla' gives 'é', then 'É', and
  // '𝒜', which is two UTF-16 units, is not cut in half.
  it.each<[string, AvatarProps, string]>([
    ['an unknown id and an accented name', { id: 'zz9', name: ' éla' }, 'É'],
    ['no id', { name: 'bob' }, 'B'],
    ['an id that is not an avatar but a path', { id: '../../x', name: 'x' }, 'X'],
    ['a name that begins outside the basic plane', { name: '𝒜lice' }, '𝒜'],
  ])('shows the initial for %s', (_, props, initial) => {
    const box = draw(props);
    expect(box.getAttribute('data-avatar')).toBe('');
    expect(box.querySelector('.velm-av')).toBeNull();
    expect(box.textContent).toBe(initial);
  });

  // All three names trim to nothing, so `nameInitial` gives '' and the icon is drawn.
  it.each(['', '   ', undefined])('shows a person icon for the empty name %j', (name) => {
    const box = draw({ id: 'nope', name });
    expect(box.textContent).toBe('');
    expect(box.querySelector('svg.ic-user')).not.toBeNull();
  });

  it('takes its size classes', () => {
    expect(draw({ name: 'a', class: 'h-5 w-5' }).className).toContain('h-5 w-5');
  });
});

describe('nameInitial', () => {
  it.each([
    ['  zoë', 'Z'],
    ['', ''],
  ])('%j gives %j', (name, initial) => {
    expect(nameInitial(name)).toBe(initial);
  });
});
