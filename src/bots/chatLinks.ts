// Chat addresses built from what the NAS reports. Only digits go into a number link, so a
// reported number cannot turn the address into something else.

/** The wa.me chat address of a phone number in international form; null without digits. */
export function whatsappChatLink(number: string | null | undefined, text?: string): string | null {
  const digits = (number ?? '').replace(/\D/g, '');
  if (!digits) return null;
  return `https://wa.me/${digits}${text ? `?text=${encodeURIComponent(text)}` : ''}`;
}

/** The t.me address that starts the bot with the pairing code; null without a valid bot name. */
export function telegramStartLink(bot: string | null | undefined, code: string): string | null {
  const name = (bot ?? '').replace(/^@/, '');
  if (!/^[A-Za-z0-9_]{3,64}$/.test(name)) return null;
  return `https://t.me/${name}?start=${encodeURIComponent(code)}`;
}
