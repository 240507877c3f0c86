import { launcher } from '#/platform/launcher';

export class TelService {
  /** Opens the dialler with exactly `number` filled in; the answer says whether the link was opened. */
  call(number: string): Promise<boolean> {
    return launcher().openUrl(`tel:${number}`);
  }
}
