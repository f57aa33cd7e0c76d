// The moving pictures of the shader engine, one fragment body each. A body
// starts from `col = c1` and may use p (centred, the shorter side spanning −1
// to 1), uv (0 to 1), t (the clock), the three colours c1, c2, c3 and their
// differences D2, D3; the common tail mixes by the strength and clamps.

export const TESSMARK_SHADERS = [
  'mesh',
  'plasma',
  'orbs',
  'beam',
  'matrix',
  'spark',
  'fluid',
  'meta',
  'dither',
  'xfade',
  'chroma',
  'prism',
  'refract',
  'gyroid',
  'torus',
  'bloom',
  'rm3d',
] as const;

/**
 * The union of the names in the list above, which `as const` keeps as literals; without it the
 * type would widen to string and the record below would no longer be checked name by name. A name
 * added to the list makes that record a type error until it has a body, and a body under an
 * unlisted name is refused as well. The order of the list counts too, since the tests compare it
 * entry by entry with the wallpaper ids, 'mesh' standing for 'tm-mesh'.
 */
export type ShaderKey = (typeof TESSMARK_SHADERS)[number];

/** How far each picture reaches from the background towards its own colours. */
export const shaderStrength = (key: string): number => (key === 'plasma' ? 0.8 : key === 'mesh' ? 0.85 : 1);

/**
 * Each text is pasted into main() by shaderSource, so at its top level it must not redeclare a
 * name main() already holds, such as p, t or col; hash and fbm are defined in the same source.
 * Loops keep constant bounds because WebGL 1 demands it, and end early by break. The marching
 * bodies step along a ray by a distance: in torus the centre ray starts 3 away, so h = 3 − 1 − 0.3
 * = 1.7 and d grows by 0.9 · 1.7 = 1.53. Where the step takes max(h, 0.02), a tiny or negative h
 * still moves the ray on.
 */
