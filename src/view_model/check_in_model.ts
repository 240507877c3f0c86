// The personal record the server verified, shown at the start of the move-in registration.
import { isJsonMap, type JsonMap } from '#/model/json_cast';
import { TenantRepository } from '#/net/tenant_repository';
import { ViewStateModel } from '#/provider/view_state_model';

export class CheckInModel extends ViewStateModel {
  personalData: JsonMap = {};

  async verifyPersonal(): Promise<void> {
    this.setBusy();
    try {
      const data = await TenantRepository.verifyPersonal();
      if (data != null && !isJsonMap(data)) throw new TypeError('the personal record is not a JSON object');
      this.personalData = data ?? {};
      this.setIdle();
    } catch (error) {
      this.setError(error);
    }
  }
}

/** A value as its row shows it: a number in its decimal form, an absent value as the empty text. */
export function personalText(value: unknown): string {
  if (value == null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

const projectKeys = ['project', 'area', 'building', 'room'] as const;

/** "项目名称": project—area—building—room, each absent part left out with its dash. */
export function projectText(data: JsonMap): string {
  return projectKeys
    .map((key, i) => {
      const value = data[key];
      if (value == null) return '';
      return personalText(value) + (i < projectKeys.length - 1 ? '—' : '');
    })
    .join('');
}
