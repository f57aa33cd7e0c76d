import { vi } from 'vitest';
import type { SettingField } from '../../api/settingsSchema';
import type { FieldRecord } from '../fieldRecord';

/**
 * The record the section layout would hand a control: the field as the test names it, nothing
 * set around it, and `onChange` a spy. Mount it with `SettingInput(...)` or the control itself.
 */
export function fieldRecord(
  field: Partial<SettingField> & Pick<SettingField, 'key' | 'type'>,
  extra: Partial<FieldRecord> = {},
): FieldRecord & { onChange: ReturnType<typeof vi.fn> } {
  return {
    f: { label: 'Some setting', default: '', ...field },
    form: {},
    value: undefined,
    saved: undefined,
    tzAuto: false,
    ifaces: [],
    disabled: false,
    onChange: vi.fn(),
    ...extra,
  } as FieldRecord & { onChange: ReturnType<typeof vi.fn> };
}
