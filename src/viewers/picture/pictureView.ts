// The picture viewer's view: the scale of the picture and where its top-left corner sits on the
// stage. A picture is never enlarged to fit, and once it is longer than the stage on an axis it
// can be panned only so far that no empty margin shows on either side.

export interface PictureView {
  scale: number;
  x: number;
  y: number;
}

export interface Size {
  w: number;
  h: number;
}

const MIN_SCALE = 0.05;
const MAX_SCALE = 32;

function keepAxis(offset: number, stage: number, length: number): number {
  if (length <= stage) return (stage - length) / 2;
  return Math.min(0, Math.max(stage - length, offset));
}

function keepInBounds(view: PictureView, picture: Size, stage: Size): PictureView {
  return {
    scale: view.scale,
    x: keepAxis(view.x, stage.w, picture.w * view.scale),
    y: keepAxis(view.y, stage.h, picture.h * view.scale),
  };
}

function fitScale(picture: Size, stage: Size): number {
  return Math.min(1, stage.w / picture.w, stage.h / picture.h);
}

export function fitView(picture: Size, stage: Size): PictureView {
  return keepInBounds({ scale: fitScale(picture, stage), x: 0, y: 0 }, picture, stage);
}

export function oneToOne(picture: Size, stage: Size): PictureView {
  return keepInBounds(
    { scale: 1, x: (stage.w - picture.w) / 2, y: (stage.h - picture.h) / 2 },
    picture,
    stage,
  );
}

/** Zooms about a point of the stage: the point of the picture under it stays under it. */
export function zoomAt(
  view: PictureView,
  factor: number,
  point: { x: number; y: number },
  picture: Size,
  stage: Size,
): PictureView {
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, view.scale * factor));
  const ratio = scale / view.scale;
  const moved = { scale, x: point.x - (point.x - view.x) * ratio, y: point.y - (point.y - view.y) * ratio };
  return keepInBounds(moved, picture, stage);
}

export function panBy(view: PictureView, dx: number, dy: number, picture: Size, stage: Size): PictureView {
  return keepInBounds({ scale: view.scale, x: view.x + dx, y: view.y + dy }, picture, stage);
}

/** How far a finger must travel sideways before a swipe turns the page. */
const swipeDistance = 60;

/**
 * The step a finished one-pointer drag makes through the folder's pictures: a clear sideways
 * swipe over a picture that fits the stage's width (so the drag could not have been a pan)
 * goes to the next picture leftwards and to the previous one rightwards; anything else none.
 */
export function swipeStep(dx: number, dy: number, view: PictureView, picture: Size, stage: Size): -1 | 0 | 1 {
  if (picture.w * view.scale > stage.w + 1) return 0;
  if (Math.abs(dx) < swipeDistance || Math.abs(dx) < 2 * Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}

/** A double press: one to one when at (about) the fit scale or below it, else fit. */
export function doublePressView(view: PictureView, picture: Size, stage: Size): PictureView {
  return view.scale < 1.01 * fitScale(picture, stage) ? oneToOne(picture, stage) : fitView(picture, stage);
}

export interface PictureFacts {
  /** The picture's size as told: the true size when known, else the size drawn. */
  size: Size;
  percent: number;
  reduced: boolean;
}

/** What the heading says of the shown picture, relative to its true size when the NAS gave one. */
export function pictureFacts(natural: Size, scale: number, trueSize: Size | null): PictureFacts {
  const size = trueSize ?? natural;
  const percent = Math.max(1, Math.round((scale * natural.w * 100) / size.w));
  const reduced =
    trueSize !== null &&
    Math.max(natural.w, natural.h) < 0.98 * Math.min(2048, Math.max(trueSize.w, trueSize.h));
  return { size, percent, reduced };
}
