/*
 * Checks, case by case, how values reported by the NAS become links, and when they must not. One
 * group mounts the link component; the others call the address builders directly and expect null
 * for input they refuse.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '../mount.fixture';
import { telegramStartLink, whatsappChatLink } from './chatLinks';
import { webClientAddress } from './Irc';
import { WebLink } from './WebLink';

describe('addresses from the NAS as links', () => {
  it.each([
    ['https://wa.example/x', true],
    ['http://192.168.1.20:6690/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['wa.example', false],
    ['', false],
  ])('%s becomes a link: %s', (href, link) => {
    // The same label is given in each case, so a refused address must still show its text, only
    // without an anchor.
    const root = mount(<WebLink href={href}>open</WebLink>);
    const anchor = root.querySelector('a');
    expect(anchor !== null).toBe(link);
    if (anchor) {
      expect(anchor.getAttribute('rel')).toBe('noopener noreferrer');
      expect(anchor.target).toBe('_blank');
    } else expect(root.textContent).toBe('open');
  });

  // Signs and spaces drop out of the number, and the text is percent-encoded.
  it.each([
    ['+48 732 104 455', undefined, 'https://wa.me/48732104455'],
    ['+48732104455', 'LINK 42', 'https://wa.me/48732104455?text=LINK%2042'],
    ['abc', undefined, null],
    [null, undefined, null],
  ])('the WhatsApp chat of %s', (number, text, link) => {
    expect(whatsappChatLink(number, text)).toBe(link);
  });

  it.each([
    ['velmora_bot', 'A1', 'https://t.me/velmora_bot?start=A1'],
    ['@velmora_bot', 'A 1', 'https://t.me/velmora_bot?start=A%201'],
    ['evil.com/x', 'A1', null],
    ['', 'A1', null],
  ])('the Telegram start of %s', (bot, code, link) => {
    expect(telegramStartLink(bot, code)).toBe(link);
  });

  // The middle case covers the brackets an IPv6 host needs.
  it.each([
    ['nas.local', 6690, 'http://nas.local:6690/'],
    ['fd00::20', 6690, 'http://[fd00::20]:6690/'],
    ['nas.local', undefined, null],
  ])('the IRC web client on %s', (host, port, address) => {
    expect(webClientAddress(host, port)).toBe(address);
  });
});
