/*
 * Draws a select's field with its list already open, reusing the face and rows of the live one but
 * passing no hover, choose or key handlers. Wide screens get a tray positioned under the field,
 * phones a sheet in the page flow. A tray with a preview is drawn once, measured against the
 * surrounding picture in a layout effect, then drawn again with the fitted width and shift.
 */
import type { JSX } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { OptionRows } from './OptionRows';
import { previewColumn } from './popupPlacement';
import type { SelectProps } from './Select';
import { fieldClass, fieldName, SelectFace } from './SelectFace';
import { StillSheet } from './StillSheet';
import { isPhoneWide } from './usePopupList';

// The select drawn open in place, without handlers: a picture for the help guides.

function fitIntoPicture(field: HTMLElement): JSX.CSSProperties | null {
  // Outside such a picture there is nothing to fit into; null leaves the tray at its natural
  // width.
  const picture = field.closest('.fig-slice');
  if (!picture) return null;
  const room = picture.getBoundingClientRect();
  const box = field.getBoundingClientRect();
  // The list part is the field's width held between 260 and 400 px, plus 340 for the preview. A
  // 300 px field gives 640, or 500 in a picture 500 px wide.
  const width = Math.min(room.width, Math.max(260, Math.min(400, box.width)) + previewColumn);
  let shift = 0;
  // A negative shift pulls the tray left until its right edge meets the picture's. With a picture
  // from 0 to 700, a field at 200 and a width of 640, the shift is 700 - 840 = -140.
  if (box.left + width > room.right) shift = room.right - (box.left + width);
  // Checked last, so the left edge wins if the two limits conflict.
  if (box.left + shift < room.left) shift = room.left - box.left;
  return { width: `${width}px`, left: `${shift}px` };
}

export function SelectStill<V>(props: SelectProps<V> & { fieldId: string; still: { active?: number } }) {
  const { options, fieldId } = props;
  const chosen = options.findIndex((option) => Object.is(option.value, props.value));
  // Uses `??` so that an explicit 0 picks the first row; with no match and no given row this is -1
  // and nothing is previewed.
  const active = props.still.active ?? chosen;
  const fieldRef = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState<JSX.CSSProperties | null>(null);
  const phone = isPhoneWide();
  const activeOption = active >= 0 ? options[active] : undefined;

  // A layout effect measures and corrects the tray before the browser paints, so the unfitted
  // width does not flash. It depends on whether a preview exists, not on the function, since an
  // inline function would force a new measurement on each render by the parent.
  useLayoutEffect(() => {
    if (!props.preview || phone || !fieldRef.current) return;
    setFit(fitIntoPicture(fieldRef.current));
  }, [props.preview !== undefined, phone]);

  const listLabel = props.label ?? props['aria-label'];
  const list = (
    <div role="listbox" id={`${fieldId}-list`} aria-label={listLabel} class="sel-list min-w-0 flex-1 py-1">
      <OptionRows
        fieldId={fieldId}
        options={options}
        chosen={chosen}
        active={active}
        size={props.variant === 'chip' ? 'chip' : phone ? 'sheet' : 'tray'}
      />
    </div>
  );
  // The height is a fixed 520 px here, as no placement is computed for a still tray.
  const preview = props.preview && activeOption && (
    <section
      aria-label={props.previewLabel ?? listLabel}
      class={`sel-preview overflow-hidden ${phone ? 'border-b border-border' : 'shrink-0 border-l border-border'}`}
      style={phone ? undefined : { width: `${previewColumn}px`, maxHeight: '520px' }}
    >
      {props.preview(activeOption)}
    </section>
  );

  return (
    <span class="relative inline-block max-w-full">
      <span
        ref={fieldRef}
        id={fieldId}
        role="combobox"
        tabIndex={-1}
        aria-expanded="true"
        aria-haspopup="listbox"
        aria-label={fieldName(props)}
        class={`${fieldClass(props)} inline-flex min-w-0 max-w-full items-center gap-2`}
      >
        <SelectFace {...props} chosen={chosen} />
      </span>
      {phone ? (
        <StillSheet label={props.label}>
          {preview}
          {list}
        </StillSheet>
      ) : (
        <div
          class="sel-tray absolute top-[calc(100%+4px)] left-0 z-[1] flex min-w-full"
          style={fit ?? undefined}
        >
          {list}
          {preview}
        </div>
      )}
    </span>
  );
}
