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

/**
 * A value as its row shows it: a number in its decimal form (an integer too long for a number in
 * the digits the server wrote), an absent value as the empty text.
 */
export function personalText(value: unknown): string {
  if (value == null) return '';
  if (typeof value !== 'object') return String(value);
  return JSON.stringify(value, (_key, part: unknown) => (typeof part === 'bigint' ? part.toString() : part));
}

const projectKeys = ['project', 'area', 'building', 'room'] as const;

/** "项目名称": the parts the record holds, in the order project—area—building—room. */
export function projectText(data: JsonMap): string {
  return projectKeys
    .filter((key) => data[key] != null)
    .map((key) => personalText(data[key]))
    .join('—');
}
