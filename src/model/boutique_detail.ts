import { asMap, cast, type JsonMap } from '#/model/json_cast';

/** The article of a boutique project; `content` is HTML. */
export class BoutiqueDetail {
  title: string | null = null;
  summary: string | null = null;
  content: string | null = null;

  static fromJson(json: unknown): BoutiqueDetail {
    const j = asMap(json);
    const r = new BoutiqueDetail();
    r.title = cast.str(j, 'title');
    r.summary = cast.str(j, 'summary');
    r.content = cast.str(j, 'content');
    return r;
  }

  toJson(): JsonMap {
    return { title: this.title, summary: this.summary, content: this.content };
  }

  /** The page body: "无" when the server sent no article. */
  get contentText(): string {
    return this.content ?? '无';
  }
}
