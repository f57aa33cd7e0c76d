/**
 * The fragment programs of the post-effects chain, in GLSL ES 1.0. Each reads the picture left by
 * the passes before it (`uTex`, straight alpha, v growing upwards) and writes a whole new one.
 * High float precision is asked without a fallback: where fragment shaders lack it the programs
 * fail to compile and the chain leaves those passes out.
 */

export const VERTEX_SHADER = `
attribute vec2 aPos;
varying vec2 vUv;
void main() {
  vUv = aPos * 0.5 + 0.5;
  gl_Position = vec4(aPos, 0.0, 1.0);
}`;

/**
 * Opens every fragment program below, because GLSL needs the precision and the helpers declared
 * before their first use. `rnd` is a hash and not a running generator: the same input gives the
 * same value from 0 to just under 1, so a pattern holds still for as long as the time fed into it
 * does. That is how a stepped clock freezes the displacing passes between its steps.
 */
const HEAD = `
precision highp float;
varying vec2 vUv;
uniform sampler2D uTex;
uniform vec2 uRes;
uniform float uTime;
uniform float uAmt;
float luma(vec3 c) { return dot(c, vec3(0.299, 0.587, 0.114)); }
float rnd(vec2 p) { return fract(sin(dot(p, vec2(12.9898, 78.233))) * 43758.5453); }
float rnd(float s) { return rnd(vec2(s, s)); }
vec4 pic(vec2 p) { return texture2D(uTex, p); }
`;

// The widely published 3D simplex noise (permutation polynomial modulo 289).
const SIMPLEX = `
vec3 mod289(vec3 x) { return x - floor(x * (1.0 / 289.0)) * 289.0; }
vec4 mod289(vec4 x) { return x - floor(x * (1.0 / 289.0)) * 289.0; }
vec4 permute(vec4 x) { return mod289(((x * 34.0) + 1.0) * x); }
vec4 taylorInvSqrt(vec4 r) { return 1.79284291400159 - 0.85373472095314 * r; }
float snoise(vec3 v) {
  const vec2 C = vec2(1.0 / 6.0, 1.0 / 3.0);
  const vec4 D = vec4(0.0, 0.5, 1.0, 2.0);
  vec3 i = floor(v + dot(v, C.yyy));
  vec3 x0 = v - i + dot(i, C.xxx);
  vec3 g = step(x0.yzx, x0.xyz);
  vec3 l = 1.0 - g;
  vec3 i1 = min(g.xyz, l.zxy);
  vec3 i2 = max(g.xyz, l.zxy);
  vec3 x1 = x0 - i1 + C.xxx;
  vec3 x2 = x0 - i2 + C.yyy;
  vec3 x3 = x0 - D.yyy;
  i = mod289(i);
  vec4 p = permute(permute(permute(i.z + vec4(0.0, i1.z, i2.z, 1.0)) + i.y + vec4(0.0, i1.y, i2.y, 1.0))
    + i.x + vec4(0.0, i1.x, i2.x, 1.0));
  float n_ = 0.142857142857;
  vec3 ns = n_ * D.wyz - D.xzx;
  vec4 j = p - 49.0 * floor(p * ns.z * ns.z);
  vec4 x_ = floor(j * ns.z);
  vec4 y_ = floor(j - 7.0 * x_);
  vec4 x = x_ * ns.x + ns.yyyy;
  vec4 y = y_ * ns.x + ns.yyyy;
  vec4 h = 1.0 - abs(x) - abs(y);
  vec4 b0 = vec4(x.xy, y.xy);
  vec4 b1 = vec4(x.zw, y.zw);
  vec4 s0 = floor(b0) * 2.0 + 1.0;
  vec4 s1 = floor(b1) * 2.0 + 1.0;
  vec4 sh = -step(h, vec4(0.0));
  vec4 a0 = b0.xzyw + s0.xzyw * sh.xxyy;
  vec4 a1 = b1.xzyw + s1.xzyw * sh.zzww;
  vec3 p0 = vec3(a0.xy, h.x);
  vec3 p1 = vec3(a0.zw, h.y);
  vec3 p2 = vec3(a1.xy, h.z);
  vec3 p3 = vec3(a1.zw, h.w);
  vec4 norm = taylorInvSqrt(vec4(dot(p0, p0), dot(p1, p1), dot(p2, p2), dot(p3, p3)));
  p0 *= norm.x; p1 *= norm.y; p2 *= norm.z; p3 *= norm.w;
  vec4 m = max(0.6 - vec4(dot(x0, x0), dot(x1, x1), dot(x2, x2), dot(x3, x3)), 0.0);
  m = m * m;
  return 42.0 * dot(m * m, vec4(dot(p0, x0), dot(p1, x1), dot(p2, x2), dot(p3, x3)));
}
`;

