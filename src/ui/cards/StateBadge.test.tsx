import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { glyphs } from '../icons/glyphs';
import { type BadgeTone, badgeTip, StateBadge } from './StateBadge';

let root: HTMLElement;

beforeEach(() => {
  root = document.createElement('div');
  document.body.append(root);
});

afterEach(() => {
  act(() => render(null, root));
  root.remove();
});

describe('StateBadge', () => {
  it.each([
    ['ok', 'chip-ok'],
    ['plain', 'chip'],
    ['outline', 'chip-outline'],
    ['warn', 'chip-warn'],
    ['bad', 'chip-bad'],
  ] as [BadgeTone, string][])('tone %s is a %s chip', (tone, cls) => {
    act(() =>
      render(
        <StateBadge tone={tone} state="running" testId="badge" class="ml-1">
          Running
        </StateBadge>,
        root,
      ),
    );
    const badge = root.querySelector<HTMLElement>('[data-testid="badge"]')!;
    expect(badge.className).toBe(`${cls} velm-badge ml-1`);
    expect(badge.dataset.tone).toBe(tone);
    expect(badge.dataset.state).toBe('running');
    expect(badge.textContent).toBe('Running');
  });

  it('turns its icon when asked', () => {
    act(() => render(<StateBadge tone="warn" icon={glyphs['loader-circle']} spin />, root));
    const icon = root.querySelector('svg')!;
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    expect(icon.classList.contains('animate-spin')).toBe(true);
  });

  it.each([
    ['no tip', undefined],
    ['an empty tip', ''],
  ])('with %s is a plain chip', (_, tip) => {
    act(() => render(<StateBadge tone="ok" tip={tip} label="Custom" testId="badge" />, root));
    expect(root.querySelector('button')).toBeNull();
    expect(root.firstElementChild?.getAttribute('data-testid')).toBe('badge');
  });

  it('with a tip is the trigger of a help popover that opens on press', () => {
    act(() =>
      render(
        <StateBadge
          tone="warn"
          tip="Edited by hand in rtorrent.rc."
          label="Custom configuration"
          testId="badge"
        >
          Custom
        </StateBadge>,
        root,
      ),
    );
    const button = root.querySelector('button')!;
    expect(button.classList.contains('velm-badge-trigger')).toBe(true);
    expect(button.getAttribute('aria-label')).toBe('Custom configuration');
    expect(button.querySelector('[data-testid="badge"]')?.textContent).toBe('Custom');
    act(() => button.click());
    expect(document.body.textContent).toContain('Edited by hand in rtorrent.rc.');
  });
});

describe('badgeTip', () => {
  it('is absent without a body', () => {
    expect(badgeTip('Title', undefined)).toBeUndefined();
  });

  it('puts the title on a bold line above the body', () => {
    act(() => render(<div>{badgeTip('Changed', 'Saved by another session.')}</div>, root));
    const [title, body] = [...root.firstElementChild!.children];
    expect(title.tagName).toBe('STRONG');
    expect(title.textContent).toBe('Changed');
    expect(body.textContent).toBe('Saved by another session.');
  });
});
