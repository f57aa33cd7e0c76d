/*
 * Checks how the message elements turn a severity into a role, an icon and classes. Each test
 * draws its element into a fresh host through `draw` and inspects the resulting DOM; the shared
 * `host` is what the cleanup step unmounts and removes.
 */
import { render } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import type { Severity } from '../severity';
import { BlockingNotes } from './BlockingNotes';
import { InfoBanner, MessageBox } from './MessageBox';
import { MessageLine } from './MessageLine';
import { SeverityIcon } from './SeverityIcon';

let host: HTMLElement;
/**
 * Call it once per test: it overwrites `host`, and the cleanup knows only the latest one.
 */
function draw(node: preact.ComponentChild) {
  host = document.createElement('div');
  document.body.append(host);
  render(node, host);
  return host;
}

afterEach(() => {
  render(null, host);
  host.remove();
});

describe('message elements', () => {
  // The table pins both halves of the mapping: info and question are announced politely as
  // `status`, the other three as `alert`.
  it.each<[Severity, string, string]>([
    ['info', 'status', 'ic-info'],
    ['question', 'status', 'ic-circle-question-mark'],
    ['warning', 'alert', 'ic-triangle-alert'],
    ['error', 'alert', 'ic-circle-x'],
    ['stop', 'alert', 'ic-octagon-minus'],
  ])('a %s box is announced as %s and shows %s', (sev, role, glyph) => {
    const box = draw(
      <MessageBox sev={sev} testid="msg" aside={<button type="button">Retry</button>}>
        Text
      </MessageBox>,
    ).firstElementChild as HTMLElement;
    expect(box.getAttribute('role')).toBe(role);
    expect(box.dataset.sev).toBe(sev);
    expect(box.dataset.testid).toBe('msg');
    expect(box.classList.contains(`msg-${sev}`)).toBe(true);
    const icon = box.querySelector('.msg-ico')!;
    expect(icon.classList.contains(glyph)).toBe(true);
    // The role and text already carry the message, so the icon stays hidden from screen readers.
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    // The aside has to be the last child, after the icon and the text.
    expect(box.lastElementChild?.textContent).toBe('Retry');
  });

  it('a box takes the role its caller gives', () => {
    const box = draw(<MessageBox sev="error" role="status" />).firstElementChild!;
    expect(box.getAttribute('role')).toBe('status');
  });

  it('a message line is a paragraph with the small icon and the derived role', () => {
    const line = draw(
      <MessageLine sev="warning" id="hint">
        Busy
      </MessageLine>,
    ).firstElementChild as HTMLElement;
    expect(line.tagName).toBe('P');
    expect(line.id).toBe('hint');
    expect(line.getAttribute('role')).toBe('alert');
    expect(line.querySelector('.msg-ico')!.classList.contains('msg-ico-sm')).toBe(true);
  });

  // Each row gives the props, the classes that must be there and those that must not. `inline`
  // alone brings the small class too, while no props bring neither.
  it.each([
    [{ small: true }, ['msg-ico-sm'], ['msg-ico-in']],
    [{ inline: true }, ['msg-ico-sm', 'msg-ico-in'], []],
    [{}, [], ['msg-ico-sm', 'msg-ico-in']],
  ])('a severity icon with %j', (props, present, absent) => {
    const icon = draw(<SeverityIcon sev="info" {...props} />).firstElementChild!;
    for (const c of present) expect(icon.classList.contains(c)).toBe(true);
    for (const c of absent) expect(icon.classList.contains(c)).toBe(false);
    expect(icon.getAttribute('data-sev')).toBe('info');
  });

  it('blocking notes list each note in a stop box, and render nothing without notes', () => {
    const box = draw(<BlockingNotes notes={['The port is taken.', 'The disk is full.']} />)
      .firstElementChild!;
    expect(box.getAttribute('data-sev')).toBe('stop');
    // `textContent` joins neighbouring elements without a space, hence the two sentences running
    // together.
    expect(box.textContent).toContain('The port is taken.The disk is full.');
    // Renders into the same host, so the empty list must also clear the box drawn before.
    render(<BlockingNotes notes={[]} />, host);
    expect(host.innerHTML).toBe('');
  });

  it('an info banner is an info box', () => {
    expect(draw(<InfoBanner>Demo</InfoBanner>).firstElementChild!.getAttribute('data-sev')).toBe('info');
  });
});
