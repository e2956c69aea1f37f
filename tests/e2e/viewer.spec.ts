import { expect, test, type Page } from '@playwright/test';
import { gallery, heroFlightDone, openGallery, tiles, viewer } from './galleryPages';
import { doubleTap, pinch, swipe, tap } from './touch';

const centre = { x: 206, y: 457 };
const title = (page: Page) => viewer(page).locator('.viewer-title');
const bar = (page: Page) => viewer(page).locator('.viewer-app-bar');
const actions = (page: Page) => viewer(page).locator('.viewer-actions');

/** Width on screen of the shown page's picture. */
async function pictureWidth(page: Page): Promise<number> {
  return page.evaluate(() => {
    const slides = [
      ...document.querySelectorAll<HTMLElement>(
        '.image-viewer .pswp__img:not(.pswp__img--placeholder)',
      ),
    ];
    const shown = slides.find((s) => {
      const b = s.getBoundingClientRect();
      return b.left < window.innerWidth / 2 && b.right > window.innerWidth / 2;
    });
    return shown?.getBoundingClientRect().width ?? 0;
  });
}

async function openViewerAt(page: Page, index: number): Promise<void> {
  await openGallery(page);
  await tiles(page).nth(index).click();
  await expect(viewer(page)).toBeVisible();
  await expect(viewer(page).locator('.pswp__img').first()).toBeVisible();
  await heroFlightDone(page);
}

// The fitted picture is as wide as the screen; covering the pager's area (the screen less the
// banner at its foot) makes it as high as that area.
const FITTED = 412;
const covering = async (page: Page) => {
  const stage = (await viewer(page).locator('.viewer-stage').boundingBox())!;
  return (stage.height * 1080) / 1920;
};

