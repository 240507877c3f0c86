// The server's services, four to a row, each a picture above its name.
import { ImageHelper } from '#/config/resource_mananger';
import type { AppPhotoList } from '#/model/home_data';
import { ErrorBoundary } from '#/widget/error_boundary';
import './service_grid.css';

export function ServiceGrid({ entries, onTap }: { entries: ReadonlyArray<AppPhotoList | null>; onTap: (entry: AppPhotoList | null) => void }) {
  return (
    <nav className="service-grid" aria-label="服务">
      {/* Lazy even on screen: the pictures are asked for at the frame's layout, so their twelve
          replies come after the frame rather than in the way of it. */}
      {entries.map((entry, i) => {
        const picture = entry?.url != null && entry.url.trim() !== '' ? entry.url : null;
        return (
          <ErrorBoundary key={i} label="service">
            <button type="button" className="service-grid__cell" onClick={() => onTap(entry)}>
              {/* An absent entry, or one without a picture, keeps its place empty: nothing is asked for it. */}
              {picture === null ? (
                <span className="service-grid__icon" />
              ) : (
                <img className="service-grid__icon" src={ImageHelper.wrapUrl(picture)} width={40} height={40} alt="" loading="lazy" />
              )}
              <span className="service-grid__name">{entry?.name ?? ''}</span>
            </button>
          </ErrorBoundary>
        );
      })}
    </nav>
  );
}
