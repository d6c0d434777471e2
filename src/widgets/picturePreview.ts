// The kit's picture preview, its code and style loaded on first use. While it is open, a back
// move (the phone's back key, the left swipe, an arrow) closes it and the screen stays.
import type { Router } from 'vue-router';

export interface PicturePreviewOptions {
  images: string[];
  startPosition?: number;
  showIndex?: boolean;
  loop?: boolean;
  closeable?: boolean;
}

/** Takes the next move of the router while a preview is open; none while it is closed. */
let stopHolding: (() => void) | null = null;

function release(): void {
  stopHolding?.();
  stopHolding = null;
}

/** True while a picture preview is open: the next back move only closes it. */
export function pictureShown(): boolean {
  return stopHolding !== null;
}

/** Opens the preview; `router` is the app's, whose next move closes it instead of leaving. */
export async function openPicturePreview(router: Router, options: PicturePreviewOptions): Promise<void> {
  const [{ showImagePreview }] = await Promise.all([
    import('vant/es/image-preview'),
    import('vant/es/image-preview/style'),
  ]);
  release();
  const preview = showImagePreview({ ...options, closeOnPopstate: false, onClose: release });
  if (!preview) return;
  stopHolding = router.beforeEach(() => {
    preview.close();
    return false;
  });
}
