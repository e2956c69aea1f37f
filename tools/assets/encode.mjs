// 8-bit pixels, thumbnails and JPEG bytes from a rendered canvas.
import jpeg from 'jpeg-js';
/** 8-bit RGBA with triangular dither, which hides banding in the long gradients. */
export function toRGBA(cv, rng) {
  const { w, h, d } = cv;
  const out = new Uint8Array(w * h * 4);
  for (let p = 0, i = 0; p < w * h; p++, i += 3) {
    for (let c = 0; c < 3; c++) {
      // The difference of two uniform draws lies between -1 and 1 and averages zero, so the dither
      // leaves the mean brightness alone.
      const v = Math.round(d[i + c] * 255 + (rng() - rng()));
      // Dither can push a value to -1 or 256, which a Uint8Array would wrap to the opposite end.
      out[p * 4 + c] = v < 0 ? 0 : v > 255 ? 255 : v;
    }
    out[p * 4 + 3] = 255;
  }
  return out;
}

/** Area-weighted downscale along one axis: each output sample averages the span it covers. */
export function boxWeights(srcLen, dstLen) {
  // From 5 pixels to 2 the scale is 2.5: the first sample takes pixels 0 and 1 at 0.4 each and
  // pixel 2 at 0.2, the second takes the rest. The weights of a sample add up to 1.
  const scale = srcLen / dstLen;
  const taps = [];
  for (let o = 0; o < dstLen; o++) {
    const a = o * scale;
    const b = a + scale;
    const list = [];
    for (let i = Math.floor(a); i < Math.ceil(b); i++) {
      const wgt = Math.min(b, i + 1) - Math.max(a, i);
      // Drops slivers that come from floating-point rounding of the span's ends.
      if (wgt > 1e-6) list.push([Math.min(srcLen - 1, i), wgt / scale]);
    }
    taps.push(list);
  }
  return taps;
}

export function downscale(rgba, sw, sh, dw, dh, rng) {
  const tx = boxWeights(sw, dw);
  const ty = boxWeights(sh, dh);
  // Columns are reduced first, then rows. The halfway result stays in floats, so rounding happens
  // only once, at the end.
  const mid = new Float32Array(dw * sh * 3);
  for (let y = 0; y < sh; y++) {
    for (let x = 0; x < dw; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (const [sx, wgt] of tx[x]) {
        const i = (y * sw + sx) * 4;
        r += rgba[i] * wgt;
        g += rgba[i + 1] * wgt;
        b += rgba[i + 2] * wgt;
      }
      const j = (y * dw + x) * 3;
      mid[j] = r;
      mid[j + 1] = g;
      mid[j + 2] = b;
    }
  }
  const out = new Uint8Array(dw * dh * 4);
  for (let y = 0; y < dh; y++) {
    for (let x = 0; x < dw; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (const [sy, wgt] of ty[y]) {
        const j = (sy * dw + x) * 3;
        r += mid[j] * wgt;
        g += mid[j + 1] * wgt;
        b += mid[j + 2] * wgt;
      }
      const o = (y * dw + x) * 4;
      const vals = [r, g, b];
      for (let c = 0; c < 3; c++) {
        // Averaged pixels get half the dither of toRGBA, at most 0.5 either way.
        const v = Math.round(vals[c] + (rng() - rng()) * 0.5);
        out[o + c] = v < 0 ? 0 : v > 255 ? 255 : v;
      }
      out[o + 3] = 255;
    }
  }
  return out;
}

/** Baseline JPEG bytes of 8-bit RGBA pixels. */
export function encodeJpeg(data, width, height, quality) {
  return jpeg.encode({ data, width, height }, quality).data;
}
