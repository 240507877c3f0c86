// The first tab: the member's name and project with the search, then one pull-to-refresh column of
// carousel, weather, service grid and the boutique, news and activity sections, all from one reply.
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { ImageHelper } from '#/config/resource_mananger';
import type { AppPhotoList, HomeData } from '#/model/home_data';
import { ProviderWidget } from '#/provider/provider_widget';
import { ViewStateView } from '#/provider/view_state_widget';
import { useAppNavigator, type AppNavigator } from '#/config/route_map';
import { useProvided } from '#/toolkit/provider';
import { useAfterFirstFrame } from '#/toolkit/after_frame';
import { SmartRefresher } from '#/toolkit/smart_refresher';
import { EventUtil } from '#/utils/const_util';
import { logger } from '#/utils/logger';
import { HomeModel } from '#/view_model/home_model';
import { HomeScrollModel } from '#/view_model/home_scroll_model';
import { UserModel } from '#/view_model/user_model';
import { ErrorBoundary } from '#/widget/error_boundary';
import { useBusListener } from '#/widget/use_bus_listener';
import { CarouselFrame } from './carousel_frame';
import { ActivitySection, BoutiqueSection, NewsSection } from './home_sections';
import { serviceTap } from './home_services';
import { runTap } from './run_tap';
import { ServiceGrid } from './service_grid';
import { WeatherRow } from './weather_row';
import './home_page.css';

// The carousel brings the swipe library; the sections below do not wait for it.
const HomeCarousel = lazy(() => import('./home_carousel').then((m) => ({ default: m.HomeCarousel })));

/** The search page and its delegate come with the first search, not with the tab. */
function openSearch(navigator: AppNavigator): void {
  Promise.all([import('#/toolkit_variants/us_search'), import('#/widget/custom_search_delegate')])
    .then(([{ usShowSearch }, { CustomSearchDelegate }]) => usShowSearch({ navigator, delegate: new CustomSearchDelegate() }))
    .catch((error: unknown) => logger.error('Opening the search failed', error));
}

export function HomePage() {
  const userModel = useProvided(UserModel);
  const member = userModel.member;
  const navigator = useAppNavigator();
  const [homeModel] = useState(() => new HomeModel(new HomeScrollModel()));
  // Only this page's own listeners go with it: other pages listen to the same names.
  useBusListener(EventUtil.login, () => void homeModel.refresh());
  useBusListener(EventUtil.logout, () => void homeModel.refresh());

  const onService = (entry: AppPhotoList | null) => {
    void serviceTap(entry, member, () => userModel.getToken()).then((tap) => runTap(navigator, tap));
  };

  return (
    <ProviderWidget
      model={homeModel}
      onModelReady={(model) => void model.initData()}
      builder={(model) => (
        <div className="home-page" data-testid="home">
          <header className="home-page__bar">
            <h1 className="home-page__title">
              <span className="home-page__name">{member?.name ?? ''}</span>
              <span className="home-page__tabs">{'\t\t'}</span>
              <span className="home-page__project">{userModel.userInfo?.projectName ?? ''}</span>
            </h1>
            <button type="button" className="home-page__search" aria-label="搜索" onClick={() => openSearch(navigator)}>
              <img src={ImageHelper.wrapAssets('search.png')} width={20} height={20} alt="" />
            </button>
          </header>
          <main className="home-page__body">{buildBody(model, onService)}</main>
        </div>
      )}
    />
  );
}

function buildBody(model: HomeModel, onService: (entry: AppPhotoList | null) => void): ReactNode {
  // A failed pull or reload over the tab's content keeps it, with the failure in the header.
  return (
    <ViewStateView model={model} hasContent={model.data !== null} onRetry={() => void model.initData()}>
      {() => (
        <SmartRefresher controller={model.refreshController} enablePullDown onRefresh={() => void model.refresh()} className="home-page__refresher">
          <HomeContent data={model.data} version={model.version} onService={onService} />
        </SmartRefresher>
      )}
    </ViewStateView>
  );
}

/** Each part stands alone: a part that cannot be shown leaves the others on screen. */
function HomeContent({ data, version, onService }: { data: HomeData | null; version: number; onService: (entry: AppPhotoList | null) => void }) {
  // The news and activity sections lie below the first screen; built in the frame after it, they
  // leave the first frame of the tab without their rows and the layout those rows measure. The
  // carousel's code, style sheets and pictures come then too: asking for them costs a frame.
  const belowFirstScreen = useAfterFirstFrame();
  return (
    <div className="home-page__content" data-testid="homeContent">
      <ErrorBoundary label="carousel">
        {/* A new carousel for each new content: it starts again at its first picture. */}
        {belowFirstScreen ? (
          <Suspense fallback={<CarouselFrame />}>
            <HomeCarousel key={version} entries={data?.carouselList ?? null} />
          </Suspense>
        ) : (
          <CarouselFrame />
        )}
      </ErrorBoundary>
      <ErrorBoundary label="weather">
        <WeatherRow weather={data?.weather ?? null} />
      </ErrorBoundary>
      {data?.appPhotoList != null && <ServiceGrid entries={data.appPhotoList} onTap={onService} />}
      <div className="home-page__band" />
      {data?.cmsProjectList != null && data.cmsProjectList.length > 0 && <BoutiqueSection projects={data.cmsProjectList} />}
      {belowFirstScreen && data?.newsList != null && data.newsList.length > 0 && <NewsSection news={data.newsList} />}
      {belowFirstScreen && data?.communityActivityList != null && data.communityActivityList.length > 0 && <ActivitySection activities={data.communityActivityList} />}
    </div>
  );
}
