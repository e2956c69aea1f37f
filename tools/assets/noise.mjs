// Gradient noise.
export function makeNoise(rng) {
  // The 256 shuffled values are stored twice, because noise reads as far as 255 + 255 + 1 = 511.
  const perm = new Uint8Array(512);
  const p = Array.from({ length: 256 }, (_, i) => i);
  for (let i = 255; i > 0; i--) {
    const j = Math.floor(rng() * (i + 1));
    [p[i], p[j]] = [p[j], p[i]];
  }
  for (let i = 0; i < 512; i++) perm[i] = p[i & 255];
  const gx = new Float32Array(256);
  const gy = new Float32Array(256);
  for (let i = 0; i < 256; i++) {
    const a = rng() * Math.PI * 2;
    gx[i] = Math.cos(a);
    gy[i] = Math.sin(a);
  }

  function noise(x, y) {
    const xf = Math.floor(x);
    const yf = Math.floor(y);
    // The mask also wraps negative cells (-1 becomes 255), and the pattern repeats every 256
    // units.
    const X = xf & 255;
    const Y = yf & 255;
    const fx = x - xf;
    const fy = y - yf;
    // Quintic fade from 0 to 1, flat at both ends, so neighbouring cells join without visible
    // creases.
    const u = fx * fx * fx * (fx * (fx * 6 - 15) + 10);
    const v = fy * fy * fy * (fy * (fy * 6 - 15) + 10);
    const a = perm[X] + Y;
    const b = perm[X + 1] + Y;
    const g00 = perm[a];
    const g01 = perm[a + 1];
    const g10 = perm[b];
    const g11 = perm[b + 1];
    const n00 = gx[g00] * fx + gy[g00] * fy;
    const n10 = gx[g10] * (fx - 1) + gy[g10] * fy;
    const n01 = gx[g01] * fx + gy[g01] * (fy - 1);
    const n11 = gx[g11] * (fx - 1) + gy[g11] * (fy - 1);
    const nx0 = n00 + u * (n10 - n00);
    const nx1 = n01 + u * (n11 - n01);
    // Unit gradients in two dimensions peak near 0.707, so the factor brings the range close to
    // -1..1.
    return (nx0 + v * (nx1 - nx0)) * 1.41;
  }

  function fbm(x, y, octaves = 5, gain = 0.5) {
    let sum = 0;
    let amp = 1;
    let norm = 0;
    let f = 1;
    for (let o = 0; o < octaves; o++) {
      // offsets keep the octaves from lining up at the lattice origin
      sum += amp * noise(x * f + o * 17.31, y * f + o * 9.17);
      norm += amp;
      amp *= gain;
      f *= 2.03;
    }
    // Dividing by the summed amplitudes keeps the range the same for any number of octaves.
    return sum / norm;
  }

  // sharp-crested profile in [0, 1] for mountain ridges
  function ridged(x, y, octaves = 5) {
    let sum = 0;
    let amp = 1;
    let norm = 0;
    let f = 1;
    for (let o = 0; o < octaves; o++) {
      // Zero crossings of the noise become crests: 0 gives 1, while 0.5 or -0.5 contributes only
      // 0.25 once squared. Only x grows with f, so finer octaves add detail along x.
      const n = 1 - Math.abs(noise(x * f + o * 31.7, y + o * 5.3));
      sum += amp * n * n;
      norm += amp;
      amp *= 0.45;
      f *= 2.05;
    }
    return sum / norm;
  }

  return { noise, fbm, ridged };
}
