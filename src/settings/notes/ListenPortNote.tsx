import { useState } from 'preact/hooks';
import { fetchStats } from '../../api/requests';
import { usePoll } from '../../ui/usePoll';
import { type ListenReading, listenPortLine } from './listenPort';

/** Under the port range: says when rtorrent does not listen on the saved port. */
export function ListenPortNote() {
  const [stats, setStats] = useState<ListenReading | null>(null);
  usePoll(async () => {
    try {
      setStats((await fetchStats()) as ListenReading);
    } catch {
      // An old reading could say something that is no longer true.
      setStats(null);
    }
  }, 5000);
  const line = listenPortLine(stats);
  if (!line) return null;
  return (
    <p class="text-sm text-danger [overflow-wrap:anywhere]" role="status" data-testid="listen-port-note">
      {line}
    </p>
  );
}