test.describe('the image viewer', () => {
  test('opens on the tapped picture and pages with the title following', async ({ page }) => {
    await openViewerAt(page, 0);
    await expect(title(page)).toHaveText('tavels-459299');
    await page.screenshot({ path: test.info().outputPath('viewer.png') });
    // Nothing before the first page.
    await swipe(page, { x: 60, y: 450 }, { x: 360, y: 450 });
    await page.waitForTimeout(400);
    await expect(title(page)).toHaveText('tavels-459299');
    await swipe(page, { x: 360, y: 450 }, { x: 60, y: 450 });
    await expect(title(page)).toHaveText('tavels-21534');
    await swipe(page, { x: 360, y: 450 }, { x: 60, y: 450 });
    await expect(title(page)).toHaveText('tavels-770264');
  });

  test('a double tap toggles between fitted and covering; a tap hides and shows the bar', async ({
    page,
  }) => {
    await openViewerAt(page, 4);
    await expect.poll(() => pictureWidth(page)).toBeCloseTo(FITTED, 0);
    await doubleTap(page, centre);
    await expect.poll(() => pictureWidth(page)).toBeCloseTo(await covering(page), 0);
    await expect(bar(page)).toBeVisible();
    await doubleTap(page, centre);
    await expect.poll(() => pictureWidth(page)).toBeCloseTo(FITTED, 0);

    await tap(page, centre);
    await expect(bar(page)).toHaveCount(0);
    await expect(actions(page)).toHaveCount(0);
    await expect(viewer(page)).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await page.screenshot({ path: test.info().outputPath('viewer-bar-hidden.png') });
    await tap(page, centre);
    await expect(bar(page)).toBeVisible();
    await expect(viewer(page)).toHaveCSS('background-color', 'rgb(241, 247, 245)');
  });

  test('the zoom button covers the screen and hides the bar; a pinch below fitted brings it back', async ({
    page,
  }) => {
    await openViewerAt(page, 2);
    await viewer(page).getByRole('button', { name: 'Zoom' }).click();
    await expect(bar(page)).toHaveCount(0);
    await expect.poll(() => pictureWidth(page)).toBeCloseTo(await covering(page), 0);
    await doubleTap(page, centre);
    await expect.poll(() => pictureWidth(page)).toBeCloseTo(FITTED, 0);
    await page.waitForTimeout(400);
    await expect(bar(page)).toHaveCount(0);

    await pinch(page, centre, 240, 80);
    await expect(bar(page)).toBeVisible();
    await expect.poll(() => pictureWidth(page)).toBeCloseTo(FITTED, 0);
  });

  test('a swipe before the opened picture has loaded pages to the next one', async ({ page }) => {
    // The opened picture's full file never arrives, so the pager is still as it opened.
    await page.route('**/downloaded_assets/*/file_*.jpg', (route) =>
      route.request().url().endsWith('/file_1674649785564.jpg') ? undefined : route.continue(),
    );
    await openGallery(page);
    await tiles(page).nth(4).click();
    await expect(title(page)).toHaveText('tavels-3614976');
    // The pager is up (not waiting for its loading indicator to fade in).
    await expect(viewer(page).locator('.pswp__img').first()).toBeVisible();
    // The next page's picture (its small copy, until it is the shown one) follows the finger in.
    const swiped = swipe(
      page,
      { x: 360, y: 450 },
      { x: 30, y: 450 },
      { steps: 4, durationMs: 80, holdMs: 500 },
    );
    await page.waitForTimeout(250);
    const nextLeft = await page.evaluate(
      () =>
        document.querySelector('.image-viewer [data-hero="5"] .pswp__img')?.getBoundingClientRect()
          .left ?? null,
    );
    await swiped;
    expect(nextLeft).not.toBeNull();
    expect(nextLeft).toBeLessThan(412);
    await expect(title(page)).toHaveText('tavels-2172682');
    await expect.poll(() => pictureWidth(page)).toBeCloseTo(FITTED, 0);
    // Every page sits where it belongs, also once the pager has settled.
    await page.waitForTimeout(1200);
    await swipe(page, { x: 360, y: 450 }, { x: 60, y: 450 });
    await expect(title(page)).toHaveText('tavels-2068283');
    await expect.poll(() => pictureWidth(page)).toBeCloseTo(FITTED, 0);
  });

  test('while the pager is set up after the flight, its picture already shows where the pager puts it', async ({
    page,
  }) => {
    // The shown picture's box at each frame, until the pager's own picture is there.
    await page.addInitScript(() => {
      const w = window as unknown as { boxes: DOMRect[] };
      w.boxes = [];
      const look = () => {
        const img = document.querySelector('.image-viewer img[data-hero="4"]');
        if (img !== null) w.boxes.push(img.getBoundingClientRect());
        if (document.querySelector('.image-viewer .pswp__img') === null) {
          requestAnimationFrame(look);
        }
      };
      requestAnimationFrame(look);
    });
    await openViewerAt(page, 4);
    const boxes = await page.evaluate(() =>
      (window as unknown as { boxes: DOMRect[] }).boxes.map((b) => [b.x, b.y, b.width, b.height]),
    );
    expect(boxes.length).toBeGreaterThan(0);
    const pager = await viewer(page)
      .locator('[data-hero="4"] .pswp__img:not(.pswp__img--placeholder)')
      .boundingBox();
    const [x, y, width, height] = boxes[boxes.length - 1]!;
    for (const [got, want] of [
      [x, pager!.x],
      [y, pager!.y],
      [width, pager!.width],
      [height, pager!.height],
    ]) {
      expect(Math.abs(got! - want!)).toBeLessThan(1);
    }
  });

  test('the pager places its opened page once, in its own box (the screen less the banner)', async ({
    page,
  }) => {
    // Every transform given to a page's zoom wrapper, in order; a page first laid out for another
    // box is placed again once the box is known.
    await page.addInitScript(() => {
      const w = window as unknown as { placed: string[] };
      w.placed = [];
      new MutationObserver((records) => {
        for (const r of records) {
          const el = r.target as HTMLElement;
          if (el.classList.contains('pswp__zoom-wrap')) w.placed.push(el.style.transform);
        }
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['style'] });
    });
    await openViewerAt(page, 4);
    await page.waitForTimeout(300);
    const placed = await page.evaluate(() => (window as unknown as { placed: string[] }).placed);
    const final = await viewer(page)
      .locator('.pswp__zoom-wrap[data-hero="4"]')
      .evaluate((el) => (el as HTMLElement).style.transform);
    expect(placed.length).toBeGreaterThan(0);
    expect(new Set(placed.filter((t) => t !== ''))).toEqual(new Set([final]));
  });

  test('once open, nothing in the viewer animates', async ({ page }) => {
    await openViewerAt(page, 1);
    await page.waitForTimeout(300);
    const running = await viewer(page).evaluate((el) =>
      el
        .getAnimations({ subtree: true })
        .filter((a) => a.playState === 'running')
        .map((a) => (a.effect as KeyframeEffect | null)?.target?.getAttribute('class')),
    );
    expect(running).toEqual([]);
  });

  test('a pinch in stays zoomed in after the fingers lift', async ({ page }) => {
    await openViewerAt(page, 3);
    await expect.poll(() => pictureWidth(page)).toBeCloseTo(FITTED, 0);
    await pinch(page, centre, 80, 240);
    await page.waitForTimeout(500);
    expect(await pictureWidth(page)).toBeGreaterThan(FITTED * 1.5);
  });

  test('the picture flies in from its tile alone, over the gallery, and back as the picture alone', async ({
    page,
  }) => {
    // Each view transition records, when its old and its new view are captured, whether a named
    // picture of the viewer carries all of its page (placeholder and full image) and what else is
    // named.
    await page.addInitScript(() => {
      const w = window as unknown as { flights: unknown[] };
      w.flights = [];
      const capture = () => {
        const named = [...document.querySelectorAll<HTMLElement>('body *')].filter(
          (e) => getComputedStyle(e).viewTransitionName !== 'none',
        );
        const inViewer = named.filter((e) => e.closest('.image-viewer') !== null);
        return {
          names: named.map((e) => getComputedStyle(e).viewTransitionName),
          wholePage: inViewer.every((hero) => {
            const slide = hero.closest('[data-hero]');
            return (
              slide !== null && [...slide.querySelectorAll('img')].every((i) => hero.contains(i))
            );
          }),
        };
      };
      const start = document.startViewTransition.bind(document);
      document.startViewTransition = ((update: () => void) => {
        const old = capture();
        const transition = start(update);
        void transition.ready.then(() => w.flights.push({ old, new: capture() }));
        return transition;
      }) as typeof document.startViewTransition;
    });
    const flights = () =>
      page.evaluate(() => (window as unknown as { flights: unknown[] }).flights);
    await openGallery(page);
    await expect.poll(() => gallery(page).evaluate((el) => el.getAnimations().length)).toBe(0);
    await tiles(page).nth(7).click();
    // Held half way.
    await page.waitForFunction(
      () => {
        const flying = document
          .getAnimations()
          .filter((a) => (a.effect as KeyframeEffect | null)?.target?.matches('[data-hero="7"]'));
        if (flying.length === 0) return false;
        for (const a of document.getAnimations()) {
          const timing = a.effect?.getComputedTiming();
          if (timing?.iterations === Infinity || typeof timing?.duration !== 'number') continue;
          a.pause();
          a.currentTime = timing.duration / 2;
        }
        return true;
      },
      null,
      { polling: 'raf' },
    );
    await page.screenshot({ path: test.info().outputPath('hero-mid-flight.png') });
    // The viewer's picture is the only one: the tile's is hidden, the gallery around it shows.
    await expect(tiles(page).nth(7).locator('.gallery-image')).toBeHidden();
    await expect(tiles(page).nth(6)).toBeVisible();
    await expect(viewer(page).locator('[data-hero="7"]')).toHaveCount(1);
    const box = (await viewer(page).locator('[data-hero="7"]').boundingBox())!;
    const tile = (await tiles(page).nth(7).boundingBox())!;
    // Between the tile and the fitted picture (the whole screen's width).
    expect(box.width).toBeGreaterThan(tile.width);
    expect(box.width).toBeLessThan(FITTED);
    await page.evaluate(() => {
      for (const a of document.getAnimations()) a.play();
    });
    await heroFlightDone(page);
    await expect(tiles(page).nth(6)).toBeHidden();
    await expect(page.locator('[data-hero-away], [data-hero-arriving]')).toHaveCount(0);
    expect(await flights()).toEqual([]);

    await viewer(page).getByRole('button', { name: 'Back' }).click();
    await expect(viewer(page)).toHaveCount(0);
    await heroFlightDone(page);
    await expect(tiles(page).nth(7).locator('.gallery-image')).toBeVisible();
    // Only the picture is named, so every button stays in the page's layer, under the flight.
    const hero = { names: ['hero-7'], wholePage: true };
    expect(await flights()).toEqual([{ old: hero, new: hero }]);
  });

  test('with less motion asked for, the viewer just opens over a covered gallery', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openGallery(page);
    await tiles(page).nth(2).click();
    await expect(viewer(page).locator('.pswp__img').first()).toBeVisible();
    await expect(tiles(page).nth(2)).toBeHidden();
    // Nothing flew: no view transition, no animation of a picture.
    const flown = await page.evaluate(() =>
      document
        .getAnimations()
        .map((a) => (a.effect as KeyframeEffect | null)?.target)
        .filter((t) => t?.closest('[data-hero]') || t === document.documentElement)
        .map((t) => t!.className),
    );
    expect(flown).toEqual([]);
    await viewer(page).getByRole('button', { name: 'Back' }).click();
    await expect(tiles(page).nth(2)).toBeVisible();
  });

  test('back returns to the grid at the scroll position it had', async ({ page }) => {
    await openGallery(page);
    // The gallery's page slides in as it opens. A tile tapped while it moves is not stable to the
    // click, whose retry scrolls the tile into view itself (to the grid's end, centre or start),
    // so the grid would no longer be at 600 when the viewer opens.
    await expect.poll(() => gallery(page).evaluate((el) => el.getAnimations().length)).toBe(0);
    const scroller = gallery(page).locator('.gallery-scroller');
    // The grid may still be growing as its pictures arrive: scroll until the offset holds.
    await expect
      .poll(() =>
        scroller.evaluate((el) => {
          el.scrollTo({ top: 600 });
          return el.scrollTop;
        }),
      )
      .toBe(600);
    await page.waitForTimeout(100);
    const tile = tiles(page).nth(15);
    await tile.click();
    await expect(viewer(page)).toBeVisible();
    await viewer(page).getByRole('button', { name: 'Back' }).click();
    await expect(viewer(page)).toHaveCount(0);
    await expect(tile).toBeInViewport();
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(600);

    // The browser's back button too.
    await tile.click();
    const offset = await scroller.evaluate((el) => el.scrollTop);
    await expect(viewer(page)).toBeVisible();
    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(offset);
  });
});
