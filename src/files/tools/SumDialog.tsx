/*
 * Holds two pieces of state, the chosen algorithm and the typed name without its extension, and
 * derives the rest from them on each render. A change of either one therefore updates the shown
 * extension, the whole file name, the refusal and the state of the button together. The button and
 * Enter in the name field both go through start, which hands the result to onStart and leaves
 * closing to the owner.
 */
import { useState } from 'preact/hooks';
import { translate, translatePlural } from '../../i18n';
import { PathPills } from '../../ui/paths';
import { ToolSheet } from '../../ui/sheet';
import { typedName, typedNameRefusal } from '../names/nameRules';
import { NameWithExtension } from './NameWithExtension';
import { RadioRows } from './RadioRows';
import { type SumAlgorithm, sumKind, sumKinds } from './sumAlgorithms';

export interface SumDialogProps {
  /** The folder where the checksum file is made. */
  here: string;
  /**
   * The name the field starts with, without extension: film is sent as film.sfv under CRC32.
   */
  base: string;
  count: number;
  onClose: () => void;
  /** The algorithm and the whole file name, extension included. */
  onStart: (algo: SumAlgorithm, name: string) => void;
}

/** Make checksum file: which sum, and the name of the file the NAS writes in the folder. */
export function SumDialog(props: SumDialogProps) {
  const [algo, setAlgo] = useState<SumAlgorithm>(sumKinds[0].id);
  // The base is read on the first render only; a later change of the prop does not replace what
  // the user typed.
  const [name, setName] = useState(props.base);
  // Kept out of the name state, so a switch of algorithm needs no edit of the typed text: set goes
  // from set.sfv to set.blake3.
  const ext = sumKind(algo).ext;
  const fileName = typedName(name, ext);
  const problem = typedNameRefusal(name, ext);
  // Both tests are needed: a name of blanks shows no problem, yet it must not start.
  const ready = fileName !== '' && problem === '';
  // Enter in the name field calls this directly, past the disabled button, so readiness is tested
  // again here.
  const start = () => {
    if (ready) props.onStart(algo, fileName);
  };
  return (
    <ToolSheet
      title={translate('Make checksum file')}
      icon="file-plus-2"
      sub={translatePlural(props.count, '{0} item', '{0} items')}
      testId="fm-sum"
      onClose={props.onClose}
      run={{ label: translate('Make'), icon: 'hash', disabled: !ready, onRun: start }}
    >
      <div class="flex flex-col gap-4 py-2">
        <RadioRows<SumAlgorithm>
          name="fm-sum-algo"
          legend={translate('Sum')}
          value={algo}
          onChange={setAlgo}
          testId="fm-sum-algos"
          rows={sumKinds.map((kind) => ({
            value: kind.id,
            label: kind.label,
            // keys: the lines of sumKinds, marked where written
            line: kind.line ? translate(kind.line) : undefined,
            testId: `fm-sum-${kind.id}`,
          }))}
        />
        <NameWithExtension
          label={translate('Name')}
          value={name}
          after={ext}
          problem={problem}
          onInput={setName}
          onEnter={start}
          testId="fm-sum-name"
        />
        <div class="flex min-w-0 items-center gap-2">
          <span class="shrink-0 text-sm font-medium">{translate('In:')}</span>
          <div class="min-w-0 flex-1">
            <PathPills path={props.here} open={false} lines={1} />
          </div>
        </div>
      </div>
    </ToolSheet>
  );
}
