// The day's weather at the left and today's driving restriction at the right.
import type { Weather } from '#/model/weather';
import { ImageHelper } from '#/config/resource_mananger';
import './weather_row.css';

/**
 * With a null weather the frame and its labels stay, while date, week and temperature turn into
 * empty strings and the icon is left out, so the caller can render the row before it has data.
 */
export function WeatherRow({ weather }: { weather: Weather | null }) {
  // A missing list becomes an empty one, so the length test below needs no null check. A null
  // entry still takes a box, left blank: two entries with one null draw two boxes.
  const numbers = weather?.numberlist ?? [];
  return (
    <section className="weather-row" aria-label="天气">
      <div className="weather-row__weather">
        <div className="weather-row__day">
          <span>{weather?.getDate() ?? ''}</span>
          <span>{weather?.week ?? ''}</span>
        </div>
        <div className="weather-row__temperature">
          <span>{weather?.getTemperature() ?? ''}</span>
          {weather?.weatherIcon != null && <img className="weather-row__icon" src={ImageHelper.wrapUrl(weather.weatherIcon)} width={20} alt="" loading="lazy" />}
        </div>
      </div>
      <div className="weather-row__restriction">
        <span className="weather-row__label">今日限行</span>
        {numbers.length === 0 ? (
          <span className="weather-row__free">不限行</span>
        ) : (
          <span className="weather-row__numbers">
            {numbers.map((n, i) => (
              <span key={i} className="weather-row__number">
                {n ?? ''}
              </span>
            ))}
          </span>
        )}
      </div>
    </section>
  );
}
