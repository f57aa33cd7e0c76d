// The chat add-ons as the demo NAS reports them: the maker's WhatsApp bot linked, the local
// WhatsApp add-on connected, the IRC bouncer running, and no Telegram add-on at all.
import { HttpError } from '../../api/errors';
import { currentLanguage, type UiLanguage } from '../../i18n/languages';
import { tr } from '../words';

type RecentKey = 'done' | 'cert';

const recentTitles: Readonly<Record<UiLanguage, Record<RecentKey, string>>> = {
  en: {
    done: 'Download finished: Big Buck Bunny (2008) 1080p',
    cert: 'Certificate renewed until 2026-12-05',
  },
  pl: {
    done: 'Pobieranie zakończone: Big Buck Bunny (2008) 1080p',
    cert: 'Certyfikat odnowiony do 2026-12-05',
  },
  de: {
    done: 'Download fertig: Big Buck Bunny (2008) 1080p',
    cert: 'Zertifikat erneuert bis 2026-12-05',
  },
  fr: {
    done: 'Téléchargement terminé : Big Buck Bunny (2008) 1080p',
    cert: "Certificat renouvelé jusqu'au 2026-12-05",
  },
  it: {
    done: 'Download completato: Big Buck Bunny (2008) 1080p',
    cert: 'Certificato rinnovato fino al 2026-12-05',
  },
  'zh-TW': {
    done: '下載完成：Big Buck Bunny (2008) 1080p',
    cert: '憑證已續期至 2026-12-05',
  },
  ja: {
    done: 'ダウンロード完了: Big Buck Bunny (2008) 1080p',
    cert: '証明書を 2026-12-05 まで更新しました',
  },
  nl: {
    done: 'Download klaar: Big Buck Bunny (2008) 1080p',
    cert: 'Certificaat vernieuwd tot 2026-12-05',
  },
  sv: {
    done: 'Nedladdning klar: Big Buck Bunny (2008) 1080p',
    cert: 'Certifikatet förnyat till 2026-12-05',
  },
};

/** A recent message's title in the interface language, in English when it has none. */
export function whatsappTitle(key: RecentKey, lang: string = currentLanguage()): string {
  const table = Object.hasOwn(recentTitles, lang) ? recentTitles[lang as UiLanguage] : recentTitles.en;
  return table[key];
}

const BOT_NUMBER = '+48732104455';
const LINKED_NUMBER = '48601234567';

/** GET `whatsapp/cloud`: the maker's WhatsApp bot, linked to the owner's phone. */
export function whatsappCloud(now: number) {
  return {
    configured: true,
    service: 'https://wa.corvanta.example',
    name: 'Velmora @ demo',
    linked: true,
    number: '+48…567',
    opted_out: false,
    window_open: true,
    code: null,
    code_expires_at: null,
    wa_link: null,
    bot_number: BOT_NUMBER,
    sent_today: 3,
    daily_cap: 30,
    last_error: null,
    recent: [
      {
        kind: 'done',
        title: whatsappTitle('done'),
        status: 'sent',
        sent_as: 'text',
        error: null,
        created_at: now - 3600,
      },
      {
        kind: 'cert',
        title: whatsappTitle('cert'),
        status: 'sent',
        sent_as: 'template',
        error: null,
        created_at: now - 86_400,
      },
    ],
  };
}

/** GET `whatsapp/status`: the local WhatsApp add-on, connected. */
export function whatsappStatus() {
  return {
    installed: true,
    path: '/share/CACHEDEV1_DATA/.qpkg/velmora-whatsapp',
    running: true,
    state: 'connected',
    me: LINKED_NUMBER,
    error: '',
    sent: 12,
    received: 7,
    uptime: 86_400,
    rtorrent_socket: true,
    allowed: [`+${LINKED_NUMBER}`],
    qr: null,
    version: '0.1.0-1 (built 2026-09-06, node 22.23.2)',
  };
}

/**
 * GET `irc/status`: the bouncer and its web client, with what autobrr needs to join through it;
 * its notes in the server's words, so the table of the language must be loaded first.
 */
export function ircStatus() {
  return {
    installed: true,
    path: '/share/CACHEDEV1_DATA/.qpkg/velmora-irc',
    services: { bouncer: true, web: true },
    ports: { irc: 6667, web: 6690 },
    first_run: null,
    autobrr: {
      use_bouncer: true,
      bouncer_addr: '192.168.1.20:6667',
      nick: 'admin/tracker',
      pass: '••••••••',
      server: 'irc.demotracker.example',
      warning: tr(
        'autobrr documents the ZNC convention (user/network:password); soju reads the nick as user/network and the password on its own.',
      ),
    },
    shared_nick_note: tr(
      'The bouncer keeps one connection to the tracker and shares it: autobrr reads, you chat, the channel sees one user.',
    ),
  };
}

const TELEGRAM_MISSING = 'The Telegram add-on is not installed.';

/** GET `telegram/status`: the demo NAS has no Telegram add-on, which it says in the server's words. */
export function telegramStatus(): never {
  throw new HttpError(409, tr(TELEGRAM_MISSING));
}
