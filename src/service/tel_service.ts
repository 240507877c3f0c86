import { extraServices } from '#/platform/extra_services';

export class TelService {
  /** Opens the dialler with exactly `number` filled in; the answer says whether the link was opened. */
  call(number: string): Promise<boolean> {
    return extraServices().launcher.openUrl(`tel:${number}`);
  }
}
