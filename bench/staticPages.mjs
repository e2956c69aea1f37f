// Plain static pages that do what the app does with no app around it: the baselines that the
// app's figures are divided by.

export const FOLDER = 'downloaded_assets/photogallery_1674647836_740a7e3c8c';

/** The grid: the same small pictures in the same layout (56 bar, 3 columns, gaps of 4, square cells). */
export function staticGridPage(stamps) {
  // Each stamp becomes one cell in the order given, so stamp 7 yields an image at small/file_7.jpg
  // under FOLDER. The leading slash makes the path start at the server root, whatever address the
  // page itself has. An empty list gives an empty grid.
  const cells = stamps
    .map(
      (s) =>
        `<div class="cell"><img src="/${FOLDER}/small/file_${s}.jpg" loading="lazy" decoding="async" alt=""></div>`,
    )
    .join('\n');
  // The body does not scroll; the .scroller box below the bar does. Cells take their height from
  // aspect-ratio and their images are positioned absolutely, so the layout is settled before any
  // picture loads. On a 412 pixel wide screen a cell is (412 - 2 * 4) / 3, about 134.7 pixels
  // square.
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
  // object-fit: contain shows the whole picture and leaves the rest of the screen in the
  // background colour: a 3:4 picture on a 412 by 915 screen is drawn about 412 by 549. The image
  // has no lazy loading, unlike the grid's.
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>static picture</title>
<style>
html, body { margin: 0; height: 100%; overflow: hidden; background: #f1f7f5; }
img { display: block; width: 100vw; height: 100vh; object-fit: contain; }
</style></head>
<body><img id="picture" src="/${FOLDER}/file_${stamp}.jpg" decoding="async" alt=""></body></html>`;
}

/**
 * The whole journey as one plain page: the dashboard (bar and cover tile), the grid and a
 * swipeable pager of the full pictures, switched by plain DOM code with no framework. The
 * baseline of the cold start, the two openings, the taps, back and the swipes.
 */
export function staticJourneyPage(stamps, coverPath) {
  // data-i holds the position in the list, not the stamp: for stamps 30 and 20 the second cell has
  // data-i 1 and shows file_20.jpg. The click handler turns that position into a scroll offset.
  const cells = stamps
    .map(
      (s, i) =>
        `<div class="cell" data-i="${i}"><img src="/${FOLDER}/small/file_${s}.jpg" loading="lazy" decoding="async" alt=""></div>`,
    )
    .join('\n');
  // Pages must keep the same order as the cells, since a cell finds its page by position alone.
  // These are the full pictures, without the small/ folder, and lazy loading spares fetching the
  // whole list at the start.
  const pages = stamps
    .map(
      (s, i) =>
        `<div class="page"><img data-i="${i}" src="/${FOLDER}/file_${s}.jpg" loading="lazy" decoding="async" alt=""></div>`,
    )
    .join('\n');
  // One section shows at a time. A cell's click must call show('viewer') before it reads
  // offsetWidth, because a hidden section has no layout and would measure 0. Pages are 110vw wide,
  // about 453 pixels on a 412 pixel screen, so cell 2 scrolls to 906 and the mandatory snap then
  // centres the page. The spare 10vw is the black gap between pictures. With no stamps there are
  // no cells, so firstElementChild is never read. coverPath is given without a leading slash, as
  // the markup adds it.
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>static journey</title>
<style>
html, body { margin: 0; height: 100%; overflow: hidden; background: #f1f7f5; font-family: sans-serif; }
section { position: absolute; inset: 0; }
section[hidden] { display: none; }
header { height: 56px; background: #206150; color: #fff; display: flex; align-items: center; font-size: 20px; font-weight: 300; }
header button { width: 56px; height: 56px; border: 0; background: none; color: #fff; font-size: 20px; }
.tile { position: absolute; top: 56px; left: 0; width: 412px; height: 412px; border: 0; padding: 0; background: #b5daea; }
.tile img { position: absolute; inset: 0 0 67px 0; width: 100%; height: calc(100% - 67px); object-fit: cover; }
.tile span { position: absolute; left: 0; right: 0; bottom: 0; height: 67px; background: #f1f7f5; text-align: left; padding: 8px 15px; box-sizing: border-box; font-size: 20px; }
.scroller { position: absolute; top: 56px; left: 0; right: 0; bottom: 0; overflow-y: auto; }
.grid { display: grid; grid-template-columns: repeat(3, minmax(0, 1fr)); gap: 4px; }
.cell { position: relative; aspect-ratio: 1; overflow: hidden; }
.cell img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
.pager { position: absolute; inset: 0; display: flex; overflow-x: auto; scroll-snap-type: x mandatory; background: #000; scrollbar-width: none; }
.page { flex: 0 0 110vw; height: 100%; scroll-snap-align: center; display: flex; justify-content: center; }
.page img { width: 100vw; height: 100%; object-fit: contain; }
#viewer header { position: absolute; top: 0; left: 0; right: 0; z-index: 1; }
</style></head>
<body>
<section id="dashboard"><header><button>&#9776;</button>Tavel Wallpapers</header>
<button class="tile" id="tile"><img src="/${coverPath}" alt=""><span>Tavel Wallpapers</span></button></section>
<section id="grid" hidden><header><button class="back" aria-label="Back">&larr;</button>Tavel Wallpapers</header>
<div class="scroller"><div class="grid">
${cells}
</div></div></section>
<section id="viewer" hidden><div class="pager">
${pages}
</div><header><button class="back" aria-label="Back">&larr;</button>Picture</header></section>
<script>
const show = (id) => { for (const s of document.querySelectorAll('section')) s.hidden = s.id !== id; };
document.getElementById('tile').onclick = () => show('grid');
for (const c of document.querySelectorAll('.cell')) {
  c.onclick = () => {
    show('viewer');
    const pager = document.querySelector('.pager');
    pager.scrollLeft = Number(c.dataset.i) * pager.firstElementChild.offsetWidth;
  };
}
document.querySelector('#grid .back').onclick = () => show('dashboard');
document.querySelector('#viewer .back').onclick = () => show('grid');
</script></body></html>`;
}
