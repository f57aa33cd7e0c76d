// The window that shows the differences between two files of the NAS: text line by line with
// navigation between changes, anything else byte for byte. The server compares; the window
// lays out its answer and reads only the lines that come into view.
import { useState } from 'preact/hooks';
import type { FileRef } from '../../api/fileRequests';
import type { DiffOptions } from '../../api/toolRequests';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards/Spinner';
import { CloseButton } from '../../ui/dialogs/CloseButton';
import { glyphs } from '../../ui/icons/glyphs';
import { useMediaQuery } from '../../ui/layout';
import { readRetroLook, retroLookClass } from '../../ui/retroLooks';
import { ViewerWindow } from '../window/ViewerWindow';
import { BinaryCompareView } from './BinaryCompareView';
import { TextCompareView } from './TextCompareView';
import { useComparison } from './useCompare';

export interface ComparedFile {
  ref: FileRef;
  name: string;
}

export interface FileCompareProps {
  a: ComparedFile;
  b: ComparedFile;
  onClose: () => void;
}

/**
 * Held under a capitalised name because JSX takes a lower-case tag for a plain HTML element.
 */
const FileDiff = glyphs['file-diff'];

/**
 * Keeps the options here, so that the checkboxes and the text view's code page choices change one
 * object. A changed option makes useComparison ask again, and the kind of the answer decides which
 * view is mounted.
 */
export function FileCompare(props: FileCompareProps) {
  const [options, setOptions] = useState<DiffOptions>({});
  // Just under 640 pixels, so a width of exactly 640 still counts as wide.
  const narrow = useMediaQuery('(max-width: 639.98px)');
  const compare = useComparison(props.a.ref, props.b.ref, options);
  const { answer } = compare;
  // Builds one checkbox bound to an option. Copying the other options keeps the chosen code pages
  // and the other checkbox as they were.
  const check = (key: 'ws' | 'case', label: string) => (
    <label class="flex items-center gap-1 text-sm">
      <input
        type="checkbox"
        checked={options[key] === true}
        onChange={(event) =>
          setOptions({ ...options, [key]: (event.currentTarget as HTMLInputElement).checked })
        }
      />
      {label}
    </label>
  );

  // With neither an answer nor an error the spinner shows. The checkboxes are hidden only for a
  // binary answer, so they are there while waiting. The key on the text view remounts it when the
  // width crosses the limit, so its state starts afresh for the other row layout. The bytes
  // compared are base plus scanned: going on from byte 337 and scanning 200 gives 537.
  return (
    <ViewerWindow
      label={translate('Compare')}
      testId="file-compare"
      onCloseRequest={props.onClose}
      class={retroLookClass(readRetroLook())}
    >
      <header class="flex flex-wrap items-center gap-3 border-b border-border px-3 py-2">
        <FileDiff class="h-5 w-5 shrink-0 text-fg-muted" />
        <h2 class="min-w-0 flex-1 truncate font-semibold">{`${props.a.name} · ${props.b.name}`}</h2>
        {answer?.kind !== 'binary' && (
          <>
            {check('ws', translate('Ignore white space'))}
            {check('case', translate('Ignore case'))}
          </>
        )}
        <CloseButton onClose={props.onClose} />
      </header>
      {compare.error && (
        <p class="m-3 text-danger" role="alert">
          {compare.error}
        </p>
      )}
      {!answer && !compare.error && (
        <div class="flex flex-1 items-center justify-center">
          <Spinner class="h-6 w-6" />
        </div>
      )}
      {answer?.kind === 'text' && (
        <TextCompareView
          key={`${narrow}`}
          answer={answer}
          a={props.a.ref}
          b={props.b.ref}
          mode={narrow ? 'stack' : 'side'}
          options={options}
          onOptions={setOptions}
        />
      )}
      {answer?.kind === 'binary' && (
        <BinaryCompareView
          answer={answer}
          compared={compare.base + compare.scanned}
          a={props.a.ref}
          b={props.b.ref}
          onNext={compare.nextDifference}
        />
      )}
    </ViewerWindow>
  );
}
