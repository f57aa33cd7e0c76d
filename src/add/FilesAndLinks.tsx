import { useState } from 'preact/hooks';
import { formatCount, RichText, translate } from '../i18n';
import { Card } from '../ui/cards';
import { LabelledField } from '../ui/fields/LabelledField';
import { glyphs } from '../ui/icons';
import { ChooseFilesButton } from './ChooseFilesButton';
import { type AddIntake, isUsableMagnet, magnetLinks } from './model';

export interface FilesAndLinksProps {
  compact?: boolean;
  intake: AddIntake;
}

const Upload = glyphs.upload;

function droppedFiles(event: DragEvent): File[] {
  return Array.from(event.dataTransfer?.files ?? []);
}

/** The drop zone, the file chooser and the magnet box. */
export function FilesAndLinks({ compact, intake }: FilesAndLinksProps) {
  const [dragging, setDragging] = useState(false);
  // Only links that can be added count: one without an info-hash stays in the box with its refusal.
  const links = magnetLinks(intake.magnetText).filter(isUsableMagnet).length;
  const boxId = 'add-magnet-box';
  return (
    <Card title={translate('Files and links')}>
      <div
        class={`flex flex-wrap items-center justify-center gap-3 rounded-lg border-2 border-dashed ${compact ? 'p-3' : 'p-6'} text-sm ${dragging ? 'border-accent bg-muted' : 'border-border'}`}
        data-testid="add-drop-zone"
        onDragOver={(event) => {
          event.preventDefault();
          setDragging(true);
        }}
        onDragLeave={() => setDragging(false)}
        onDrop={(event) => {
          event.preventDefault();
          // Kept here: the panel-wide drop listener would open a second review of the same files.
          event.stopPropagation();
          setDragging(false);
          const files = droppedFiles(event);
          if (files.length) void intake.addFiles(files);
        }}
      >
        <Upload class="h-5 w-5 text-fg-muted" aria-hidden="true" />
        <span>
          <RichText
            k="Drop {0} files here"
            a={[
              <code key="ext" class="font-mono">
                .torrent
              </code>,
            ]}
          />
        </span>
        <ChooseFilesButton class="btn" testId="add-file-chooser" onFiles={intake.addFiles} />
      </div>
      <LabelledField
        id={boxId}
        label={translate('Magnet links')}
        class="mt-3 space-y-1.5"
        labelClass="text-sm font-medium"
        inputClass="w-full rounded-lg border border-border bg-card px-3 py-2 font-mono text-sm"
        multiline
        rows={3}
        placeholder="magnet:?xt=urn:btih:…"
        spellcheck={false}
        autocomplete="off"
        value={intake.magnetText}
        onInput={(event) => intake.typeMagnets(event.currentTarget.value, event.currentTarget)}
        error={intake.magnetErr}
        errorClass="text-sm text-danger"
      >
        {intake.stray > 0 ? (
          <p class="text-sm text-warn">{translate('Ignored lines: {0}', [formatCount(intake.stray)])}</p>
        ) : null}
        <button type="button" class="btn" disabled={links === 0} onClick={intake.addMagnets}>
          {translate('Add magnet links: {0}', [formatCount(links)])}
        </button>
      </LabelledField>
    </Card>
  );
}
