import { glyphs } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';
import { useFigureT } from '../figureText';

const Phone = glyphs.smartphone;
const Bin = glyphs['trash-2'];

export interface PairedPhoneRowProps {
  name: string;
  user: string;
  /** How long ago the phone last used its key, already worded. */
  ago: string;
  ip: string;
  internet?: boolean;
  /** Where the phone keeps its key, already worded. */
  keyAt: string;
  /** `push`, `queue`, or anything else for a phone that cannot be reached. */
  notify: string;
  markWay?: number;
  markRevoke?: number;
}

function NotifyPart({ notify }: { notify: string }) {
  const t = useFigureT();
  if (notify === 'push') return <>{` · ${t('notifications at once')}`}</>;
  if (notify === 'queue') return <>{` · ${t('notifications about every 15 minutes')}`}</>;
  return (
    <>
      {' · '}
      <span class="text-warn">{t('no notifications: get the app and open it once')}</span>
    </>
  );
}

/** One paired phone: its name and account, when and how it last connected, and Revoke. */
export function PairedPhoneRow(props: PairedPhoneRowProps) {
  const t = useFigureT();
  const usage = (
    <span class="text-xs text-fg-muted" data-usage>
      {t('used {0} from {1}', [props.ago, props.ip])}
      {props.internet && ` · ${t('over the internet')}`}
      {` · ${props.keyAt}`}
      <NotifyPart notify={props.notify} />
    </span>
  );
  const revoke = (
    <span class="btn btn-ghost gap-1.5 text-sm">
      <Bin class="size-3.5" aria-hidden="true" />
      {t('Revoke')}
    </span>
  );
  return (
    <div class="flex items-center gap-3 px-3 py-2" data-phone={props.name}>
      <Phone class="size-4 shrink-0 text-fg-muted" aria-hidden="true" />
      <div class="flex min-w-0 flex-1 flex-col gap-0.5">
        <span class="flex flex-wrap items-baseline gap-x-2 text-sm">
          <span class="font-medium">{props.name}</span>
          <span class="font-mono text-xs text-fg-muted">{props.user}</span>
        </span>
        {props.markWay ? (
          <FigureMark n={props.markWay} block>
            {usage}
          </FigureMark>
        ) : (
          usage
        )}
      </div>
      {props.markRevoke ? <FigureMark n={props.markRevoke}>{revoke}</FigureMark> : revoke}
    </div>
  );
}
