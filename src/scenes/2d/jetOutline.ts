// The 2D fighter outline, in plan view: the nose at the right end of the view box (the
// drawing's +x is the direction of flight), the wings spanning its height, its centre the
// jet's position. The first path is the whole outline; the others are the canopy, the two
// intakes and the air brake; the polygons are the two fins and the spine panel.

export interface JetOutline {
  /** Width and height of the view box, in outline units. */
  vb: [number, number];
  /** SVG path data. */
  paths: string[];
  /** SVG point lists of closed four-corner polygons (the last point repeats the first). */
  polys: string[];
}

export const JET_OUTLINE: JetOutline = {
  vb: [1500.0, 647.97],
  paths: [
    'M1500 323.99c-22 -3.2 -64 -11.5 -108 -19.4c-32 -5.4 -64 -10.2 -96 -13.7l-82 -7.5c-46 -4.2 -110 -9.6 -168 -14.1l-62 -4.6c-42 -7.1 -94 -18.9 -142 -32.2c-42 -12.5 -90 -33.3 -138 -57.1l-130 -76.7l-138 -82.5c-8 -4.8 -20 -7.6 -34 -8.1l-21 -0.3c-8 0.2 -11.5 3.8 -11.9 9.4l-16.5 75.4l-18.4 91.9c-3.2 10.9 -12.2 21.1 -24.4 27.8l-11.4 5.5l-73.8 -66.6l-73.3 -66.1c-7.3 -5.3 -25.3 -7.2 -38.9 -5.7c-8.4 1.2 -12.2 6 -12.7 12.1l-11.6 69.1l-7.5 65.2c-14.6 2.8 -32.6 7.6 -50.4 12.3l-27.8 7.3l-2.4 26.3l8.6 5.5l1.6 13.7l-10.2 5.7l0 21.6l21.5 5.8l-21.5 5.8l0 21.6l10.2 5.7l-1.6 13.7l-8.6 5.5l2.4 26.3l27.8 7.3c17.8 4.7 35.8 9.5 50.4 12.3l7.5 65.2l11.6 69.1c0.5 6.1 4.3 10.9 12.7 12.1c13.6 1.5 31.6 -0.4 38.9 -5.7l73.3 -66.1l73.8 -66.6l11.4 5.5c12.2 6.7 21.2 16.9 24.4 27.8l18.4 91.9l16.5 75.4c0.4 5.6 3.9 9.2 11.9 9.4l21 -0.3c14 -0.5 26 -3.3 34 -8.1l138 -82.5l130 -76.7c48 -23.8 96 -44.6 138 -57.1c48 -13.3 100 -25.1 142 -32.2l62 -4.6c58 -4.5 122 -9.9 168 -14.1l82 -7.5c32 -3.5 64 -8.3 96 -13.7c44 -7.9 86 -16.2 108 -19.4z',
    'M1268 323.99C1236 302.99 1168 297.49 1112 301.99C1086 304.49 1070 313.49 1066 323.99C1070 334.49 1086 343.49 1112 345.99C1168 350.49 1236 344.99 1268 323.99Z',
    'M968 266.38L906 260.79l-4.4 -8.3L962 260.19z',
    'M968 381.59L906 387.19l-4.4 8.3L962 387.79z',
    'M702 309.99h-88v28h88z',
  ],
  polys: [
    '262.4 251.89 128.3 224.39 96.8 223.19 218.5 254.59 262.4 251.89',
    '262.4 396.09 128.3 423.59 96.8 424.79 218.5 393.38 262.4 396.09',
    '980 317.49 760 314.79 760 333.19 980 330.49 980 317.49',
  ],
};

declare global {
  interface Window {
    /** The outline as the page holds it, set by its own small script. */
    QV_JET?: JetOutline;
  }
}
