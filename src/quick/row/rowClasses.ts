/** Phones get touch-sized targets for the small controls inside a card. */
export const phoneTarget = 'max-md:min-h-6 max-md:min-w-6';

/**
 * Cards off screen skip style, layout and paint (their animations too), so a long list costs
 * a frame no more than the cards in view; the last drawn height stands in while skipped.
 * Only from a card's first drawing on (`data-drawn`): the name fit measures the new card
 * first, and a measure inside skipped content would cost a layout of its own per card.
 * Only while the card is out of view (`data-off-screen`): a card on screen that takes
 * `content-visibility: auto` is skipped for one frame by Chromium, which then draws it again,
 * and the cards under it jump twice; out of view, nobody sees the jump, and its height was
 * remembered while it was drawn.
 */
export const rowPaintClass =
  'data-drawn:data-off-screen:[content-visibility:auto] data-drawn:[contain-intrinsic-block-size:auto_8rem]';