export const SHADER_BODIES: Readonly<Record<ShaderKey, string>> = {
  mesh: `
  vec2 A = vec2(0.5 * sin(0.11 * t), 0.4 * cos(0.13 * t));
  vec2 B = vec2(0.55 * cos(0.09 * t), 0.45 * sin(0.07 * t));
  vec2 C = vec2(0.5 * sin(0.06 * t + 2.0), 0.5 * cos(0.10 * t + 1.0));
  float wa = 0.30 / (0.12 + dot(p - A, p - A));
  float wb = 0.30 / (0.12 + dot(p - B, p - B));
  float wc = 0.30 / (0.12 + dot(p - C, p - C));
  col = (c1 * wa + c2 * wb + c3 * wc) / (wa + wb + wc);`,
  plasma: `
  float v = sin(3.0 * p.x + 0.35 * t) + sin(3.4 * p.y - 0.27 * t) + sin(2.6 * (p.x + p.y) + 0.19 * t) + sin(length(2.4 * p) - 0.31 * t);
  float k = 0.5 + 0.25 * v;
  float k2 = k * k;
  float k4 = k2 * k2;
  col = mix(c1, c2, sstep(0.15, 0.85, k)) + D3 * k4 * k4 * 0.4;`,
  orbs: `
  float s = 0.0;
  for (int i = 0; i < 5; i++) {
    float fi = float(i);
    vec2 b = vec2(0.7 * sin(t * (0.07 + 0.015 * fi) + 2.1 * fi), 0.5 * cos(t * (0.06 + 0.013 * fi) + 1.3 * fi));
    vec2 d = p - b;
    s += 0.055 / (0.008 + dot(d, d));
  }
  col = mix(c1, c2, sstep(0.9, 2.2, s)) + D3 * 0.7 * sstep(1.9, 2.6, s);`,
  beam: `
  float a = atan(p.y, p.x) + 0.09 * t;
  float r = length(p);
  float b = pow(max(0.0, cos(a)), 22.0) * exp(-0.9 * r);
  float g = 0.5 * exp(-1.6 * r);
  col = c1 + 1.4 * D2 * b + D3 * g;`,
  matrix: `
  vec2 g = fract(14.0 * p) - 0.5;
  vec2 cell = floor(14.0 * p);
  float w = 0.5 + 0.5 * sin(0.45 * length(cell) - 1.1 * t);
  float d = 1.0 - sstep(0.10, 0.26, length(g) / (0.35 + 0.5 * w));
  col = mix(c1, c2, 0.35 * w) + D3 * d * (0.35 + 0.65 * w);`,
  spark: `
  vec2 cell = floor(26.0 * p);
  vec2 f = fract(26.0 * p) - 0.5;
  float arm = abs(abs(f.y) - 0.75 * (f.x + 0.22));
  float glyph = (abs(f.x) <= 0.26 && abs(f.y) <= 0.30) ? sstep(0.085, 0.03, arm) : 0.0;
  float lane = modp(0.72 * cell.x + 0.42 * cell.y - 3.4 * t, 46.0);
  float run = sstep(5.0, 0.0, lane) * sstep(-2.0, 0.6, lane) * (0.55 + 0.45 * hash(0.37 * cell));
  col = mix(c1, mix(c2, c3, run), glyph * (0.16 + 0.84 * run));`,
  fluid: `
  vec2 q = p;
  for (int i = 0; i < 3; i++) {
    q += vec2(fbm(1.6 * q + vec2(0.06 * t, 0.0)), fbm(1.6 * q + vec2(0.0, -0.05 * t) + 4.3)) * 0.35 - 0.17;
  }
  float v = fbm(1.8 * q);
  float s = fbm(4.0 * q + 2.0);
  col = mix(c1, c2, v);
  col = mix(col, c3, 0.55 * sstep(0.55, 0.85, s));`,
  meta: `
  float f = 0.0;
  for (int i = 0; i < 5; i++) {
    float fi = float(i);
    vec2 b = vec2(0.72 * sin(t * (0.17 + 0.031 * fi) + 2.1 * fi), 0.55 * cos(t * (0.13 + 0.027 * fi) + 1.3 * fi));
    vec2 d = p - b;
    f += 0.085 / (0.02 + dot(d, d));
  }
  float body = sstep(1.5, 2.3, f);
  float rim = sstep(1.5, 1.85, f) - sstep(1.85, 2.3, f);
  col = mix(c1, c2, body);
  col = mix(col, c3, 0.85 * rim);`,
  dither: `
  float w = 0.5 * sin(2.4 * p.x + 0.4 * t) + 0.3 * sin(3.1 * p.y - 0.3 * t) + 0.25 * sin(3.0 * length(2.0 * p) - 0.5 * t);
  float v = clamp(0.5 * w + 0.5, 0.0, 1.0);
  vec2 b = mod(floor(gl_FragCoord.xy), 4.0);
  float threshold = fract((b.x + 4.0 * b.y) / 16.0 + 0.04 * hash(b));
  float on = v >= threshold ? 1.0 : 0.0;
  col = mix(c1, mix(c2, c3, v), 0.92 * on + 0.08 * v);`,
  xfade: `
  float phase = fract(0.045 * t);
  float wipe = sstep(0.0, 1.0, clamp(0.8 * (uv.x + uv.y) - 1.8 * phase + 0.4, 0.0, 1.0));
  float warp = 0.22 * (1.0 - abs(2.0 * wipe - 1.0));
  vec2 q = p + vec2(fbm(3.0 * p + 0.1 * t) - 0.5, 0.0) * warp;
  float a = fbm(1.7 * q + 11.0);
  float b = fbm(2.6 * q - 5.0);
  float v = mix(a, b, wipe);
  col = mix(c1, mix(c2, c3, v), 0.55 + 0.45 * v);`,
  chroma: `
  vec2 drift = vec2(fbm(1.3 * p + 0.05 * t), fbm(1.3 * p - 0.04 * t + 7.7)) - 0.5;
  vec2 P = 2.0 * p + 0.32 * drift;
  float r = fbm(P + 0.012);
  float g = fbm(P);
  float b = fbm(P - 0.012);
  col = c1 + D2 * g + vec3(r - g, 0.0, b - g) * 1.6 * length(D3);`,
  prism: `
  float ang = 0.07 * t;
  vec2 dir = vec2(cos(ang), sin(ang));
  float e = dot(p, dir) + 0.5 * fbm(1.1 * p + 0.03 * t) - 0.25;
  float r = sstep(-0.05, 0.35, e + 0.045);
  float g = sstep(-0.05, 0.35, e);
  float b = sstep(-0.05, 0.35, e - 0.045);
  col = mix(c1, c2, g) + (vec3(r, g, b) - g) * 1.9 * length(D3);
  col = mix(col, c3, 0.4 * sstep(0.75, 1.0, g));`,
  refract: `
  float band = 7.0 * p.x + 0.6 * sin(0.8 * p.y + 0.12 * t);
  float f = fract(band) - 0.5;
  float bend = 0.55 * f * (1.0 - 2.0 * f * f);
  vec2 q = p + vec2(0.30 * bend, 0.0);
  float r = fbm(1.9 * q + vec2(0.02, 0.05 * t));
  float g = fbm(1.9 * q + vec2(0.0, 0.05 * t));
  float b = fbm(1.9 * q + vec2(-0.02, 0.05 * t));
  float rim = sstep(0.44, 0.5, abs(f));
  col = mix(c1, c2, g) + vec3(r - g, 0.0, b - g) * 1.7 * length(D3);
  col = mix(col, c3, 0.30 * rim);`,
  gyroid: `
  vec3 ro = vec3(0.0, 0.0, -2.4);
  vec3 rd = normalize(vec3(p.x, p.y, 1.5));
  float d = 0.0;
  float glow = 0.0;
  for (int i = 0; i < 22; i++) {
    vec3 P = ro + rd * d;
    float ball = length(P) - 1.05;
    vec3 G = 3.2 * P + vec3(0.0, 0.25 * t, 0.0);
    float surface = 0.22 * abs(dot(sin(G), cos(G.zxy)));
    float h = max(ball, surface - 0.02);
    glow += 0.02 / (0.02 + abs(h));
    if (h < 0.004 || d > 5.5) break;
    d += 0.8 * max(h, 0.02);
  }
  float v = clamp(0.06 * glow, 0.0, 1.0);
  col = mix(c1, mix(c2, c3, v), v);`,
  torus: `
  vec3 ro = vec3(0.0, 0.0, -3.0);
  vec3 rd = normalize(vec3(p, 1.7));
  float ca = cos(0.12 * t);
  float sa = sin(0.12 * t);
  float d = 0.0;
  float glow = 0.0;
  for (int i = 0; i < 20; i++) {
    vec3 P = ro + rd * d;
    vec3 Q = vec3(P.x * ca + P.z * sa, P.y, -P.x * sa + P.z * ca);
    float h = length(vec2(length(Q.xz) - 1.0, Q.y)) - 0.30;
    glow += 0.018 / (0.015 + abs(h));
    if (h < 0.004 || d > 6.5) break;
    d += 0.9 * max(h, 0.02);
  }
  float v = clamp(0.07 * glow, 0.0, 1.0);
  col = mix(c1, mix(c2, c3, v * v), v);`,
  bloom: `
  vec3 ro = vec3(0.0, 0.0, -3.2);
  vec3 rd = normalize(vec3(p, 1.8));
  float ct = cos(0.5);
  float st = sin(0.5);
  float ca = cos(0.18 * t);
  float sa = sin(0.18 * t);
  float d = 0.0;
  float core = 0.0;
  float halo = 0.0;
  for (int i = 0; i < 20; i++) {
    vec3 P = ro + rd * d;
    vec3 T = vec3(P.x, P.y * ct + P.z * st, -P.y * st + P.z * ct);
    vec3 Q = vec3(T.x * ca + T.z * sa, T.y, -T.x * sa + T.z * ca);
    float h = length(vec2(length(Q.xz) - 1.05, Q.y)) - 0.26;
    core += 0.012 / (0.008 + abs(h));
    halo += 0.010 / (0.090 + abs(h));
    if (h < 0.004 || d > 6.5) break;
    d += 0.9 * max(h, 0.02);
  }
  float c = clamp(0.05 * core, 0.0, 1.0);
  float b = clamp(0.10 * halo, 0.0, 1.0);
  col = mix(c1, c2, b);
  col = mix(col, c3, c * c);`,
  rm3d: `
  vec3 ro = vec3(0.0, 0.35, -2.6);
  vec3 rd = normalize(vec3(p, 1.6));
  vec3 centre = vec3(0.6 * sin(0.3 * t), 0.25 + 0.12 * sin(0.5 * t), 0.0);
  float d = 0.0;
  for (int i = 0; i < 20; i++) {
    vec3 P = ro + rd * d;
    float h = min(length(P - centre) - 0.72, P.y + 0.85);
    if (h < 0.004 || d > 7.0) break;
    d += 0.85 * h;
  }
  float fog = 1.0 - clamp(d / 7.0, 0.0, 1.0);
  float lit = clamp(0.35 + 0.65 * fog, 0.0, 1.0);
  col = mix(c1, mix(c2, c3, fog * fog), 0.9 * lit);`,
};
