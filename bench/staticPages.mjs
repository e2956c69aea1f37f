// Plain static pages that do what the app does with no app around it: the baselines that the
// app's figures are divided by.

const FOLDER = 'downloaded_assets/photogallery_1674647836_740a7e3c8c';

/** The grid: the same small pictures in the same layout (56 bar, 3 columns, gaps of 4, square cells). */
export function staticGridPage(stamps) {
  const cells = stamps
    .map(
      (s) =>
        `<div class="cell"><img src="/${FOLDER}/small/file_${s}.jpg" loading="lazy" decoding="async" alt=""></div>`,
    )
    .join('\n');
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>static grid</title>
<style>
html, body { margin: 0; height: 100%; overflow: hidden; }
header { height: 56px; background: #206150; }
.scroller { position: absolute; top: 56px; left: 0; right: 0; bottom: 0; overflow-y: auto; }
.grid { display: grid; grid-template-columns: repeat(3, minmax(0, 1fr)); gap: 4px; }
.cell { position: relative; aspect-ratio: 1; overflow: hidden; }
.cell img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
</style></head>
<body><header></header><div class="scroller"><div class="grid">
${cells}
</div></div></body></html>`;
}

/** One full picture, fitted to the screen. */
export function staticPicturePage(stamp) {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>static picture</title>
<style>
html, body { margin: 0; height: 100%; overflow: hidden; background: #f1f7f5; }
img { display: block; width: 100vw; height: 100vh; object-fit: contain; }
</style></head>
<body><img id="picture" src="/${FOLDER}/file_${stamp}.jpg" decoding="async" alt=""></body></html>`;
}
