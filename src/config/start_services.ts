// The phone services and set-up that the splash does not use, run once the storage is open.
import { crashReporter } from '#/platform/crash_reporter';
import { keyboardService } from '#/platform/keyboard';
import { statusBar } from '#/platform/status_bar';
import { setupLocator } from '#/service/service_locator';
import { setKeyboardVisibilitySource } from '#/widget/keyboard_visibility';

let done = false;

export function startServices(): void {
  if (done) return;
  done = true;
  // Before any page with a text field, so that every part that follows the keyboard hears the phone.
  setKeyboardVisibilitySource(keyboardService());
  void statusBar().setBackgroundColor('#00000000');
  void crashReporter().init({ androidAppId: __CRASH_APP_ID_ANDROID__, iosAppId: __CRASH_APP_ID_IOS__ });
  setupLocator();
}
