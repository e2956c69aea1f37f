/*
 * Drives the viewer's crop mode through to the saved wallpaper file, in portrait and landscape,
 * and through its cancel and error paths. Each test opens the gallery and a picture through
 * openViewerAt, then enters crop mode from the viewer. Results are judged by the selection's box
 * on screen, the size stored in the downloaded PNG, and the snack bar's text and colour. Download
 * listeners are set up before the click that could trigger them.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { heroFlightDone, openGallery, tiles, viewer } from './galleryPages';

async function openViewerAt(page: Page, index: number): Promise<void> {
  await openGallery(page);
  await tiles(page).nth(index).click();
  // Waiting for the pager's picture and then for the flight to end means later clicks and
  // measurements meet a viewer at rest.
  await expect(viewer(page).locator('.pswp__img').first()).toBeVisible();
  await heroFlightDone(page);
}

const snackBar = (page: Page) => page.getByRole('status');

test.describe('set as wallpaper', () => {
  test('crops at the screen proportions and saves the full-resolution crop for both screens', async ({
    page,
  }) => {
    await openViewerAt(page, 0);
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const selection = viewer(page).locator('.ReactCrop__crop-selection');
    await expect(selection).toBeVisible();
    await expect(viewer(page).locator('.viewer-title')).toHaveText('tavels-459299');
    const box = (await selection.boundingBox())!;
    // 412 / 915 is about 0.450, and two digits of precision accept a difference below 0.005, which
    // leaves room for fractional pixels in the box.
    expect(box.width / box.height).toBeCloseTo(412 / 915, 2);
    await expect(viewer(page).locator('.ReactCrop__drag-handle.ord-se')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('crop.png') });

    await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible();
    // An array here checks the number and order of the buttons too. The patterns are anchored only
    // at the end, so text in front of a label is accepted.
    await expect(dialog.getByRole('button')).toHaveText([/Home screen$/, /Lock screen$/, /Both$/]);
    await page.screenshot({ path: test.info().outputPath('location-dialog.png') });

    const downloads: string[] = [];
    // This listener collects every download for the count at the end, while the promise below
    // settles on the first one. Both must exist before the click, or a fast download could be
    // missed.
    page.on('download', async (d) => downloads.push((await d.path()) ?? ''));
    const first = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Both' }).click();
    const download = await first;
    expect(download.suggestedFilename()).toBe('cropped_image.png');
    await expect(snackBar(page)).toHaveText('Wallpaper saved');
    await expect(snackBar(page)).toHaveCSS('background-color', 'rgb(32, 97, 80)');
    await page.screenshot({ path: test.info().outputPath('wallpaper-saved.png') });
    await expect(dialog).toHaveCount(0);

    // One picture for both screens, of the crop's full size in the picture's own pixels.
    const file = await readFile((await download.path())!);
    // These eight bytes are the PNG signature, so the content is checked as well as the file name.
    expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // A PNG's header chunk carries its size.
    const picture = { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
    expect(picture.height).toBe(1920);
    // 1920 * 412 / 915 is about 864.5, so a width of 864 or 865 passes, whichever way the crop is
    // rounded.
    expect(Math.abs(picture.width - (1920 * 412) / 915)).toBeLessThanOrEqual(1);
    // A second download would need time to arrive; without this pause the count could be taken too
    // early.
    await page.waitForTimeout(500);
    expect(downloads).toHaveLength(1);
  });

  test('the resize handle is whole and grabbable, and turning the screen crops at its new proportions', async ({
    page,
  }) => {
    // Locators are looked up again at each use, so these can be defined before the viewer is open
    // and stay valid after the screen turns.
    const selection = viewer(page).locator('.ReactCrop__crop-selection');
    const handle = viewer(page).locator('.ReactCrop__drag-handle.ord-se');
    const ratio = async () => {
      const box = (await selection.boundingBox())!;
      return box.width / box.height;
    };
    /** Every edge point of the handle's disc is the handle, not the strip or anything else. */
    const handleIsWhole = () =>
      handle.evaluate((el) => {
        const b = el.getBoundingClientRect();
        const [cx, cy] = [b.left + b.width / 2, b.top + b.height / 2];
        // The radius is drawn in by 2 pixels so that the four probe points fall just inside the
        // disc's edge.
        const r = b.width / 2 - 2;
        return [
          [cx, cy - r],
          [cx + r, cy],
          [cx, cy + r],
          [cx - r, cy],
        ].every(([x, y]) => document.elementFromPoint(x!, y!)?.closest('.ord-se') === el);
      });

    await openViewerAt(page, 0);
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(selection).toBeVisible();
    await expect.poll(handleIsWhole).toBe(true);

    // Grabbed, the handle makes the area smaller at the same proportions.
    const before = (await selection.boundingBox())!;
    const grip = (await handle.boundingBox())!;
    await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
    await page.mouse.down();
    // Dragging the bottom-right handle up and to the left shrinks the area. The five steps send
    // intermediate moves, as a real drag would.
    await page.mouse.move(grip.x - 80, grip.y - 200, { steps: 5 });
    await page.mouse.up();
    const smaller = (await selection.boundingBox())!;
    // The pointer rises by more than 200 pixels, but the fixed proportions also shape the result,
    // so only a loss of over 100 is required.
    expect(smaller.height).toBeLessThan(before.height - 100);
    expect(await ratio()).toBeCloseTo(412 / 915, 2);

    // Turned to landscape, the area takes the screen's new proportions and the handle stays whole.
    await page.setViewportSize({ width: 915, height: 412 });
    // The new layout follows the resize after a delay, hence the poll. 915 / 412 is about 2.22,
    // and one digit accepts a difference below 0.05.
    await expect.poll(ratio).toBeCloseTo(915 / 412, 1);
    await expect.poll(handleIsWhole).toBe(true);
    await page.screenshot({ path: test.info().outputPath('crop-landscape.png') });

    const download = page.waitForEvent('download');
    await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page
      .getByRole('dialog', { name: 'Set wallpaper' })
      .getByRole('button', { name: 'Home screen' })
      .click();
    const file = await readFile((await (await download).path())!);
    const cropped = { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
    expect(cropped.width).toBe(1080);
    // In landscape the picture's width is the limit: 1080 * 412 / 915 is about 486.3, so a height
    // of 486 or 487 passes.
    expect(Math.abs(cropped.height - (1080 * 412) / 915)).toBeLessThanOrEqual(1);
  });

  test('closing crop mode or dismissing the chooser sets nothing', async ({ page }) => {
    await openViewerAt(page, 1);
    const set = viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' });
    await set.click();
    await viewer(page).getByRole('button', { name: 'Close crop' }).click();
    await expect(viewer(page).locator('.ReactCrop')).toHaveCount(0);
    await expect(viewer(page).locator('.pswp__img').first()).toBeVisible();

    await set.click();
    await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    let downloaded = false;
    page.on('download', () => (downloaded = true));
    // This point is near the screen's bottom-left corner, away from the dialog, so the click
    // dismisses the chooser without picking a location.
    await page.mouse.click(20, 880);
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
    // Proving that nothing was saved needs a wait, since a download started by the dismissal would
    // arrive later.
    await page.waitForTimeout(300);
    expect(downloaded).toBe(false);
    await expect(snackBar(page)).toHaveCount(0);
    await expect(viewer(page).getByRole('progressbar')).toHaveCount(0);
  });

  test('a picture that cannot be loaded reports the error and returns to the pager', async ({
    page,
  }) => {
    await openViewerAt(page, 3);
    // The route is added once the viewer is already open, so the pager has its picture and only
    // requests made from here on get the 404.
    await page.route('**/photogallery_1674647836_740a7e3c8c/file_1674649785702.jpg', (route) =>
      route.fulfill({ status: 404, body: 'gone' }),
    );
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(snackBar(page)).toHaveText('An error has occurred while trying to set wallpaper.');
    await expect(snackBar(page)).toHaveCSS('background-color', 'rgb(176, 0, 32)');
    // After the failure the busy indicator must be gone and the button back, so that the user can
    // try again.
    await expect(viewer(page).getByRole('progressbar')).toHaveCount(0);
    await expect(viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  });
});
