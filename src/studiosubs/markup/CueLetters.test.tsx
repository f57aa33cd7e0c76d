import { describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import { CueLetters } from './CueLetters';

describe('CueLetters', () => {
  it('shows a cue that looks like page code as plain text, with no element made from it', () => {
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    const text = '<img src=x onerror=alert(1)><script>alert(2)</script>';
    const root = mount(<CueLetters text={text} format="subrip" />);
    expect(root.textContent).toBe(text);
    expect(root.querySelector('img, script')).toBeNull();
    expect([...root.querySelectorAll('*')].every((node) => node.tagName === 'SPAN')).toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  it('gives a face holding CSS to the letters as a font name only, injecting no style', () => {
    const styles = document.querySelectorAll('style').length;
    const face = 'x;}body{display:none';
    const root = mount(<CueLetters text={`<font face="${face}">Hi</font> there`} format="subrip" />);
    const spans = [...root.querySelectorAll('span')];
    expect(spans.map((span) => span.textContent)).toEqual(['Hi', ' there']);
    expect(spans[0].style.fontFamily.replace(/"/g, '')).toBe(face);
    const declared = spans[0].style;
    expect(Array.from({ length: declared.length }, (_, k) => declared.item(k))).toEqual(['font-family']);
    expect(spans[0].style.display).toBe('');
    expect(spans[1].getAttribute('style') ?? '').toBe('');
    expect(document.querySelectorAll('style').length).toBe(styles);
    expect(getComputedStyle(document.body).display).not.toBe('none');
  });

  it('draws the allowed looks and an ASS face through the style properties', () => {
    const root = mount(
      <CueLetters text={'{\\b1\\fnDejaVu Sans\\c&H0000FF&\\pos(1,2)}Red{\\r}\\hplain'} format="ass" />,
    );
    const [styled, plain] = [...root.querySelectorAll('span')];
    expect(styled.textContent).toBe('Red');
    expect(styled.style.fontWeight).toBe('bold');
    expect(styled.style.fontFamily).toContain('DejaVu Sans');
    expect(styled.style.color).toMatch(/^(#FF0000|#ff0000|rgb\(255, 0, 0\))$/);
    expect(plain.textContent).toBe('plain');
    expect(root.textContent).toBe('Redplain');
  });
});