/**
 * Picks one random offset `r`, each part from -1 to 1, for the whole picture and each step of
 * `uTime * uRate`. `jumped` moves a point by the full `uAmt * r` only where the noise is white:
 * 1.7320508 is the length of (1, 1, 1), while the next brightest block, 232 per channel, reaches
 * about 1.58 and stays shut. Elsewhere the shift is a hundredth of that. With `uOwnChroma` at 0
 * the three reads coincide and no red/blue split appears.
 */
const EGLITCH = `${HEAD}
uniform sampler2D uNoise;
uniform vec3 uAccent;
uniform float uRate;
uniform float uBlock;
uniform float uOwnChroma;
vec2 r;
vec4 jumped(vec2 q) {
  vec2 base = q + 0.001 * r;
  vec3 n = texture2D(uNoise, vec2(0.2 * uBlock * r.x * q.x, 0.4 * uBlock * r.y * q.y)).rgb;
  float m = smoothstep(1.7320508 - 0.004 * uAmt, 1.7320508, length(n));
  return pic(base + 0.01 * uAmt * r) * (1.0 - m) + pic(base + uAmt * r) * m;
}
void main() {
  float k = ceil(uTime * uRate);
  r = vec2(2.0 * rnd(vec2(k, 0.0)) - 1.0, 2.0 * rnd(vec2(0.0, k)) - 1.0);
  float shake = rnd(uTime);
  float d = uOwnChroma * (0.008 + 0.002 * shake) * uAmt;
  vec4 red = jumped(vUv - vec2(d, 0.0));
  vec4 green = jumped(vUv);
  vec4 blue = jumped(vUv + vec2(d, 0.0));
  vec3 col = vec3(red.r, green.g, blue.b);
  gl_FragColor = vec4(mix(col, luma(col) * uAccent, 0.75), max(red.a, max(green.a, blue.a)));
}`;

/**
 * Bends rows sideways with noise `w`, jitters the whole picture by `d`, then lays two sets of
 * displaced blocks over it. Dividing by `uRes` turns pixel distances into texture fractions. A
 * block shows where a column mask and a row mask both pass; at `uAmt` 1 and `uBlock` 1 the first
 * set's limit is 0.42. `T1` and `T2` hold block patterns for 1/20 and 1/25 of a second of `uTime`.
 * Where both sets overlap, `keep` is -1, so the weights still add up to 1, but alpha can leave its
 * range and is clamped.
 */
const GLITCH = `${HEAD}${SIMPLEX}
uniform vec3 uAccent;
uniform float uBlock;
uniform float uWave;
uniform float uWhite;
uniform float uOwnChroma;
float on(bool c) { return c ? 1.0 : 0.0; }
void main() {
  float s = uAmt;
  float T = uTime;
  float u = vUv.x;
  float v = vUv.y;
  vec2 d = (8.0 * s + 0.5) * vec2(2.0 * rnd(T) - 1.0, 2.0 * rnd(2.0 * T) - 1.0) / uRes;
  float y = v * uRes.y;
  float w = (snoise(vec3(0.0, 0.01 * y, 400.0 * T)) * (2.0 + 32.0 * s) * snoise(vec3(0.0, 0.02 * y, 200.0 * T)) * (1.0 + 4.0 * s)
    + 12.0 * on(sin(0.005 * y + 1.6 * T) >= 0.9995) - 18.0 * on(sin(0.005 * y + 2.0 * T) >= 0.9999)) * uWave / uRes.x;
  float e = uOwnChroma * (6.0 + sin(500.0 * T + 40.0 * v) * (20.0 * s + 1.0)) / uRes.x;
  float x1 = u + w;
  vec4 R = pic(vec2(x1 + e, v) + d);
  vec4 G = pic(vec2(x1, v) + d);
  vec4 B = pic(vec2(x1 - e, v) + d);
  float a0 = max(R.a, max(G.a, B.a));
  float n = (2.0 * rnd(vUv + mod(T, 10.0)) - 1.0) * (0.15 + 0.15 * s) * uWhite;
  float T1 = floor(20.0 * T) * 200.0;
  float m1 = on((snoise(vec3(0.0, 3.0 * u, T1)) + 1.0) / 2.0 <= (0.12 + 0.3 * s) * uBlock)
    * on((snoise(vec3(0.0, 3.0 * v, T1)) + 1.0) / 2.0 <= (0.12 + 0.3 * s) * uBlock);
  float xb = u + 0.2 * sin(T1) + w;
  vec4 pr = pic(vec2(xb + e, v));
  vec4 pg = pic(vec2(xb, v));
  vec4 pb = pic(vec2(xb - e, v));
  vec4 P = vec4(pr.r, pg.g, pb.b, max(pr.a, max(pg.a, pb.a)));
  float T2 = floor(25.0 * T) * 300.0;
  float m2 = on((snoise(vec3(0.0, 2.0 * u, T2)) + 1.0) / 2.0 <= (0.12 + 0.5 * s) * uBlock)
    * on((snoise(vec3(0.0, 8.0 * v, T2)) + 1.0) / 2.0 <= (0.12 + 0.3 * s) * uBlock);
  float z = (sin(1200.0 * v) + 1.0) / 2.0 * (0.15 + 0.2 * s) * uWave;
  float keep = 1.0 - m1 - m2;
  vec3 col = vec3(R.r, G.g, B.b) * keep + n + P.rgb * m1 + P.rgb * m2 - z;
  float alpha = a0 * keep + P.a * m1 + P.a * m2 + abs(n) * s * 0.35;
  gl_FragColor = vec4(mix(col, luma(col) * uAccent, 0.75), clamp(alpha, 0.0, 1.0));
}`;

