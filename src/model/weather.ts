import { asMap, cast, type JsonMap } from '#/model/json_cast';
import { strListWithAbsent } from '#/model/list_cast';

/** The home page's weather row and today's driving restriction. */
export class Weather {
  weaid: string | null = null;
  days: string | null = null;
  week: string | null = null;
  citynm: string | null = null;
  cityid: string | null = null;
  temperature: string | null = null;
  temperatureCurr: string | null = null;
  humidity: string | null = null;
  weather: string | null = null;
  weatherCurr: string | null = null;
  weatherIcon: string | null = null;
  wind: string | null = null;
  winp: string | null = null;
  tempHigh: string | null = null;
  tempLow: string | null = null;
  aqi: string | null = null;
  aqiLevid: string | null = null;
  aqiLevnm: string | null = null;
  aqiRemark: string | null = null;
  lifeindexUvTypeno: string | null = null;
  lifeindexUvTypenm: string | null = null;
  lifeindexUvAttr: string | null = null;
  lifeindexUvDese: string | null = null;
  lifeindexXtTypeno: string | null = null;
  lifeindexXtTypenm: string | null = null;
  lifeindexXtAttr: string | null = null;
  lifeindexXtDese: string | null = null;
  lifeindexCtTypeno: string | null = null;
  lifeindexCtTypenm: string | null = null;
  lifeindexCtAttr: string | null = null;
  lifeindexCtDese: string | null = null;
  lifeindexKqTypeno: string | null = null;
  lifeindexKqTypenm: string | null = null;
  lifeindexKqAttr: string | null = null;
  lifeindexKqDese: string | null = null;
  area: string | null = null;
  summary: string | null = null;
  number: string | null = null;
  numberrule: string | null = null;
  /** Today's restricted numbers; null or empty means no restriction, a null entry shows an empty circle. */
  numberlist: Array<string | null> | null = null;

  static fromJson(json: unknown): Weather {
    const j = asMap(json);
    const r = new Weather();
    r.weaid = cast.str(j, 'weaid');
    r.days = cast.str(j, 'days');
    r.week = cast.str(j, 'week');
    r.citynm = cast.str(j, 'citynm');
    r.cityid = cast.str(j, 'cityid');
    r.temperature = cast.str(j, 'temperature');
    r.temperatureCurr = cast.str(j, 'temperatureCurr');
    r.humidity = cast.str(j, 'humidity');
    r.weather = cast.str(j, 'weather');
    r.weatherCurr = cast.str(j, 'weatherCurr');
    r.weatherIcon = cast.str(j, 'weatherIcon');
    r.wind = cast.str(j, 'wind');
    r.winp = cast.str(j, 'winp');
    r.tempHigh = cast.str(j, 'tempHigh');
    r.tempLow = cast.str(j, 'tempLow');
    r.aqi = cast.str(j, 'aqi');
    r.aqiLevid = cast.str(j, 'aqiLevid');
    r.aqiLevnm = cast.str(j, 'aqiLevnm');
    r.aqiRemark = cast.str(j, 'aqiRemark');
    r.lifeindexUvTypeno = cast.str(j, 'lifeindexUvTypeno');
    r.lifeindexUvTypenm = cast.str(j, 'lifeindexUvTypenm');
    r.lifeindexUvAttr = cast.str(j, 'lifeindexUvAttr');
    r.lifeindexUvDese = cast.str(j, 'lifeindexUvDese');
    r.lifeindexXtTypeno = cast.str(j, 'lifeindexXtTypeno');
    r.lifeindexXtTypenm = cast.str(j, 'lifeindexXtTypenm');
    r.lifeindexXtAttr = cast.str(j, 'lifeindexXtAttr');
    r.lifeindexXtDese = cast.str(j, 'lifeindexXtDese');
    r.lifeindexCtTypeno = cast.str(j, 'lifeindexCtTypeno');
    r.lifeindexCtTypenm = cast.str(j, 'lifeindexCtTypenm');
    r.lifeindexCtAttr = cast.str(j, 'lifeindexCtAttr');
    r.lifeindexCtDese = cast.str(j, 'lifeindexCtDese');
    r.lifeindexKqTypeno = cast.str(j, 'lifeindexKqTypeno');
    r.lifeindexKqTypenm = cast.str(j, 'lifeindexKqTypenm');
    r.lifeindexKqAttr = cast.str(j, 'lifeindexKqAttr');
    r.lifeindexKqDese = cast.str(j, 'lifeindexKqDese');
    r.area = cast.str(j, 'area');
    r.summary = cast.str(j, 'summary');
    r.number = cast.str(j, 'number');
    r.numberrule = cast.str(j, 'numberrule');
    r.numberlist = strListWithAbsent(j, 'numberlist');
    return r;
  }

  toJson(): JsonMap {
    return {
      weaid: this.weaid,
      days: this.days,
      week: this.week,
      citynm: this.citynm,
      cityid: this.cityid,
      temperature: this.temperature,
      temperatureCurr: this.temperatureCurr,
      humidity: this.humidity,
      weather: this.weather,
      weatherCurr: this.weatherCurr,
      weatherIcon: this.weatherIcon,
      wind: this.wind,
      winp: this.winp,
      tempHigh: this.tempHigh,
      tempLow: this.tempLow,
      aqi: this.aqi,
      aqiLevid: this.aqiLevid,
      aqiLevnm: this.aqiLevnm,
      aqiRemark: this.aqiRemark,
      lifeindexUvTypeno: this.lifeindexUvTypeno,
      lifeindexUvTypenm: this.lifeindexUvTypenm,
      lifeindexUvAttr: this.lifeindexUvAttr,
      lifeindexUvDese: this.lifeindexUvDese,
      lifeindexXtTypeno: this.lifeindexXtTypeno,
      lifeindexXtTypenm: this.lifeindexXtTypenm,
      lifeindexXtAttr: this.lifeindexXtAttr,
      lifeindexXtDese: this.lifeindexXtDese,
      lifeindexCtTypeno: this.lifeindexCtTypeno,
      lifeindexCtTypenm: this.lifeindexCtTypenm,
      lifeindexCtAttr: this.lifeindexCtAttr,
      lifeindexCtDese: this.lifeindexCtDese,
      lifeindexKqTypeno: this.lifeindexKqTypeno,
      lifeindexKqTypenm: this.lifeindexKqTypenm,
      lifeindexKqAttr: this.lifeindexKqAttr,
      lifeindexKqDese: this.lifeindexKqDese,
      area: this.area,
      summary: this.summary,
      number: this.number,
      numberrule: this.numberrule,
      numberlist: this.numberlist,
    };
  }

  /**
   * The day as month and day, "2020-06-05" → "06月05日", pieces kept as written.
   * Never throws: the home page renders this directly, so a missing day gives "" and a day
   * not written year-month-day is shown as it came.
   */
  getDate(): string {
    if (this.days == null) return '';
    const [, month, day] = this.days.split('-');
    if (!month || !day) return this.days;
    return `${month}月${day}日`;
  }

  /** The range low~high, "" while either end is missing or blank. */
  getTemperature(): string {
    if (!this.tempLow?.trim() || !this.tempHigh?.trim()) return '';
    return `${this.tempLow}~${this.tempHigh}`;
  }
}
