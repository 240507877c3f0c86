// The answer of every sign-in: the member and the token the client sends as "LOGIN-TOKEN".
import { asMap, cast, putRec, type JsonMap } from './json_cast';
import { Member } from './member';

export class LoginUser {
  readonly type: string | null = null;
  readonly member: Member | null = null;
  readonly token: string | null = null;

  constructor(fields: Partial<Omit<LoginUser, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LoginUser {
    const m = asMap(json, 'LoginUser');
    return new LoginUser({
      type: cast.str(m, 'type'),
      member: cast.rec(m, 'member', Member.fromJson),
      token: cast.str(m, 'token'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = { type: this.type };
    putRec(out, 'member', this.member);
    out.token = this.token;
    return out;
  }
}
