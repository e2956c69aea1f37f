#!/usr/bin/env node
// Renders the wallpapers bundled with the app, full size and as grid thumbnails.
// Every picture is drawn procedurally from its title, so each run writes the same bytes.
// The picture list is the app's own (tools/assets/pictures.mjs); the drawing sits in tools/assets.
//
//   node tools/generate-assets.mjs

import { Worker, isMainThread, parentPort } from 'node:worker_threads';
import { availableParallelism } from 'node:os';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { makeCanvas } from './assets/canvas.mjs';
import { downscale, encodeJpeg, toRGBA } from './assets/encode.mjs';
import {
  GALLERY_DIR,
  HEIGHT,
  QUALITY,
  SMALL_HEIGHT,
  SMALL_QUALITY,
  SMALL_WIDTH,
  WIDTH,
  jobs,
} from './assets/pictures.mjs';
import { makeRng } from './assets/random.mjs';
import { SCENES } from './assets/scenes/index.mjs';

function renderJob(job) {
  const cv = makeCanvas(WIDTH, HEIGHT, job.title);
  SCENES[job.style](cv);
  const dither = makeRng(`${job.title} dither`);
  const rgba = toRGBA(cv, dither);
  const full = encodeJpeg(rgba, WIDTH, HEIGHT, QUALITY);
  const small = downscale(rgba, WIDTH, HEIGHT, SMALL_WIDTH, SMALL_HEIGHT, dither);
  const thumb = encodeJpeg(small, SMALL_WIDTH, SMALL_HEIGHT, SMALL_QUALITY);
  writeFileSync(join(job.dir, job.file), full);
  writeFileSync(join(job.dir, 'small', job.file), thumb);
  return { file: job.file, full: full.length, small: thumb.length };
}

async function main() {
  const started = performance.now();
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const dir = join(root, GALLERY_DIR);
  mkdirSync(join(dir, 'small'), { recursive: true });
  const only = process.argv.slice(2);
  const queue = jobs(dir).filter(
    (j) => only.length === 0 || only.some((o) => j.file.includes(o) || j.title === o),
  );
  const results = [];
  const threads = Math.max(1, Math.min(availableParallelism(), queue.length));
  await Promise.all(
    Array.from({ length: threads }, () => {
      const worker = new Worker(new URL(import.meta.url));
      return new Promise((done, fail) => {
        const feed = () => {
          const job = queue.shift();
          if (job) worker.postMessage(job);
          else worker.terminate().then(done);
        };
        worker.on('message', (res) => {
          results.push(res);
          feed();
        });
        worker.on('error', fail);
        feed();
      });
    }),
  );
  const full = results.reduce((a, r) => a + r.full, 0);
  const small = results.reduce((a, r) => a + r.small, 0);
  const largest = Math.max(...results.map((r) => r.full));
  const secs = ((performance.now() - started) / 1000).toFixed(1);
  console.log(
    `Wrote ${results.length} picture${results.length === 1 ? '' : 's'} and as many thumbnails ` +
      `to ${GALLERY_DIR} ` +
      `(${((full + small) / 1048576).toFixed(1)} MiB, largest ${Math.round(largest / 1024)} KiB) ` +
      `in ${secs}s on ${threads} threads`,
  );
}

if (isMainThread) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
} else {
  parentPort.on('message', (job) => parentPort.postMessage(renderJob(job)));
}
