import type { ReactNode } from 'react';
import type { GalleryPicture } from '../../config/GalleryPicture';
import { getAssetBundle } from '../../platform/assets/AssetBundle';
import { debugPrint } from '../../platform/log/log';
import { popupRoute, type NavigatorState, type Route } from '../../platform/navigation/Navigator';
import { useNavigator } from '../../platform/navigation/NavigatorView';
import { CircularProgress } from '../../platform/ui/CircularProgress';
import { FloatingActionButton } from '../../platform/ui/FloatingActionButton';
import { Glyph } from '../../shell/views/Glyph';
import { ShareService } from './ShareService';
import './share.css';

/** What the button reads of the viewer's pager: its position, in pages, or none. */
export interface PagePosition {
  readonly page: number | null;
}

/** The page position rounded to the nearest whole page, halves away from zero; 0 when unknown. */
export function sharedPictureIndex(page: number | null, count: number): number {
  if (page === null || !Number.isFinite(page)) return 0;
  const rounded = Math.sign(page) * Math.round(Math.abs(page));
  return Math.max(0, Math.min(count - 1, rounded));
}

/** Shares the picture's asset file under its own name (not the picture's `fileName`). */
export async function shareCurrentImage(
  picture: GalleryPicture,
  view: Element | null,
): Promise<void> {
  try {
    const path = picture.image.assetName;
    const name = path.slice(path.lastIndexOf('/') + 1);
    const bytes = await getAssetBundle().load(path);
    await new ShareService().shareImageFile(bytes, view, name);
  } catch (e) {
    debugPrint(String(e));
  }
}

export function SharingDialog(): ReactNode {
  return (
    <div
      className="md-dialog sharing-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby="sharing-title"
    >
      <h2 className="md-dialog-title sharing-title" id="sharing-title">
        Sharing
      </h2>
      <div className="sharing-content">
        <CircularProgress strokeWidth={4} label="Sharing" />
      </div>
    </div>
  );
}

/** Viewers (their page routes) with a share under way. */
const sharingViewers = new WeakSet<Route>();

export async function onShareImagePressed(
  navigator: NavigatorState,
  pictures: readonly GalleryPicture[],
  pager: PagePosition,
  view: Element | null,
): Promise<void> {
  // A press that lands before the dialog shows must not start a second share in this viewer.
  const viewer = navigator.topPage;
  if (viewer === null || sharingViewers.has(viewer)) return;
  const picture = pictures[sharedPictureIndex(pager.page, pictures.length)];
  if (picture === undefined) return;
  sharingViewers.add(viewer);
  const dialog = popupRoute(() => <SharingDialog />, {
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
  });
  // The guard lasts as long as the dialog: closing it with the back key frees the button, even
  // when the share sheet never answers.
  void dialog.result.then(() => sharingViewers.delete(viewer));
  void navigator.push(dialog);
  try {
    await shareCurrentImage(picture, view);
  } finally {
    // Only the dialog itself: if the back key already closed it, the viewer stays.
    navigator.popRoute(dialog);
  }
}

export function ShareImageButton({
  pictures,
  pager,
}: {
  pictures: readonly GalleryPicture[];
  pager: PagePosition;
}): ReactNode {
  const navigator = useNavigator();
  return (
    <FloatingActionButton
      heroTag="share"
      tooltip="Share"
      icon={<Glyph codePoint={0xe593} />}
      onClick={(button) => void onShareImagePressed(navigator, pictures, pager, button)}
    />
  );
}
