/** Paths of the app's own pictures and full addresses of the server's. */
export class ImageHelper {
  static readonly assetFolder = 'assets/images/';

  static wrapAssets(name: string): string {
    return ImageHelper.assetFolder + name;
  }

  /** Absolute addresses stay; relative ones (Windows separators included) go under the server. */
  static wrapUrl(url: string): string {
    if (url.startsWith('http')) return url;
    return `${__TENANT_SERVER__}/${url.replaceAll('\\', '/')}`;
  }

  /**
   * A picture address of server HTML, read as the server's own page would read it. The app's page
   * has another origin on the phone, where a relative path would find nothing.
   */
  static wrapHtmlUrl(src: string): string {
    try {
      return new URL(src, `${__TENANT_SERVER__ || window.location.origin}/`).href;
    } catch {
      return src;
    }
  }
}
