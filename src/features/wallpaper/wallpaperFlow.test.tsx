/*
 * Follows a wallpaper from loading its picture, through the crop written to a temporary file and
 * the choice of screen, to the call that sets it. Fakes stand in for the asset bundle, the file
 * system and the wallpaper service, so each failure can be produced on demand. The cubits are
 * tested through the states they emit, and the chooser through a real navigator whose routes the
 * test pops as a user's choice would. States are read after an awaited action, and recorded lists
 * after a flush as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetImage } from '../../config/AssetImage';
import { themeFromColorScheme } from '../../config/theme';
import { appColorScheme } from '../../config/values/appTheme';
import { FakeAssetBundle, MissingAssetError } from '../../platform/assets/AssetBundle';
import { SocketError } from '../../platform/connectivity/NetworkErrors';
import { FakeTemporaryFiles } from '../../platform/filesystem/TemporaryFiles';
import * as log from '../../platform/log/log';
import { NavigatorState, pageRoute } from '../../platform/navigation/Navigator';
import {
  FakeWallpaperService,
  WALLPAPER_ERROR,
  WALLPAPER_SET,
} from '../../platform/wallpaper/Wallpaper';
import { applyToLocation, SetWallpaperCubit } from './SetWallpaperCubit';
import { WallpaperCubit } from './WallpaperCubit';
import { WallpaperLocation } from './WallpaperLocation';
import { onWallpaperStateChanged, type ViewerContext } from './wallpaperListeners';
import {
  SetWallpaperBusy,
  SetWallpaperDone,
  SetWallpaperFailed,
  WallpaperCroppedState,
  WallpaperCropState,
  WallpaperLoadError,
  WallpaperLoadingState,
  type SetWallpaperState,
  type WallpaperState,
} from './WallpaperState';

/**
 * A zero timeout runs after the promise callbacks already queued, so state deliveries waiting
 * there reach the recorder before the expectations read it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const image = new AssetImage('downloaded_assets/g/file_1.jpg');
const jpeg = Uint8Array.of(0xff, 0xd8, 0xff, 0xd9);

/**
 * Returns the live array that the subscription keeps filling. Subscribe before the action under
 * test, or its first states may be missed.
 */
