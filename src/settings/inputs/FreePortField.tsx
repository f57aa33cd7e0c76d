import { useEffect, useState } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { Spinner } from '../../ui/cards';
import { glyphs } from '../../ui/icons';
import type { FieldRecord, PortCheckAnswer } from '../fieldRecord';
import { FieldLabelRow } from '../fields/labelRow';
import { NumberStepper } from '../widgets';
import { controlId, describedBy, ErrorLine } from './lines';
import { checkPort } from './requests';

/** How long typing must rest before the server is asked, so a port typed digit by digit is asked once. */
const PORT_CHECK_DELAY_MS = 450;

const CheckIcon = glyphs.check;
const WarnIcon = glyphs['triangle-alert'];

const isPort = (port: number): boolean => Number.isInteger(port) && port >= 1 && port <= 65535;

/** A port that must be free on the NAS: the server is asked once the typing rests. */
export function FreePortField({ record }: { record: FieldRecord }) {
  const { f } = record;
  const id = controlId(f.key);
  const text = record.value == null ? '' : String(record.value);
  const port = text.trim() === '' ? Number.NaN : Number(text);
  const given = record.portCheck;
  const [own, setOwn] = useState<PortCheckAnswer | null>(null);
  const [asking, setAsking] = useState(false);

  useEffect(() => {
    setOwn(null);
    setAsking(false);
    if (given || !isPort(port)) return;
    let live = true;
    const timer = setTimeout(() => {
      setAsking(true);
      checkPort(port, f.key)
        .then(
          (answer) => {
            if (live) setOwn(answer);
          },
          // No verdict: the field stays usable and the save's own checks still apply.
          () => undefined,
        )
        .finally(() => {
          if (live) setAsking(false);
        });
    }, PORT_CHECK_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [port, f.key, given]);

  const answer = given ?? own;
  const showLine = asking || answer !== null;
  return (
    <div class="min-w-0">
      <FieldLabelRow id={id} f={f} diagram={record.diagram} />
      <div class="mt-1">
        <NumberStepper
          id={id}
          value={text}
          min={1}
          max={65535}
          disabled={record.disabled}
          invalid={Boolean(record.error) || answer?.ok === false}
          describedBy={describedBy(id, record, showLine && `${id}-port`)}
          onChange={(next: string) => record.onChange(next)}
        />
      </div>
      <ErrorLine id={id} error={record.error} />
      {/* Always in the page, so that a screen reader hears each new verdict. */}
      <p
        id={`${id}-port`}
        class="mt-1 flex items-center gap-1.5 text-xs empty:hidden"
        aria-live="polite"
        data-testid="port-check"
      >
        {showLine &&
          (asking && !answer ? (
            <>
              <Spinner class="h-3.5 w-3.5" />
              <span class="text-fg-muted">{translate('checking whether the port is free')}</span>
            </>
          ) : answer ? (
            <span class={`flex items-center gap-1.5 ${portLineTone(answer)}`}>
              {answer.ok ? (
                <CheckIcon class="h-3.5 w-3.5" aria-hidden="true" />
              ) : (
                <WarnIcon class="h-3.5 w-3.5" aria-hidden="true" />
              )}
              {answer.message}
            </span>
          ) : null)}
      </p>
    </div>
  );
}

function portLineTone(answer: PortCheckAnswer): string {
  if (answer.state === 'current') return 'text-fg-muted';
  return answer.ok ? 'text-accent' : 'text-danger';
}
