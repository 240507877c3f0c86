// What a tap on the home page's service grid or carousel opens. The server decides which entries
// there are; the app decides, by the entry's key, what each one does.
import type { RouteName } from '#/config/route_map';
import type { AppPhotoList, CarouselList } from '#/model/home_data';
import type { Member } from '#/model/member';
import { serverEndpoint } from '#/net/server_endpoint';
import { refusalText, webAddressRefusal } from '#/utils/web_address';

/** The service keys the app knows; each value is its own name, compared exactly. */
export class Conts {
  static readonly quest = 'quest';
  static readonly realtimerent = 'realtimerent';
  static readonly register = 'register';
  static readonly first = 'first';
  static readonly activity = 'activity';
  static readonly manual = 'manual';
  static readonly rent = 'rent';
  static readonly web = 'web';
  static readonly butler = 'butler';
  static readonly release = 'release';
}

export type ServiceTap =
  | { kind: 'none' }
  | { kind: 'signIn' }
  | { kind: 'push'; route: RouteName; arg?: Readonly<Record<string, string>> | number }
  /** A web address the app will not open, with the words that say why. */
  | { kind: 'refused'; message: string };

const none: ServiceTap = { kind: 'none' };

const plainRoutes: ReadonlyMap<string, RouteName> = new Map<string, RouteName>([
  [Conts.realtimerent, 'realTimeHire'],
  [Conts.register, 'openHire'],
  [Conts.first, 'firstPlanList'],
  [Conts.activity, 'activityList'],
  [Conts.manual, 'useManual'],
  [Conts.rent, 'payRent'],
  [Conts.butler, 'stewardPage'],
  [Conts.release, 'releasePassIndex'],
]);

const signInNeeded: ReadonlySet<string> = new Set([Conts.quest, Conts.rent]);

/** The questionnaire of the signed-in member; the token is a query value and is encoded as one. */
export function questionnaireAddress(token: string): string {
  return `${serverEndpoint()}/static/app/questionnaire/index.html?token=${encodeURIComponent(token)}`;
}

function webPage(url: string, title: string | null): ServiceTap {
  // Only web addresses leave the app: any other scheme would act inside it.
  const refusal = webAddressRefusal(url);
  if (refusal !== null) return { kind: 'refused', message: refusalText(refusal) };
  return { kind: 'push', route: 'webView', arg: { url, title: title ?? '' } };
}

/**
 * What a grid cell opens. The token is read only for the questionnaire, and only for a member:
 * it is the one entry that carries it.
 */
export async function serviceTap(entry: AppPhotoList | null | undefined, member: Member | null, getToken: () => Promise<string | null>): Promise<ServiceTap> {
  const type = entry?.serviceType;
  if (entry == null || type == null) return none;
  if (signInNeeded.has(type) && member == null) return { kind: 'signIn' };
  if (type === Conts.quest) {
    // A member without a token (an expired sign-in removes it) signs in again, as a guest does.
    const token = await getToken();
    return token === null ? { kind: 'signIn' } : webPage(questionnaireAddress(token), entry.name);
  }
  if (type === Conts.web) {
    if (entry.jumpUrl == null) return none;
    return webPage(entry.jumpUrl.replaceAll('#{idCard}', member?.idCard ?? ''), entry.name);
  }
  const route = plainRoutes.get(type);
  return route === undefined ? none : { kind: 'push', route };
}

const carouselRoutes: ReadonlyMap<string, RouteName> = new Map<string, RouteName>([
  ['ACTIVITY', 'activityDetail'],
  ['NEWS', 'newsDetail'],
  ['NOTICE', 'noticeDetail'],
]);

/** The detail page a carousel picture opens; nothing for another kind or without an id. */
export function carouselTap(entry: CarouselList): ServiceTap {
  const route = entry.carouselType == null ? undefined : carouselRoutes.get(entry.carouselType);
  if (route === undefined || entry.refId == null) return none;
  return { kind: 'push', route, arg: entry.refId };
}
