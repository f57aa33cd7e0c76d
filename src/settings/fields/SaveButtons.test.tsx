import { describe, expect, it } from 'vitest';
import { byTestId, mount } from '../../mount.fixture';
import { SaveButtons } from './SaveButtons';

const nothing = () => {};

describe('SaveButtons', () => {
  it('may narrow and wrap its two buttons, so a narrow save foot keeps them inside its edge', () => {
    mount(<SaveButtons count={1} busy={null} blocked={false} onDiscard={nothing} onReview={nothing} />);
    const box = byTestId('save-buttons');
    expect(box.classList.contains('flex-wrap')).toBe(true);
    expect(box.classList.contains('shrink-0')).toBe(false);
    expect(box.textContent).toBe('DiscardReview & save (1)');
  });
});
