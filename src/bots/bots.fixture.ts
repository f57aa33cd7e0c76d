/*
 * A complete, installed Telegram status for tests; override its long-expired pairing when time
 * matters.
 */
import type { TelegramStatus } from './types';

export const installedTelegram: TelegramStatus = {
  installed: true,
  running: true,
  bot: 'velmora_home_bot',
  token_set: true,
  api_set: false,
  pairing: { code: 'K7Q2-91', expires_at: 0 },
  allowed: ['@owner'],
};
