export { Irc } from './Irc';
export { Telegram } from './Telegram';
export { WhatsApp } from './WhatsApp';
export { WhatsAppBot } from './WhatsAppBot';
