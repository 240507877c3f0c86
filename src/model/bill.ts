import { asMap, cast, type JsonMap } from '#/model/json_cast';

/** One monthly rent bill. Amounts are numbers; `checked` is the unpaid list's selection, never JSON. */
export class Bill {
  id: string | null = null;
  companyPk: string | null = null;
  houseCode: string | null = null;
  /** "2021-05": four digits of year, one separator, two of month. */
  yearMonth: string | null = null;
  tenantName: string | null = null;
  idCard: string | null = null;
  paid: string | null = null;
  needPayFee: number | null = null;
  paidFee: number | null = null;
  penaltyPayFee: number | null = null;
  penaltyFee: number | null = null;
  needPayTatalfee: number | null = null;
  paidTime: string | null = null;
  contractNumber: string | null = null;
  state: number | null = null;
  timestamp: string | null = null;
  projectCode: string | null = null;

  checked = false;

  static fromJson(json: unknown): Bill {
    const j = asMap(json);
    const r = new Bill();
    r.id = cast.str(j, 'id');
    r.companyPk = cast.str(j, 'companyPk');
    r.houseCode = cast.str(j, 'houseCode');
    r.yearMonth = cast.str(j, 'yearMonth');
    r.tenantName = cast.str(j, 'tenantName');
    r.idCard = cast.str(j, 'idCard');
    r.paid = cast.str(j, 'paid');
    r.needPayFee = cast.real(j, 'needPayFee');
    r.paidFee = cast.real(j, 'paidFee');
    r.penaltyPayFee = cast.real(j, 'penaltyPayFee');
    r.penaltyFee = cast.real(j, 'penaltyFee');
    r.needPayTatalfee = cast.real(j, 'needPayTatalfee');
    r.paidTime = cast.str(j, 'paidTime');
    r.contractNumber = cast.str(j, 'contractNumber');
    r.state = cast.int(j, 'state');
    r.timestamp = cast.str(j, 'timestamp');
    r.projectCode = cast.str(j, 'projectCode');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      companyPk: this.companyPk,
      houseCode: this.houseCode,
      yearMonth: this.yearMonth,
      tenantName: this.tenantName,
      idCard: this.idCard,
      paid: this.paid,
      needPayFee: this.needPayFee,
      paidFee: this.paidFee,
      penaltyPayFee: this.penaltyPayFee,
      penaltyFee: this.penaltyFee,
      needPayTatalfee: this.needPayTatalfee,
      paidTime: this.paidTime,
      contractNumber: this.contractNumber,
      state: this.state,
      timestamp: this.timestamp,
      projectCode: this.projectCode,
    };
  }

  /**
   * Newest month first: negative when this bill belongs before `other`. Throws when either
   * "yearMonth" is missing or has no number in the year or month places.
   */
  compareTo(other: Bill): number {
    const [year, month] = yearAndMonth(this.yearMonth);
    const [otherYear, otherMonth] = yearAndMonth(other.yearMonth);
    return year !== otherYear ? otherYear - year : otherMonth - month;
  }
}

// Characters 0–3 and 5–6; the separator and anything after the month are not looked at.
function yearAndMonth(yearMonth: string | null): [number, number] {
  if (yearMonth === null || yearMonth.length < 7) {
    throw new RangeError(`bill month ${JSON.stringify(yearMonth)} is not of the form yyyy-mm`);
  }
  return [digits(yearMonth, 0, 4), digits(yearMonth, 5, 7)];
}

function digits(text: string, start: number, end: number): number {
  const part = text.slice(start, end);
  if (!/^\d+$/.test(part)) throw new RangeError(`bill month "${text}" has no number at ${start}–${end - 1}`);
  return Number(part);
}
