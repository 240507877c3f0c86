// The phone services and library set-up that the splash does not use, run once the storage is open.
import { createRoot, type Root } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { crashReporter } from '#/platform/crash_reporter';
import { keyboardService } from '#/platform/keyboard';
import { statusBar } from '#/platform/status_bar';
import { setupLocator } from '#/service/service_locator';
import { setKeyboardVisibilitySource } from '#/widget/keyboard_visibility';

let done = false;

export function startServices(): void {
  if (done) return;
  done = true;
  // The component library's own pop-ups render through React 19's root API.
  unstableSetRender((node, container) => {
    const host = container as (Element | DocumentFragment) & { _admRoot?: Root };
    host._admRoot ??= createRoot(host);
    const root = host._admRoot;
    root.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
      delete host._admRoot;
    };
  });
  // Before any page with a text field, so that every part that follows the keyboard hears the phone.
  setKeyboardVisibilitySource(keyboardService());
  void statusBar().setBackgroundColor('#00000000');
  void crashReporter().init({ androidAppId: __CRASH_APP_ID_ANDROID__, iosAppId: __CRASH_APP_ID_IOS__ });
  setupLocator();
}
