import { unAuthorizedMessage } from '#/provider/failure';
import type { AppNavigator } from '#/config/route_map';
import type { NavigatorState } from '#/toolkit/navigator';
import { showToast } from '#/toolkit/toast';
import { logger } from '#/utils/logger';
import { showModal } from '#/widget/show_modal';
import type { ServiceTap } from './home_services';

/** Carries out what a tap decided; failures of the opened page are its own. */
export function runTap(navigator: AppNavigator, tap: ServiceTap): void {
  if (tap.kind === 'signIn') {
    showModal(unAuthorizedMessage, { onConfirm: () => void navigator.pushNamed('login') });
  } else if (tap.kind === 'refused') {
    showToast(tap.message);
  } else if (tap.kind === 'push') {
    // The name is one of the table's; its argument, decided at run time, is tested by the table.
    (navigator as NavigatorState).pushNamed(tap.route, tap.arg).catch((error: unknown) => logger.error(`Opening ${tap.route} failed`, error));
  }
}
