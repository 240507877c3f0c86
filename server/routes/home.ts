// The home page, news, notices, party-building articles, the news-and-notice search, boutique
// projects, the building steward and the user guide.
import { memberOf } from '../accounts';
import { ok } from '../envelope';
import type { RouteContext, Router } from '../router';
import { contentJson } from '../seed/content';
import { defineSlice } from '../state';
import { anyone, found, integer, pageOf, required, seedClock, signedIn } from '../world';
import { activitiesOf, activityRecord, isRecent } from './activity';

interface ArticleJson {
  title: string;
  summary: string | null;
  publishDate: string;
  browseNum: number | null;
  id: number | string;
}

interface BoutiqueJson {
  id: string;
  name: string;
  img: string;
  project: object;
  title: string;
  summary: string;
  content: string | null;
}

interface ContentWorld {
  news: ArticleJson[];
  notices: ArticleJson[];
  partyBuilding: ArticleJson[];
  boutique: BoutiqueJson[];
  stewards: Array<{ ncBuildingId: number }>;
  guide: string[];
  weather: object;
  services: object[];
  carousel: object[];
}

export const contentSlice = defineSlice<ContentWorld>('content', () => JSON.parse(contentJson(seedClock)) as ContentWorld);

const contentOf = (ctx: RouteContext): ContentWorld => ctx.world.get(contentSlice);

const homeTexts = { noArticle: '文章不存在或已下线', noProject: '项目不存在' } as const;

const newestFirst = <T extends ArticleJson>(articles: T[]): T[] => [...articles].sort((a, b) => b.publishDate.localeCompare(a.publishDate));

/** The articles whose title or summary holds the keyword; every article for an empty one. */
function matching<T extends ArticleJson>(articles: T[], keyword: string): T[] {
  return newestFirst(articles).filter((a) => keyword === '' || a.title.includes(keyword) || (a.summary ?? '').includes(keyword));
}

/** An article read in full counts one view. */
function read<T extends ArticleJson>(article: T | undefined): T {
  const shown = found(article, homeTexts.noArticle);
  shown.browseNum = (shown.browseNum ?? 0) + 1;
  return shown;
}

const card = ({ id, name, project, img }: BoutiqueJson) => ({ id, name, project, img });

function articleList(pick: (content: ContentWorld) => ArticleJson[]) {
  return anyone((ctx) => ok(pageOf(ctx, matching(pick(contentOf(ctx)), ctx.query.text('keyword')))));
}

export function homeRoutes(router: Router): void {
  router
    .tenant('GET', 'getHomeData', anyone((ctx) => {
      const content = contentOf(ctx);
      const account = memberOf(ctx);
      const activities = activitiesOf(ctx).activities.filter(isRecent).slice(0, 3);
      return ok({
        weather: content.weather,
        appPhotoList: content.services,
        newsList: newestFirst(content.news).slice(0, 4),
        carouselList: content.carousel,
        cmsProjectList: content.boutique.slice(0, 3).map(card),
        communityActivityList: activities.map((a) => activityRecord(ctx, a, account)),
      });
    }))
    .tenant('POST', 'newsNotice/newsList', articleList((c) => c.news))
    .tenant('POST', 'newsNotice/noticeList', articleList((c) => c.notices))
    .tenant('POST', 'newsNotice/search', articleList((c) => [...c.news, ...c.notices]))
    // News and notices share their ids: the one endpoint answers either.
    .tenant('GET', 'newsNotice/detail', anyone((ctx) => {
      const id = integer(ctx, 'id');
      const { news, notices } = contentOf(ctx);
      return ok(read([...news, ...notices].find((a) => a.id === id)));
    }))
    .tenant('POST', 'partyBuild/list', articleList((c) => c.partyBuilding))
    .tenant('GET', 'partyBuild/detail', anyone((ctx) => {
      const id = required(ctx, 'id');
      return ok(read(contentOf(ctx).partyBuilding.find((a) => a.id === id)));
    }))
    .tenant('POST', 'getProjects', anyone((ctx) => ok(pageOf(ctx, contentOf(ctx).boutique).map(card))))
    .tenant('GET', 'getProjectDetail', anyone((ctx) => {
      const { title, summary, content } = found(contentOf(ctx).boutique.find((b) => b.id === ctx.query.text('id')), homeTexts.noProject);
      return ok({ title, summary, content });
    }))
    // The steward of the member's building; none (null) for a household without a flat.
    .tenant('POST', 'butler/findButler', signedIn((ctx, account) => {
      const house = account.userInfo?.ncHouse as { ncBuildingId?: number } | null | undefined;
      return ok(contentOf(ctx).stewards.find((s) => s.ncBuildingId === house?.ncBuildingId) ?? null);
    }))
    .tenant('GET', 'userGuide/list', anyone((ctx) => ok(contentOf(ctx).guide)));
}
