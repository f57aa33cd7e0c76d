import { useRef } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { translate } from '../../i18n/translate';
import type { Notice } from '../notices/notice';

const menuBusyKey = 'torrent-menu';

/** What the lock reads from its page on every call. */
export interface ActionLockHost {
  busy: boolean;
  setBusy: (key: string | null) => void;
  notice: (list: Notice[]) => void;
}

export interface ActionLock {
  canRun: () => boolean;
  /** Runs the task as the page's one action; refuses it with a notice while another runs. */
  withBusy: <T>(task: () => Promise<T> | T) => Promise<T | undefined>;
  /** Holds or frees the lock for a flow that runs its own task (the data move). */
  hold: (on: boolean) => void;
}

/** The single action a list page lets its torrent menu run at a time. */
export function useActionLock(latest: { readonly current: ActionLockHost }): ActionLock {
  const running = useRef(false);

  const canRun = () => !running.current && !latest.current.busy;

  const hold = (on: boolean) => {
    running.current = on;
    latest.current.setBusy(on ? menuBusyKey : null);
  };

  const withBusy = async <T>(task: () => Promise<T> | T): Promise<T | undefined> => {
    if (!canRun()) {
      latest.current.notice([{ kind: 'err', text: translate('Another task action is running.') }]);
      return undefined;
    }
    // Held before anything is awaited, so a second pick in the same moment is refused.
    hold(true);
    try {
      return await task();
    } catch (error) {
      latest.current.notice([{ kind: 'err', text: errorMessage(error) }]);
      return undefined;
    } finally {
      hold(false);
    }
  };

  return { canRun, withBusy, hold };
}