function record<S>(cubit: { subscribe(l: (s: S) => void): unknown }): S[] {
  const states: S[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

// Debug output is silenced for each test, since the failure cases would otherwise fill the report
// with expected errors.
beforeEach(() => log.setDebugPrint(() => {}));
afterEach(() => {
  log.resetDebugPrint();
  vi.restoreAllMocks();
});

describe('WallpaperCubit', () => {
  let files: FakeTemporaryFiles;
  let cubit: WallpaperCubit;
  // Each test gets its own file system and cubit, so writes and failure switches do not carry
  // over.
  beforeEach(() => {
    files = new FakeTemporaryFiles('/cache');
    cubit = new WallpaperCubit(() => files);
  });

  it('loads the whole picture file into crop mode', async () => {
    const states = record<WallpaperState>(cubit);
    await cubit.loadForCrop(image, new FakeAssetBundle(new Map([[image.assetName, jpeg]])));
    await flush();
    // Comparing class names checks the order of the states without spelling out their contents;
    // the bytes are checked separately below.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'WallpaperLoadingState',
      'WallpaperCropState',
    ]);
    // Identity, not equality: the crop state must hand on the very array the bundle answered,
    // without a copy.
    expect((states[1] as WallpaperCropState).bytes).toBe(jpeg);
  });

  it.each([
    [
      'a socket error',
      new SocketError('offline'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [
      'another exception',
      new TypeError('broken'),
      'An error has occurred while trying to set wallpaper.',
    ],
    // Left uncaught, a missing asset would leave the progress indicator spinning.
    [
      'a missing asset',
      new MissingAssetError(image.assetName, 404),
      'An error has occurred while trying to set wallpaper.',
    ],
  ])('reports %s as a load error', async (_name, failure, message) => {
    // An error stored in place of the bytes makes the fake bundle fail with it. Awaiting the call
    // also proves that the failure ends as a state and does not reject.
    await cubit.loadForCrop(image, new FakeAssetBundle(new Map([[image.assetName, failure]])));
    expect(cubit.state).toEqual(new WallpaperLoadError(message));
  });

  it('writes every crop to cropped_image.jpg in the temporary directory', async () => {
    // Two crops of different content show that the path is reused: there are two writes, but the
    // one file left holds the second crop, the byte 2.
    await cubit.saveCroppedImage(Uint8Array.of(1));
    await cubit.saveCroppedImage(Uint8Array.of(2));
    expect(files.writes).toEqual(['/cache/cropped_image.jpg', '/cache/cropped_image.jpg']);
    expect(files.files.get('/cache/cropped_image.jpg')).toEqual(Uint8Array.of(2));
    expect(cubit.state).toEqual(new WallpaperCroppedState({ path: '/cache/cropped_image.jpg' }));
  });

  it.each([
    ['no temporary directory', (f: FakeTemporaryFiles) => (f.missing = true)],
    ['a failed write', (f: FakeTemporaryFiles) => (f.failWrites = true)],
  ])('turns %s into an error instead of loading forever', async (_name, breakIt) => {
    // The fault is switched on before the crop is saved, and after the cubit was built in
    // beforeEach.
    breakIt(files);
    cubit.startCropping();
    // The cubit is known to be loading before the save, so the error expected below has to come
    // from the save itself. The loading state is one shared instance, hence toBe.
    expect(cubit.state).toBe(WallpaperLoadingState.instance);
    await cubit.saveCroppedImage(jpeg);
    expect(cubit.state).toEqual(
      new WallpaperLoadError('An error has occurred while trying to set wallpaper.'),
    );
  });
});

describe('applyToLocation', () => {
  // The home screen is code 1 and the lock screen code 2. Choosing both makes two calls, in that
  // order, rather than one with a combined code.
  it.each([
    [WallpaperLocation.homeScreen, [1]],
    [WallpaperLocation.lockScreen, [2]],
    [WallpaperLocation.both, [1, 2]],
  ])('%s calls the service with %j', async (location, codes) => {
    const calls: number[] = [];
    const answer = await applyToLocation(location, '/cache/c.jpg', async (path, code) => {
      expect(path).toBe('/cache/c.jpg');
      calls.push(code);
      return WALLPAPER_SET;
    });
    expect(calls).toEqual(codes);
    expect(answer).toBe(WALLPAPER_SET);
  });

  it('answers the error text for an unknown location without calling the service', async () => {
    // The spy replaces the printer, which lets the test read the message that the caller of
    // applyToLocation never receives.
    const printed = vi.spyOn(log, 'debugPrint').mockImplementation(() => {});
    const op = vi.fn(async () => WALLPAPER_SET);
    // An unknown location is answered like any other failure, with the error text, so callers need
    // no separate handling for a rejection.
    expect(await applyToLocation('sideScreen', '/p', op)).toBe(WALLPAPER_ERROR);
    expect(op).not.toHaveBeenCalled();
    expect(printed).toHaveBeenCalledWith(
      expect.stringContaining('Unknown wallpaper location: WallpaperLocation.sideScreen'),
    );
  });

  it('with both screens, stops after a failing first call', async () => {
    const calls: number[] = [];
    const answer = await applyToLocation(WallpaperLocation.both, '/p', async (_p, code) => {
      calls.push(code);
      // The throw comes on code 1, so code 2 must not appear in the list. The exception itself is
      // turned into the error text.
      throw new Error('service down');
    });
    expect(calls).toEqual([1]);
    expect(answer).toBe(WALLPAPER_ERROR);
  });

  it('with both screens, does not hide a home screen that failed behind a lock screen that worked', async () => {
    // Answers are taken in call order: the home screen gets the error, the lock screen the
    // success. An answered error, unlike a thrown one, does not stop the second call, yet it still
    // decides the result.
    const answers = [WALLPAPER_ERROR, WALLPAPER_SET];
    const calls: number[] = [];
    const answer = await applyToLocation(WallpaperLocation.both, '/p', async (_p, code) => {
      calls.push(code);
      return answers.shift()!;
    });
    expect(calls).toEqual([1, 2]);
    expect(answer).toBe(WALLPAPER_ERROR);
  });
});

describe('SetWallpaperCubit', () => {
  const file = { path: '/cache/cropped_image.jpg' };

  // A null location stands for a dismissed chooser. Neither a busy state nor a service call may
  // follow, or the viewer would show progress for nothing.
  it('sets nothing when the chooser was dismissed', async () => {
    const service = new FakeWallpaperService();
    const cubit = new SetWallpaperCubit(() => service);
    const states = record<SetWallpaperState>(cubit);
    await cubit.setWallpaper(file, null);
    await flush();
    expect(states).toEqual([]);
    expect(service.calls).toEqual([]);
  });

  // A text other than the error text counts as success and is passed on as it is, so 'Wallpaper
  // saved' arrives unchanged. The error text and a rejected call both end in the one shared failed
  // state.
  it.each([
    ['the service answer', [WALLPAPER_SET], new SetWallpaperDone(WALLPAPER_SET)],
    ['the web answer', ['Wallpaper saved'], new SetWallpaperDone('Wallpaper saved')],
    ['a failure answer', [WALLPAPER_ERROR], SetWallpaperFailed.instance],
    ['a failed call', [new Error('no service')], SetWallpaperFailed.instance],
  ])('goes busy, then reports %s', async (_name, answers, final) => {
    const service = new FakeWallpaperService();
    // The fake service takes its answers from this queue; an Error in it makes the call fail
    // instead of answering.
    service.answers.push(...answers);
    const cubit = new SetWallpaperCubit(() => service);
    const states = record<SetWallpaperState>(cubit);
    await cubit.setWallpaper(file, WallpaperLocation.lockScreen);
    await flush();
    // Exactly two states: busy must come first, and the outcome must replace it once.
    expect(states).toEqual([SetWallpaperBusy.instance, final]);
    expect(service.calls).toEqual([{ path: file.path, location: 2 }]);
  });
});

describe('the location chooser', () => {
  const theme = themeFromColorScheme(appColorScheme());

  // Builds a viewer with its page already on the navigator, so a stack of two means the page plus
  // an open chooser.
  function viewer() {
    const navigator = new NavigatorState(new Map());
    navigator.push(pageRoute(() => null, '/viewer'));
    const cubit = new SetWallpaperCubit(() => new FakeWallpaperService());
    // The spy has no replacement, so the real method still runs, against a fake service.
    const setWallpaper = vi.spyOn(cubit, 'setWallpaper');
    // The context reads this variable at each call, so unmount() takes effect even while a chooser
    // is waiting.
    let mounted = true;
    const context: ViewerContext = {
      navigator,
      theme,
      setWallpaperCubit: cubit,
      isMounted: () => mounted,
      chooserOpen: false,
    };
    return { navigator, setWallpaper, context, unmount: () => (mounted = false) };
  }
  const cropped = new WallpaperCroppedState({ path: '/cache/cropped_image.jpg' });

  it('applies the chosen location, and nothing when dismissed', async () => {
    const v = viewer();
    // Not awaited yet: the promise settles only after the chooser closes, and the chooser closes
    // only when the test pops it below. Awaiting here would hang.
    const first = onWallpaperStateChanged(v.context, cropped);
    expect(v.navigator.stack).toHaveLength(2);
    v.navigator.pop(WallpaperLocation.both);
    await first;
    expect(v.setWallpaper).toHaveBeenLastCalledWith(cropped.file, WallpaperLocation.both);

    const second = onWallpaperStateChanged(v.context, cropped);
    // Popping without a value is how a dismissal looks to the listener, which must pass it on as
    // null.
    v.navigator.pop();
    await second;
    expect(v.setWallpaper).toHaveBeenLastCalledWith(cropped.file, null);
  });

  it('opens one chooser at a time and sets nothing once the viewer is gone', async () => {
    const v = viewer();
    const open = onWallpaperStateChanged(v.context, cropped);
    // This call can be awaited at once, because it returns without opening anything while the
    // first chooser is up.
    await onWallpaperStateChanged(v.context, cropped);
    expect(v.navigator.stack.filter((r) => !r.isPage)).toHaveLength(1);
    // The viewer goes away while the chooser is still open, so the mounted check has to happen
    // after the choice, not only before the dialog.
    v.unmount();
    v.navigator.pop(WallpaperLocation.homeScreen);
    await open;
    expect(v.setWallpaper).not.toHaveBeenCalled();
  });
});
