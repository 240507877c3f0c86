// The district of a household's registration.
import { asMap, cast, type JsonMap } from './json_cast';

export class Area {
  readonly id: string | null = null;
  readonly name: string | null = null;
  readonly cityId: string | null = null;
  readonly sixArea: boolean | null = null;

  constructor(fields: Partial<Omit<Area, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Area {
    const m = asMap(json, 'Area');
    return new Area({
      id: cast.str(m, 'id'),
      name: cast.str(m, 'name'),
      cityId: cast.str(m, 'cityId'),
      sixArea: cast.bool(m, 'sixArea'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, cityId: this.cityId, sixArea: this.sixArea };
  }
}
