// A flat type of a household.
import { asMap, cast, type JsonMap } from './json_cast';

export class SuitType {
  readonly dataDictId: number | null = null;
  readonly code: string | null = null;
  readonly name: string | null = null;

  constructor(fields: Partial<Omit<SuitType, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SuitType {
    const m = asMap(json, 'SuitType');
    return new SuitType({
      dataDictId: cast.int(m, 'dataDictId'),
      code: cast.str(m, 'code'),
      name: cast.str(m, 'name'),
    });
  }

  toJson(): JsonMap {
    return { dataDictId: this.dataDictId, code: this.code, name: this.name };
  }
}