// The palette: bit 0 red, bit 1 green, bit 2 blue, bit 3 bright; 0.804 is 205/255.
const PALETTE = `
vec3 colourOf(float index) {
  float level = index >= 8.0 ? 1.0 : 0.804;
  float bits = mod(index, 8.0);
  return vec3(mod(bits, 2.0), mod(floor(bits / 2.0), 2.0), floor(bits / 4.0)) * level;
}
float indexOf(vec3 c, float bright) {
  float mx = max(c.r, max(c.g, c.b));
  if (mx < 0.02) return 0.0;
  vec3 bits = step(vec3(mx * 0.5), c);
  float index = bits.r + 2.0 * bits.g + 4.0 * bits.b;
  if (bright > 0.5 && mx > 0.55) index += 8.0;
  return index;
}
`;

/**
 * Works out two palette colours for each 8 × 8 cell, one output pixel per cell. The first loop
 * samples 16 points, at offsets 1, 3, 5 and 7, to find the midpoint `theta` between darkest and
 * brightest; the second must read the same points to average each side. In a flat cell every point
 * counts as ink, so the paper count is 0 and the division is guarded. Indices are stored over 15
 * to survive 8-bit channels: 9 becomes 153/255, and the zx pass gets 9 back by rounding.
 */
const ZX_ATTR = `${HEAD}${PALETTE}
uniform vec2 uGrid;
uniform vec2 uCells;
uniform float uBright;
void main() {
  vec2 cell = floor(vUv * uCells);
  float hi = -1.0;
  float lo = 2.0;
  float amax = 0.0;
  for (int i = 0; i < 4; i++) {
    for (int j = 0; j < 4; j++) {
      vec4 c = pic((cell * 8.0 + vec2(2.0 * float(i) + 1.0, 2.0 * float(j) + 1.0)) / uGrid);
      float l = luma(c.rgb) * c.a;
      hi = max(hi, l);
      lo = min(lo, l);
      amax = max(amax, c.a);
    }
  }
  float theta = (hi + lo) / 2.0;
  vec3 ink = vec3(0.0);
  vec3 paper = vec3(0.0);
  float inks = 0.0;
  float papers = 0.0;
  for (int i = 0; i < 4; i++) {
    for (int j = 0; j < 4; j++) {
      vec4 c = pic((cell * 8.0 + vec2(2.0 * float(i) + 1.0, 2.0 * float(j) + 1.0)) / uGrid);
      if (luma(c.rgb) * c.a >= theta) { ink += c.rgb; inks += 1.0; }
      else { paper += c.rgb; papers += 1.0; }
    }
  }
  ink = inks > 0.0 ? ink / inks : vec3(0.0);
  paper = papers > 0.0 ? paper / papers : vec3(0.0);
  gl_FragColor = vec4(indexOf(ink, uBright) / 15.0, indexOf(paper, uBright) / 15.0, theta, amax);
}`;

/**
 * Draws each grid pixel in its cell's ink or paper, as chosen by the pre-pass. `uAttr` is read at
 * cell centres, since linear filtering between cells would blend two palette indices into an
 * unrelated one. With `uClash` off, ink follows the pixel's own colour while paper stays the
 * cell's. The 0.04 floor keeps near-black pixels from becoming ink. Flashing cells are picked by
 * position alone, so the same ones swap for the second half of every 1.25 s. Paper is fully
 * transparent when `uPaperA` is 0, and `uAmt` blends with the untouched picture.
 */
