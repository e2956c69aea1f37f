/*
 * Runs both shares against fakes for the share sheet, the temporary files and the asset bundle,
 * then reads back what was written and shared. The hooks install new fakes before each test and
 * clear them afterwards. The picture tests go through onShareImagePressed and judge the dialog by
 * the navigator's stack: a page alone is the viewer, and a popup above it is the open dialog.
 * Repeated presses are judged by how often the sheet was called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { galleryPictures } from '../../config/values/appData';
import { FakeAssetBundle, setAssetBundleForTesting } from '../../platform/assets/AssetBundle';
import { fakeDeviceInfo, setDeviceInfoForTesting } from '../../platform/device/Device';
import {
  FakeTemporaryFiles,
  setTemporaryFilesForTesting,
} from '../../platform/filesystem/TemporaryFiles';
import { setDebugPrint, resetDebugPrint } from '../../platform/log/log';
import { NavigatorState, pageRoute } from '../../platform/navigation/Navigator';
import { FakeShareSheet, setShareSheetForTesting } from '../../platform/share/ShareSheet';
import { shareActionFor, shareApp } from './ShareAction';
import { onShareImagePressed, sharedPictureIndex } from './ShareImageButton';
import { shareOriginRect } from './ShareService';

const pictures = galleryPictures().entries;
let sheet: FakeShareSheet;
let files: FakeTemporaryFiles;
let assets: FakeAssetBundle;

beforeEach(() => {
  setDebugPrint(() => {});
  sheet = new FakeShareSheet();
  files = new FakeTemporaryFiles('/cache');
  // Only the first five pictures have an asset, each a single byte equal to its index, so the
  // bytes written show which picture was shared.
  assets = new FakeAssetBundle(
    new Map(pictures.slice(0, 5).map((p, i) => [p.image.assetName, Uint8Array.of(i)])),
  );
  setShareSheetForTesting(sheet);
  setTemporaryFilesForTesting(files);
  setAssetBundleForTesting(assets);
});

afterEach(() => {
  resetDebugPrint();
  setShareSheetForTesting(null);
  setTemporaryFilesForTesting(null);
  setAssetBundleForTesting(null);
  // Only some tests choose a platform; clearing it here keeps that choice from reaching the next
  // test.
  setDeviceInfoForTesting(null);
});

describe('the app share', () => {
  it('shares the store link alone, with the app in the subject', async () => {
    await shareApp(null, { appName: 'Tavel Wallpapers', packageId: 'com.morvex.wallpapers.tavel' });
    expect(sheet.texts).toEqual([
      {
        text: 'https://play.google.com/store/apps/details?id=com.morvex.wallpapers.tavel',
        subject: 'Check out Tavel Wallpapers on Google Play!',
        origin: null,
      },
    ]);
  });

  it('is offered on Android only', () => {
    setDeviceInfoForTesting(fakeDeviceInfo('web'));
    expect(shareActionFor()).toBeNull();
    setDeviceInfoForTesting(fakeDeviceInfo('ios'));
    expect(shareActionFor()).toBeNull();
    setDeviceInfoForTesting(fakeDeviceInfo('android', 33));
    expect(shareActionFor()?.menuEntry.label).toBe('Share');
  });

  it('gives the share sheet an origin rectangle on iOS only', () => {
    const button = document.createElement('button');
    button.getBoundingClientRect = () => ({ left: 10, top: 20, width: 48, height: 40 }) as DOMRect;
    setDeviceInfoForTesting(fakeDeviceInfo('android', 33));
    expect(shareOriginRect(button)).toBeNull();
    setDeviceInfoForTesting(fakeDeviceInfo('ios'));
    expect(shareOriginRect(button)).toEqual({ x: 10, y: 20, width: 48, height: 40 });
  });
});

describe('the picture share', () => {
  // Pages round to the nearest picture and stay within 0 to 74: 74.6 would round to 75, one past
  // the last of 75 pictures. The toBe check tells -0 from 0, so -0.3, which Math.round turns into
  // -0, has to come back as plain 0.
  it.each([
    [3.4, 3],
    [3.5, 4],
    [0, 0],
    [null, 0],
    [-0.3, 0],
    [74.6, 74],
  ])('shares the picture at page %s as index %s', (page, index) => {
    expect(sharedPictureIndex(page, 75)).toBe(index);
  });

  function viewerNavigator() {
    const navigator = new NavigatorState(new Map());
    navigator.push(pageRoute(() => null, '/viewer'));
    return navigator;
  }

  it('writes the asset under its own file name and shares that file, behind the dialog', async () => {
    const navigator = viewerNavigator();
    const sharing = onShareImagePressed(navigator, pictures, { page: 0.2 }, null);
    // Read before the share is awaited: the dialog has to be on the stack as soon as the press
    // returns its promise.
    expect(navigator.stack.map((r) => r.kind)).toEqual(['page', 'popup']);
    expect(navigator.top?.barrierDismissible).toBe(false);
    await sharing;
    const path = '/cache/file_1674649786140.jpg';
    expect(files.files.get(path)).toEqual(Uint8Array.of(0));
    expect(sheet.fileShares).toEqual([{ paths: [path], origin: null }]);
    expect(navigator.stack.map((r) => r.kind)).toEqual(['page']);
  });

  // The breaking steps are functions because this table is built while tests are collected, before
  // beforeEach has assigned the fakes.
  it.each([
    ['the share sheet fails', () => (sheet.failure = new Error('no sheet'))],
    ['the temporary directory is missing', () => (files.missing = true)],
    ['the asset is missing', () => assets.files.clear()],
  ])('closes the dialog and shows nothing when %s', async (_name, breakIt) => {
    breakIt();
    const navigator = viewerNavigator();
    await onShareImagePressed(navigator, pictures, { page: 2 }, null);
    expect(navigator.stack.map((r) => r.kind)).toEqual(['page']);
  });

  it('leaves the viewer in place when the back key already closed the dialog', async () => {
    const navigator = viewerNavigator();
    const sharing = onShareImagePressed(navigator, pictures, { page: 1 }, null);
    // Takes the dialog off while the share is still running. When the share ends it must not pop
    // again, since the top entry is now the viewer page.
    navigator.pop();
    await sharing;
    expect(navigator.stack.map((r) => r.name)).toEqual(['/viewer']);
  });

  describe('when the share sheet never answers', () => {
    beforeEach(() => {
      // Runs after the outer beforeEach, so it patches the current test's own fake with a promise
      // that never settles.
      vi.spyOn(sheet, 'shareFiles').mockImplementation(() => new Promise(() => {}));
    });
    // A zero timeout fires after the promise callbacks already queued, letting a share reach the
    // sheet; awaiting the share itself would hang here.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    it('frees the button once the back key closes the "Sharing" dialog', async () => {
      const navigator = viewerNavigator();
      void onShareImagePressed(navigator, pictures, { page: 1 }, null);
      await settle();
      expect(await navigator.maybePop()).toBe(true);
      await settle();
      void onShareImagePressed(navigator, pictures, { page: 2 }, null);
      await settle();
      // The first share is still pending, so a second call shows that closing the dialog was
      // enough to allow another.
      expect(sheet.shareFiles).toHaveBeenCalledTimes(2);
      expect(navigator.stack.map((r) => r.kind)).toEqual(['page', 'popup']);
    });

    it('leaves sharing in another viewer working', async () => {
      const first = viewerNavigator();
      void onShareImagePressed(first, pictures, { page: 1 }, null);
      const second = viewerNavigator();
      void onShareImagePressed(second, pictures, { page: 3 }, null);
      await settle();
      expect(sheet.shareFiles).toHaveBeenCalledTimes(2);
    });
  });

  it('starts one share for presses that land together', async () => {
    const navigator = viewerNavigator();
    const spy = vi.spyOn(sheet, 'shareFiles');
    // The second press comes before the first share can finish, so the two really overlap.
    await Promise.all([
      onShareImagePressed(navigator, pictures, { page: 1 }, null),
      onShareImagePressed(navigator, pictures, { page: 1 }, null),
    ]);
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
