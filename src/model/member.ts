// The tenant's account, held as the signed-in member and stored under "kMember".
import { asMap, cast, type JsonMap } from './json_cast';

export type MemberFields = Partial<Omit<Member, 'toJson'>>;

export class Member {
  readonly id: string | null = null;
  readonly idCard: string | null = null;
  readonly phone: string | null = null;
  readonly name: string | null = null;
  readonly emergencyContact: string | null = null;
  readonly mobilePhone: string | null = null;
  readonly status: string | null = null;
  readonly isAuthorityNo: boolean | null = null;
  readonly authorityNumber: string | null = null;
  readonly memberType: string | null = null;
  /** False while the number has several accounts and the ID card is not yet bound. */
  readonly isBind: boolean | null = null;
  readonly updatedAt: string | null = null;
  readonly roomNumber: string | null = null;

  constructor(fields: MemberFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Member {
    const m = asMap(json, 'Member');
    return new Member({
      id: cast.str(m, 'id'),
      idCard: cast.str(m, 'idCard'),
      phone: cast.str(m, 'phone'),
      name: cast.str(m, 'name'),
      emergencyContact: cast.str(m, 'emergencyContact'),
      mobilePhone: cast.str(m, 'mobilePhone'),
      status: cast.str(m, 'status'),
      isAuthorityNo: cast.bool(m, 'isAuthorityNo'),
      authorityNumber: cast.str(m, 'authorityNumber'),
      memberType: cast.str(m, 'memberType'),
      isBind: cast.bool(m, 'isBind'),
      updatedAt: cast.str(m, 'updatedAt'),
      roomNumber: cast.str(m, 'roomNumber'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      idCard: this.idCard,
      phone: this.phone,
      name: this.name,
      emergencyContact: this.emergencyContact,
      mobilePhone: this.mobilePhone,
      status: this.status,
      isAuthorityNo: this.isAuthorityNo,
      authorityNumber: this.authorityNumber,
      memberType: this.memberType,
      isBind: this.isBind,
      updatedAt: this.updatedAt,
      roomNumber: this.roomNumber,
    };
  }
}
