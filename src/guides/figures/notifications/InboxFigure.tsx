/*
 * Draws a fixed picture of the notification inbox: the account pill with its bell, and the open
 * tray below or beside it. useEntries supplies sample messages in the figure's language, and
 * NotifInbox counts the unread ones once for both the bell and the tray heading. Each message is
 * drawn by Entry, which turns its age in minutes into relative wording through ago. Nothing reacts
 * to clicks, and the ages are constants, so the picture does not change with time.
 */
import { glyphs, type IconComponent } from '../../../ui/icons';
import type { GuideLang } from '../../guideLang';
import { FigureMark } from '../FigureMark';
import { figureAgo } from '../figureAgo';
import { useFigureLang } from '../figureLang';
import { useFigurePlural, useFigureServerText, useFigureT } from '../figureText';

const Bell = glyphs.bell;
const Cross = glyphs.x;
const Cog = glyphs.settings;
const CheckCheck = glyphs['check-check'];

interface InboxEntry {
  icon: IconComponent;
  /**
   * Text colour class for the icon alone; the message text takes its colour from unread.
   */
  tone: string;
  text: string;
  /**
   * Age in whole minutes. From 60 up it is shown in hours, so use multiples of 60 there to avoid a
   * fraction.
   */
  minutes: number;
  unread: boolean;
}

/**
 * Calls a hook, so it must run unconditionally from a component. Job names are translated on their
 * own before being put into the sentence, while file and release names are passed in as they are.
 */
function useEntries(): InboxEntry[] {
  const s = useFigureServerText();
  // Kept newest first, because the list is drawn in this order without sorting. The first entry
  // also receives mark 2, so moving entries changes which message the mark points to.
  return [
    {
      icon: glyphs['list-checks'],
      tone: 'text-fg-muted',
      text: `${s('{job} finished: {name}.', { job: s('Voice-over'), name: 'Big Buck Bunny' })} ${s('Saved as {file}.', { file: 'Big Buck Bunny (C2) [cedar].flac' })}`,
      minutes: 2,
      unread: true,
    },
    {
      icon: glyphs.clapperboard,
      tone: 'text-accent',
      text: s('Organised: {name}', { name: 'Sintel.2010.1080p.WEB.x264-DEMO' }),
      minutes: 14,
      unread: true,
    },
    {
      icon: glyphs['triangle-alert'],
      tone: 'text-danger',
      text: s('The download volume is full: rtorrent cannot write. {path} is {pct}% full.', {
        path: '/share/Download',
        pct: 97,
      }),
      minutes: 60,
      unread: true,
    },
    {
      icon: glyphs['circle-x'],
      tone: 'text-danger',
      text: s('{job} failed: {name}.', { job: s('Copy'), name: 'Holiday 2024' }),
      minutes: 180,
      unread: false,
    },
    {
      icon: glyphs['circle-check'],
      tone: 'text-accent',
      text: s('Finished: {name}', { name: 'Tears.of.Steel.2012.2160p.HDR' }),
      minutes: 300,
      unread: false,
    },
  ];
}

/**
 * Picks the unit by age: 14 stays 14 minutes, while 60 becomes 1 hour and 300 becomes 5 hours. The
 * division is not rounded, so 90 would be passed on as 1.5.
 */
function ago(lang: GuideLang, minutes: number): string {
  return minutes < 60 ? figureAgo(lang, minutes, 'minute') : figureAgo(lang, minutes / 60, 'hour');
}

/**
 * Unread shows in three ways: heavier text, a dot at the end and the data-unread attribute. For a
 * read entry the attribute is undefined and therefore left out altogether, so a selector on its
 * mere presence finds unread rows only.
 */
function Entry({ entry, lang }: { entry: InboxEntry; lang: GuideLang }) {
  const Icon = entry.icon;
  return (
    <div class="flex items-start gap-2 px-3 py-2" data-unread={entry.unread ? '1' : undefined}>
      <Icon class={`mt-0.5 size-4 shrink-0 ${entry.tone}`} aria-hidden="true" />
      <div class="flex min-w-0 flex-1 flex-col">
        <span
          class={`text-sm [overflow-wrap:anywhere] ${entry.unread ? 'font-medium text-fg' : 'text-fg-muted'}`}
        >
          {entry.text}
        </span>
        <span class="text-xs text-fg-muted">{ago(lang, entry.minutes)}</span>
      </div>
      {entry.unread && <span class="mt-1.5 size-2 shrink-0 rounded-full bg-accent" data-unread-dot />}
    </div>
  );
}

export function NotifInbox() {
  const t = useFigureT();
  const plural = useFigurePlural();
  const lang = useFigureLang();
  const entries = useEntries();
  // Three of the five samples are unread, so the bell shows 3 and the heading uses the plural
  // form. Counting here keeps both right when the samples change.
  const unread = entries.filter((entry) => entry.unread).length;
  return (
    <div class="grid items-start gap-3 @2xl:grid-cols-[auto_1fr]">
      <div class="inline-flex items-center gap-2 justify-self-start rounded-full bg-muted px-2 py-1">
        <span class="inline-flex size-7 items-center justify-center rounded-full bg-accent text-sm font-semibold text-on-accent">
          A
        </span>
        <span class="text-sm">admin</span>
        <FigureMark n={1} round>
          <span class="inline-flex h-9 min-w-9 items-center justify-center gap-1 rounded-md px-2 text-accent">
            <Bell class="size-4" aria-hidden="true" />
            <span class="velm-bell-count">{unread}</span>
          </span>
        </FigureMark>
      </div>
      <div class="tray flex flex-col overflow-hidden rounded-xl border border-border bg-card">
        <div class="flex items-start gap-2 border-b border-border px-3 py-2">
          <Bell class="mt-0.5 size-4 text-fg-muted" aria-hidden="true" />
          <div class="flex min-w-0 flex-1 flex-col">
            <span class="font-heading font-semibold">{t('Notifications')}</span>
            <span class="text-xs text-fg-muted">
              {plural(unread, '{0} unread notification', '{0} unread notifications')}
            </span>
          </div>
          <Cross class="size-4 text-fg-muted" aria-hidden="true" />
        </div>
        <div class="flex flex-col divide-y divide-border">
          {entries.map((entry, i) =>
            i === 0 ? (
              <FigureMark key={i} n={2} block>
                <Entry entry={entry} lang={lang} />
              </FigureMark>
            ) : (
              <Entry key={i} entry={entry} lang={lang} />
            ),
          )}
        </div>
        <div class="flex flex-wrap justify-end gap-2 border-t border-border px-3 py-2">
          <span class="btn btn-ghost gap-1 text-sm">
            <Cog class="size-4" aria-hidden="true" />
            {t('Notification settings')}
          </span>
          <FigureMark n={3}>
            <span class="btn btn-accent gap-1 text-sm">
              <CheckCheck class="size-4" aria-hidden="true" />
              {t('Mark all as read')}
            </span>
          </FigureMark>
        </div>
      </div>
    </div>
  );
}
