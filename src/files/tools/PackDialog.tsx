/*
 * Collects the choices for one archive and hands them to the caller as a single request; it does
 * no packing itself. Each field has its own state, and every render gathers them into one object
 * from which the name's problem, the readiness of the Pack button and the request are derived, so
 * the three cannot disagree about the input. The NAS is asked once, on opening, whether it has a
 * RAR archiver; until it answers, the RAR row is disabled and shows a spinner while the other
 * formats can be used.
 */
import { useEffect, useId, useState } from 'preact/hooks';
import type { FileEntry } from '../../api/fileRequests';
import { translate, translatePlural } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { LabelledField } from '../../ui/fields/LabelledField';
import { RevealButton } from '../../ui/fields/RevealButton';
import { Select } from '../../ui/menu';
import { PathPills } from '../../ui/paths';
import { ToolSheet } from '../../ui/sheet';
import { type FileToolsAnswer, getFileTools } from '../requests/archives';
import { NameWithExtension } from './NameWithExtension';
import {
  canPack,
  type PackFormat,
  type PackRequest,
  packExtensions,
  packName,
  packNameProblem,
  packRequest,
  type VolumeChoice,
  volumeLabel,
  volumeSizes,
} from './packName';
import { RadioRows } from './RadioRows';

export interface PackDialogProps {
  /** The name of the first item. */
  first: string;
  /**
   * May be left out, even with several items selected; the count then still gives the subtitle.
   */
  items?: readonly FileEntry[];
  /**
   * The folder of the selection: the first choice of destination, and the source of the proposed
   * name when there are several items. From /share/Public/Notes comes Notes.
   */
  here: string;
  /**
   * The other panel's folder, offered as a second destination unless it is empty or equal to here.
   */
  other?: string;
  count: number;
  onClose: () => void;
  /**
   * Called only with choices that canPack accepts. Closing the dialog is left to the caller.
   */
  onPack: (request: PackRequest) => void;
}

type RarFacts = NonNullable<FileToolsAnswer['rar']>;

/**
 * The fixed sizes first, then the entry that opens the field for a typed size.
 */
const volumeChoices: readonly VolumeChoice[] = [...volumeSizes, 'other'];

/**
 * The line under the RAR choice. A found archiver shows its version, or nothing when none was
 * reported. Otherwise the server's own reason goes before the general sentence, which adds the
 * path if one was given.
 */
function rarLine(rar: RarFacts) {
  if (rar.found) return rar.version ?? '';
  if (rar.why) return rar.why;
  return (
    <span class="inline-flex flex-wrap items-center gap-1">
      {translate('RAR needs RARLAB’s rar on the NAS.')}
      {rar.path && <PathPills path={rar.path} open={false} lines={1} />}
    </span>
  );
}

