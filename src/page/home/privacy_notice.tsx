// The privacy notice of the first launch: a dialog that only "我知道了" (or the back key) closes.
import { CommonUtils } from '#/utils/common_utils';
import { DialogRoute, type NavigatorState, type Route } from '#/toolkit/navigator';
import './privacy_notice.css';

/**
 * The line breaks are characters of the text itself; HTML folds them into spaces unless the style
 * sheet preserves them.
 */
export const privacyNoticeText =
  '欢迎您使用Havelin！我们将通过《Havelin隐私政策》帮助您了解我们收集、使用、存储和共享个人信息的情况，以及您所享有的相关权利。' +
  '\n 1、为了提供天气、车辆限行信息，我们可能会收集或使用您的地理位置。我们将使用您的位置信息，根据您的位置信息为您提供更契合您需求的页面展示和产品服务。' +
  '\n 2、帮您顺利完成业务，为了完成您租金缴费、配租登记的业务，我们会向您收集必要的个人信息。在法律允许的情况下，必要的额外信息可能会通过第三方合作方获得。' +
  '\n 3、您可以查询、更正您的个人信息，我们也提供注销账户的渠道。' +
  '\n 4、未经您的同意，我们不会将上述信息共享给第三方，或用于您未授权的其他用途。' +
  '\n 我们将不断完善技术和安全管理，保护您的个人信息。' +
  '\n\n 你可以通过阅读完整版的《Havelin隐私政策》，了解个人信息类型与用途的对应关系等更加更加详尽的个人信息处理规则';

function PrivacyNotice({ onAcknowledge }: { onAcknowledge: () => void }) {
  return (
    <div className="privacy-notice" role="dialog" aria-label="用户隐私政策概要">
      <div className="privacy-notice__title">用户隐私政策概要</div>
      <div className="privacy-notice__divider" />
      <div className="privacy-notice__text">{privacyNoticeText}</div>
      <div className="privacy-notice__divider" />
      <button type="button" className="privacy-notice__button" onClick={onAcknowledge}>
        我知道了
      </button>
    </div>
  );
}

/** Opens the notice over the frame, sized from the screen (its style sheet). */
export function showPrivacyNotice(navigator: NavigatorState): Route {
  // The button's handler refers to this constant, which is set long before a click can come.
  const route: Route = new DialogRoute({
    barrierDismissible: false,
    builder: () => (
      <PrivacyNotice
        onAcknowledge={() => {
          // Started but not awaited, so the dialog closes without waiting for the write.
          void CommonUtils.setIsFirstLaunch(true);
          // pop takes off whichever route is on top. If another one has opened above the notice,
          // popping would close that one instead, so the notice is then removed by itself.
          if (route.isCurrent) navigator.pop();
          else navigator.removeRoute(route);
        }}
      />
    ),
  });
  // The push is not awaited: the caller gets the route while the notice is still open.
  void navigator.push(route);
  return route;
}
