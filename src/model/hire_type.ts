/**
 * The allocation-type codes the registration sheet sends. They differ from the service types the
 * server writes into a registration ("first", "reg", "rent").
 */
export class HireType {
  static readonly first = 'FIRST';
  static readonly open = 'REG';
  static readonly realtime = 'PEIZHU';

  private constructor() {}
}
