import type { ReactNode } from 'react';
import { ImageHelper } from '#/config/resource_mananger';
import './carousel_frame.css';

/** The carousel's block: the home background with the pictures' box 10 below its top. */
export function CarouselFrame({ children }: { children?: ReactNode }) {
  return (
    <section className="home-carousel" aria-label="轮播图" style={{ backgroundImage: `url(${ImageHelper.wrapAssets('home_bg.png')})` }}>
      <div className="home-carousel__box">{children}</div>
    </section>
  );
}
