/*
 * Holds the add-on requests to their contract: the method, path and body they send, the malformed
 * answers they refuse, and the demo answers they accept. The shared case runners do the checking;
 * this suite supplies one well-formed sample per status and tables of calls. Bad answers are
 * mostly made from those samples.
 */
import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../api/requestCases.fixture';
import {
  fetchIrcStatus,
  fetchTelegramStatus,
  fetchWhatsAppCloud,
  fetchWhatsAppStatus,
  saveTelegramKeys,
  sendTelegramTest,
} from './requests';

/**
 * Spread into bad cases with one field changed, so a refusal can be laid to that field.
 */
const whatsApp = {
  installed: true,
  running: true,
  state: 'ready',
  me: '+48 1',
  allowed: ['+48 2'],
  qr: null,
};
/**
 * Has no daily_cap, which shows the field is optional; the bad case adds it as a text.
 */
const cloud = {
  configured: true,
  linked: false,
  code: 'ABC',
  code_expires_at: 5,
  recent: [{ kind: 'done', title: 'one', status: 'sent', created_at: 1, error: null }],
};
const irc = {
  installed: true,
  services: { bouncer: true, web: false },
  ports: { irc: 6697, web: 8080 },
  autobrr: { use_bouncer: true, bouncer_addr: 'nas:6697', nick: 'n', pass: 'p', server: 'irc.example' },
};
/**
 * Leaves out the secrets' flags and the allowed list, so a status without them must pass.
 */
const telegram = {
  installed: true,
  running: false,
  bot: 'velm_bot',
  pairing: { code: '1234', expires_at: 9 },
};

describe('the chat add-on requests', () => {
  // Each row gives a request's name, its method, the path with any body, and the call. The names
  // must match the keys of the answers below. The test message posts an empty record rather than
  // no body.
  itSendsEachRequest(
    [
      ['fetchWhatsAppStatus', 'get', ['whatsapp/status'], () => fetchWhatsAppStatus()],
      ['fetchWhatsAppCloud', 'get', ['whatsapp/cloud'], () => fetchWhatsAppCloud()],
      ['fetchIrcStatus', 'get', ['irc/status'], () => fetchIrcStatus()],
      ['fetchTelegramStatus', 'get', ['telegram/status'], () => fetchTelegramStatus()],
      ['saveTelegramKeys', 'post', ['telegram/keys', { token: 't' }], () => saveTelegramKeys({ token: 't' })],
      ['sendTelegramTest', 'post', ['telegram/test', {}], () => sendTelegramTest()],
    ],
    {
      fetchWhatsAppStatus: whatsApp,
      fetchWhatsAppCloud: cloud,
      fetchIrcStatus: irc,
      fetchTelegramStatus: telegram,
      saveTelegramKeys: { saved: true },
      sendTelegramTest: { ok: true },
    },
  );
  // Each row pairs a call with a well-formed answer and the labelled variants it must refuse. For
  // saving keys, the well-formed answer is itself a refusal: saved: false with a reason is a valid
  // reply, while a reason that is not a text is a broken one.
  itRefusesWrongShapes([
    [
      'fetchWhatsAppStatus',
      () => fetchWhatsAppStatus(),
      whatsApp,
      [
        ...notRecords,
        ['no word on the install', { running: true }],
        ['allowed numbers as a text', { ...whatsApp, allowed: '+48 2' }],
      ],
    ],
    [
      'fetchWhatsAppCloud',
      () => fetchWhatsAppCloud(),
      cloud,
      [
        ...notRecords,
        ['no word on the link', { configured: true }],
        [
          'a message without its title',
          { ...cloud, recent: [{ kind: 'done', status: 'sent', created_at: 1 }] },
        ],
        ['a daily cap as a text', { ...cloud, daily_cap: '50' }],
      ],
    ],
    [
      'fetchIrcStatus',
      () => fetchIrcStatus(),
      irc,
      [
        ...notRecords,
        ['no word on the install', { services: {} }],
        ['a port as a text', { ...irc, ports: { irc: '6697' } }],
        ['hints without the server', { ...irc, autobrr: { ...irc.autobrr, server: undefined } }],
      ],
    ],
    [
      'fetchTelegramStatus',
      () => fetchTelegramStatus(),
      telegram,
      [
        ...notRecords,
        ['a pairing without its code', { pairing: { expires_at: 9 } }],
        ['a bot as a flag', { bot: true }],
      ],
    ],
    [
      'saveTelegramKeys',
      () => saveTelegramKeys({ token: 't' }),
      { saved: false, error: 'Bad token' },
      [
        ['a list', []],
        ['a text', 'saved'],
        ['a save as a text', { saved: 'yes' }],
        ['a reason as a record', { saved: false, error: {} }],
      ],
    ],
  ]);
  // Only the three reads with an installed add-on on the demo stand here; the Telegram page's test
  // shows that add-on missing there.
  itTakesTheDemoAnswers([
    ['fetchWhatsAppStatus', () => fetchWhatsAppStatus()],
    ['fetchWhatsAppCloud', () => fetchWhatsAppCloud()],
    ['fetchIrcStatus', () => fetchIrcStatus()],
  ]);
});
