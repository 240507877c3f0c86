import { useWillPop } from '#/toolkit/navigator';

/**
 * While mounted, the back key closes what is open over the page (a picker, a photo viewer), not the
 * page with it. Mount it only while that is open: a page with a back handler offers no swipe-back.
 */
export function BackCloses({ onBack }: { onBack: () => void }) {
  useWillPop(() => {
    onBack();
    return false;
  });
  return null;
}
