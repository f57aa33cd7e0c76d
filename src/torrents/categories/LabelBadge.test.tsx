/*
 * Renders the badge and the chip into a real page element and checks the icon id, the text and the
 * escaping. Each test gets a fresh host, and the icon is read from the data-icon attribute rather
 * than from the drawing.
 */
import { render } from 'preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LabelBadge } from './LabelBadge';
import { LabelChip } from './LabelChip';

let host: HTMLElement;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
});

afterEach(() => {
  // Rendering null unmounts the tree, so cleanups run before the host goes.
  render(null, host);
  host.remove();
});

const icon = () => host.querySelector<HTMLElement>('[data-icon]')?.dataset.icon;

describe('label badges', () => {
  it('draws an empty label as the tag badge without text', () => {
    render(<LabelBadge label="" />, host);
    expect(icon()).toBe('tag');
    expect(host.textContent).toBe('');
    // An icon id without a matching glyph would draw nothing, so the svg is checked apart from the
    // id.
    expect(host.querySelector('svg')).not.toBeNull();
  });

  it('takes an explicit icon over the name', () => {
    render(<LabelChip label="tv" icon="music" />, host);
    expect(icon()).toBe('music');
    expect(host.textContent).toBe('tv');
  });

  it('shows a label as typed text, never as markup', () => {
    const name = '<img src=x onerror=alert(1)>';
    render(<LabelBadge label={name} />, host);
    expect(host.querySelector('img')).toBeNull();
    expect(host.textContent).toBe(name);
    expect(host.querySelector<HTMLElement>('[data-label-badge]')?.dataset.labelBadge).toBe(name);
  });

  it('marks the chosen chip', () => {
    render(<LabelChip label="Movies" on small text="films" />, host);
    // The icon still follows the label "Movies", although the text shown is "films".
    expect(icon()).toBe('movie');
    expect(host.querySelector('[data-icon]')?.className).toContain('bg-accent');
    expect(host.textContent).toBe('films');
  });
});
