import { Swiper } from 'antd-mobile';
import { CacheImage } from '#/widget/cache_image';
import './image_carousel.css';

/** The project's pictures across the page, 2.45 times as wide as high; dots only for two or more. */
export function ImageCarousel({ urls }: { urls: readonly unknown[] | null }) {
  // Elements are addresses as the server sent them; anything else shows the failed-picture image.
  const addresses = (urls ?? []).map((u) => (typeof u === 'string' ? u : ''));
  if (addresses.length === 0) return <div className="image-carousel" data-testid="image-carousel" />;
  return (
    <div className="image-carousel" data-testid="image-carousel">
      <Swiper
        loop={false}
        autoplay={false}
        indicator={(total, current) =>
          total < 2 ? null : (
            <div className="image-carousel__dots">
              {Array.from({ length: total }, (_, i) => (
                <span key={i} className={i === current ? 'image-carousel__dot image-carousel__dot--current' : 'image-carousel__dot'} />
              ))}
            </div>
          )
        }
      >
        {addresses.map((url, i) => (
          <Swiper.Item key={i}>
            <div className="image-carousel__page">
              <CacheImage url={url} fit="fill" />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
