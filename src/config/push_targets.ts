// Where the push set-up puts what it receives: the registration id into the shared client's
// headers, an opened notification's page onto the navigator.
import { http } from '#/net/api';
import type { NavigatorState } from '#/toolkit/navigator';
import type { PushTargets } from '#/utils/push_util';
import { notificationRoutes } from './router_manger';

export function pushTargets(navigator: NavigatorState): PushTargets {
  return {
    setRegistrationId(rid) {
      http.options.headers['REG-ID'] = rid;
    },
    open(page) {
      const route = page.name === 'releasePassIndex' ? notificationRoutes.releasePassIndex() : notificationRoutes[page.name](page.id);
      void navigator.push(route);
    },
  };
}
