// A priority type of a household (shown joined with "，" on the filing record).
import { asMap, cast, type JsonMap } from './json_cast';

export class PriorityTypes {
  readonly flag: string | null = null;
  readonly name: string | null = null;
  readonly description: string | null = null;
  readonly type: string | null = null;
  readonly seq: number | null = null;
  readonly id: number | null = null;
  readonly dateUpdate: string | null = null;
  readonly dateCreate: string | null = null;
  readonly status: string | null = null;

  constructor(fields: Partial<Omit<PriorityTypes, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PriorityTypes {
    const m = asMap(json, 'PriorityTypes');
    return new PriorityTypes({
      flag: cast.str(m, 'flag'),
      name: cast.str(m, 'name'),
      description: cast.str(m, 'description'),
      type: cast.str(m, 'type'),
      seq: cast.int(m, 'seq'),
      id: cast.int(m, 'id'),
      dateUpdate: cast.str(m, 'dateUpdate'),
      dateCreate: cast.str(m, 'dateCreate'),
      status: cast.str(m, 'status'),
    });
  }

  toJson(): JsonMap {
    return {
      flag: this.flag,
      name: this.name,
      description: this.description,
      type: this.type,
      seq: this.seq,
      id: this.id,
      dateUpdate: this.dateUpdate,
      dateCreate: this.dateCreate,
      status: this.status,
    };
  }
}