const ZX = `${HEAD}${PALETTE}
uniform sampler2D uAttr;
uniform vec2 uGrid;
uniform vec2 uCells;
uniform float uClash;
uniform float uFlash;
uniform float uPaperA;
uniform float uTint;
uniform vec3 uAccent;
void main() {
  vec4 o = pic(vUv);
  vec2 p = floor(vUv * uGrid);
  vec4 c = pic((p + 0.5) / uGrid);
  vec2 cell = floor(p / 8.0);
  vec4 attr = texture2D(uAttr, (cell + 0.5) / uCells);
  vec3 ink = colourOf(floor(15.0 * attr.r + 0.5));
  vec3 paper = colourOf(floor(15.0 * attr.g + 0.5));
  if (uClash < 0.5) {
    float mx = max(c.r, max(c.g, c.b));
    ink = step(vec3(mx * 0.5), c.rgb) * (mx > 0.55 ? 1.0 : 0.804);
  }
  float l = luma(c.rgb) * c.a;
  bool isInk = l >= max(attr.b, 0.04) && attr.a >= 0.02;
  if (rnd(cell) < uFlash && fract(0.8 * uTime) >= 0.5) isInk = !isInk;
  vec3 col = isInk ? ink : paper;
  col = mix(col, luma(col) * uAccent, uTint);
  float alpha = isInk ? 1.0 : uPaperA * max(attr.a, 0.35);
  gl_FragColor = mix(o, vec4(col, alpha), uAmt);
}`;

/**
 * Grain and row shifts change 24 times a second through `k`; a row moves at most 4 × `uJit` ×
 * `uAmt` pixels, 0.64 at the defaults. The rolling bar is a soft band that drifts down by 0.12 ×
 * `uRoll` of the height a second, so at 0.15 one trip takes about 56 s. Alpha takes the larger of
 * the picture's own and the static's, which lets noise show over transparent areas; at `uField` 0
 * and `uRoll` 0 the picture's alpha is kept.
 */
const NOISE = `${HEAD}
uniform float uGrain;
uniform float uScan;
uniform float uRoll;
uniform float uJit;
uniform float uField;
uniform float uTint;
uniform vec3 uAccent;
void main() {
  float k = floor(24.0 * uTime);
  float row = floor(vUv.y * uRes.y);
  vec4 src = pic(vec2(vUv.x + (2.0 * rnd(vec2(row, k)) - 1.0) * uJit * uAmt * 4.0 / uRes.x, vUv.y));
  float g = 2.0 * rnd(vUv * uRes + k) - 1.0;
  float band = 0.34 + 0.66 * step(0.5, fract(300.0 * vUv.y));
  float scanF = mix(1.0, band, clamp(uScan * uAmt, 0.0, 1.0));
  float bar = 0.0;
  if (uRoll > 0.0) {
    float f = fract(vUv.y + 0.12 * uRoll * uTime) - 0.5;
    bar = exp(-60.0 * f * f);
  }
  vec3 gc = mix(vec3(g), g * uAccent, uTint);
  vec3 col = src.rgb * scanF + gc * uGrain * uAmt * 0.8 + bar * uRoll * uAmt * 0.3;
  float alpha = max(src.a, abs(g) * uField * uAmt * 1.4 + bar * uRoll * uAmt * 0.2);
  gl_FragColor = vec4(col, alpha);
}`;

/**
 * Mode 0 splits red and blue outwards from the centre, 1 sideways, and 2 adds both; the
 * comparisons sit halfway between the whole numbers because the uniform is a float. At `uAmt` 0.7,
 * `k` is 0.014, so either split alone shifts a colour by 0.007 at the side edges. In mode 2 the
 * sideways parts cancel at the left edge and add up to 0.014 at the right. The largest alpha is
 * kept so that colour fringes show beyond the picture's outline.
 */
const CHROMA = `${HEAD}
uniform float uMode;
void main() {
  vec2 c = vUv - vec2(0.5);
  float k = 0.02 * uAmt;
  vec2 oR = vec2(0.0);
  vec2 oB = vec2(0.0);
  if (uMode < 0.5 || uMode > 1.5) { oR -= c * k; oB += c * k; }
  if (uMode > 0.5) { oR.x -= k / 2.0; oB.x += k / 2.0; }
  vec4 r = pic(vUv + oR);
  vec4 g = pic(vUv);
  vec4 b = pic(vUv + oB);
  gl_FragColor = vec4(r.r, g.g, b.b, max(r.a, max(g.a, b.a)));
}`;

/** Program key to fragment source; `zxattr` is the zx pass's cell pre-pass. */
export const FRAGMENT_SHADERS: Record<string, string> = {
  eglitch: EGLITCH,
  glitch: GLITCH,
  zxattr: ZX_ATTR,
  zx: ZX,
  noise: NOISE,
  chroma: CHROMA,
};
