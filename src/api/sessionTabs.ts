// The tabs of one browser share one session with the NAS, its cookie: a sign-out or a sign-in
// in one tab changes whose session the requests of every other tab go with. Each tab tells the
// others whose the session is as soon as it changed it, so that a tab showing another account's
// page notices at once, before anything of that page goes out under the new session.

const channelName = 'velm.session';

/** What a tab tells the others: the account the session now belongs to, or null after a sign-out. */
interface SessionNews {
  user: string | null;
}

let channel: BroadcastChannel | null | undefined;

function sessionChannel(): BroadcastChannel | null {
  if (channel === undefined) {
    try {
      channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(channelName) : null;
    } catch {
      // a browser without the channel (or one that refuses it in this context): each tab learns by its own requests
      channel = null;
    }
  }
  return channel;
}

/** Tells the other tabs that the session now belongs to `user` (null: no one). */
export function tellOtherTabs(user: string | null): void {
  const news: SessionNews = { user };
  sessionChannel()?.postMessage(news);
}

/** Calls `listener` with the account another tab's sign-in or sign-out gave the session. */
export function onOtherTabsSession(listener: (user: string | null) => void): void {
  sessionChannel()?.addEventListener('message', (event: MessageEvent<unknown>) => {
    const news = event.data as Partial<SessionNews> | null;
    if (!news || typeof news !== 'object' || !('user' in news)) return;
    const user = typeof news.user === 'string' && news.user !== '' ? news.user : null;
    listener(user);
  });
}