/** Pack: the selection into one ZIP, 7-Zip or RAR archive, optionally in volumes and with a password. */
export function PackDialog(props: PackDialogProps) {
  // A single item without its entry is taken to be a file. Several without entries give an empty
  // list, and the name is then proposed from the folder.
  const entries: readonly FileEntry[] =
    props.items ?? (props.count === 1 ? [{ n: props.first, t: 'f' }] : []);
  // Null means no answer yet, which differs from found: false: the first shows the spinner, the
  // second a reason.
  const [rar, setRar] = useState<RarFacts | null>(null);
  // Proposed once, on opening, so a later render does not overwrite what the user typed. It holds
  // no extension: film.2024.mkv gives film.2024, and the format's extension is shown after the
  // field.
  const [name, setName] = useState(() => packName(entries, props.here));
  const [format, setFormat] = useState<PackFormat>('zip');
  const [volume, setVolume] = useState<VolumeChoice>(0);
  // Digits of the typed volume size, kept as text. They outlive the field, so going to a fixed
  // size and back to the typed one brings them back.
  const [typed, setTyped] = useState('');
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  // Holds the path itself, which is also the value of its radio row.
  const [dest, setDest] = useState(props.here);
  const passwordId = useId();
  const sizeId = useId();

  useEffect(() => {
    // Turned off on unmount, so an answer that comes after closing sets no state.
    let live = true;
    // Without an answer the dialog goes on as if the NAS had no RAR archiver.
    getFileTools().then(
      (tools) => live && setRar(tools.rar ?? { found: false }),
      () => live && setRar({ found: false }),
    );
    return () => {
      live = false;
    };
  }, []);

  // rarFound is false while the answer is outstanding as well as when there is no archiver.
  const choices = { name, format, volume, typed, password, dest, rarFound: rar?.found === true };
  const ready = canPack(choices);
  const pack = () => {
    // Enter in the name field calls this directly, past the disabled state of the button, so the
    // check has to be here as well.
    if (ready) props.onPack(packRequest(choices));
  };
  // Two rows with the same path would share one value, and the radio group could not tell them
  // apart.
  const otherShown = props.other !== undefined && props.other !== '' && props.other !== props.here;

  return (
    <ToolSheet
      title={translate('Pack')}
      icon="archive"
      sub={props.count === 1 ? props.first : translatePlural(props.count, '{0} item', '{0} items')}
      testId="fm-pack"
      onClose={props.onClose}
      run={{ label: translate('Pack'), disabled: !ready, onRun: pack }}
    >
      <div class="flex flex-col gap-4 py-2">
        <NameWithExtension
          label={translate('Name')}
          value={name}
          after={packExtensions[format]}
          problem={packNameProblem(choices)}
          onInput={setName}
          onEnter={pack}
          testId="fm-pack-name"
        />
        <RadioRows<PackFormat>
          name="fm-pack-format"
          legend={translate('Format')}
          value={format}
          onChange={setFormat}
          testId="fm-pack-format"
          rows={[
            { value: 'zip', label: translate('ZIP'), line: translate('Opens everywhere.') },
            {
              value: '7z',
              label: translate('7-Zip'),
              line: translate('Smaller; a password also hides the names.'),
            },
            {
              value: 'rar',
              label: translate('RAR'),
              line: rar ? rarLine(rar) : undefined,
              disabled: rar?.found !== true,
              stand: rar ? undefined : <Spinner />,
              testId: 'fm-pack-rar',
            },
          ]}
        />
        <div class="flex flex-col gap-1">
          <span class="text-sm font-medium">{translate('Volumes')}</span>
          <div class="flex flex-wrap items-center gap-2">
            <div data-testid="fm-pack-volumes">
              <Select<VolumeChoice>
                label={translate('Volumes')}
                aria-label={translate('Volumes')}
                options={volumeChoices.map((choice) => ({ value: choice, label: volumeLabel(choice) }))}
                value={volume}
                onChange={setVolume}
              />
            </div>
            {volume === 'other' && (
              <LabelledField
                id={sizeId}
                label={translate('Volume size in MB')}
                class="flex items-center gap-1"
                labelClass="sr-only"
                inputClass="velm-field w-28"
                inputMode="numeric"
                placeholder={translate('Volume size in MB')}
                value={typed}
                data-testid="fm-pack-size"
                onInput={(e) => {
                  // Everything but 0 to 9 goes, including signs and separators: 2x50 becomes 250,
                  // and 1.5 becomes 15.
                  const digits = e.currentTarget.value.replace(/\D/g, '');
                  // Written back to the element by hand because the state may not change: typing x
                  // after 25 leaves 25, no new render follows, and the x would stay in the field.
                  e.currentTarget.value = digits;
                  setTyped(digits);
                }}
              >
                <span class="text-fg-muted">MB</span>
              </LabelledField>
            )}
          </div>
        </div>
        <LabelledField
          id={passwordId}
          label={translate('Password (optional)')}
          labelClass="text-sm font-medium"
          inputClass="velm-field min-w-0 flex-1"
          rowClass="flex items-center gap-1"
          type={shown ? 'text' : 'password'}
          autocomplete="new-password"
          value={password}
          data-testid="fm-pack-password"
          onInput={(e) => setPassword(e.currentTarget.value)}
          beside={<RevealButton shown={shown} onToggle={() => setShown((on) => !on)} testId="fm-pack-show" />}
        >
          {format === 'zip' && password !== '' && (
            <span class="text-xs text-fg-muted" data-testid="fm-pack-zip-names">
              {translate('ZIP keeps the names readable; 7-Zip and RAR hide them.')}
            </span>
          )}
        </LabelledField>
        <RadioRows<string>
          name="fm-pack-where"
          legend={translate('Where')}
          value={dest}
          onChange={setDest}
          testId="fm-pack-where"
          rows={[
            { value: props.here, label: <PathPills path={props.here} open={false} lines={1} /> },
            ...(otherShown && props.other
              ? [{ value: props.other, label: <PathPills path={props.other} open={false} lines={1} /> }]
              : []),
          ]}
        />
      </div>
    </ToolSheet>
  );
}
