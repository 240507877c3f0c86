// The carousel at the top of the home content: swiped by hand, wrapping round, no dots.
import { Swiper } from 'antd-mobile';
import type { CarouselList } from '#/model/home_data';
import { useAppNavigator } from '#/config/route_map';
import { CacheImage } from '#/widget/cache_image';
import { ErrorBoundary } from '#/widget/error_boundary';
import { runTap } from './run_tap';
import { CarouselFrame } from './carousel_frame';
import { carouselTap } from './home_services';
import './home_carousel.css';

/**
 * A null list and an empty one both leave the bare frame, so the block keeps its place on the tab.
 * Each slide takes 93% of the track and starts 3.5% in, and 3.5 + 93 + 3.5 = 100, so the current
 * picture is centred with a strip of its neighbours on both sides. Looping needs at least two
 * pictures. A picture that fails to draw is caught by its own boundary, so the others stay.
 */
export function HomeCarousel({ entries }: { entries: CarouselList[] | null }) {
  const navigator = useAppNavigator();
  const pictures = entries ?? [];
  return (
    <CarouselFrame>
      {pictures.length > 0 && (
        <Swiper slideSize={93} trackOffset={3.5} loop={pictures.length > 1} indicator={false} autoplay={false} className="home-carousel__swiper">
          {pictures.map((entry, i) => (
            <Swiper.Item key={i} className="home-carousel__item">
              <ErrorBoundary label="carousel picture">
                <button type="button" className="home-carousel__picture" aria-label={entry.des ?? `轮播图${i + 1}`} onClick={() => runTap(navigator, carouselTap(entry))}>
                  <CacheImage url={entry.imgUrl} fit="cover" />
                </button>
              </ErrorBoundary>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </CarouselFrame>
  );
}
