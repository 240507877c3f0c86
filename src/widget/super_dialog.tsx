import { useEffect, useState, type ReactNode } from 'react';
import { rootNavigatorKey } from '#/config/root_navigator';
import { Route, useRoute, type NavigatorState, type RouteOptions } from '#/toolkit/navigator';
import { ConfirmEvent, DialogEventStream, LoginEvent, TipEvent, type DialogEvent } from './dialog_event';
import { ErrorOutlineIcon } from './icon_font';
import { useKeyboardInset } from './keyboard_visibility';
import { allowCharacters, TextFormField } from './text_form_field';
import './super_dialog.css';

/** A dialog route with the dialog's own 200 ms scale transition. */
class SuperDialogRoute extends Route {
  readonly kind = 'dialog';
  readonly opaque = false;
  readonly transitionDuration = 200;
  override readonly modal = true;
  override readonly barrierColor = 'rgba(0, 0, 0, 0.5)';
  override readonly barrierDismissible: boolean;

  constructor(options: RouteOptions & { barrierDismissible: boolean }) {
    super(options);
    this.barrierDismissible = options.barrierDismissible;
  }
}

const idCardCharacters = allowCharacters(/[0-9,xX]/);

/** Closes the dialog's own route once; later taps (during its exit) do nothing. */
type Close = () => boolean;

function useClose(): Close {
  const route = useRoute();
  return () => {
    if (!route || !route.isActive) return false;
    const navigator = route.navigator!;
    if (route.isCurrent) navigator.pop();
    else navigator.removeRoute(route);
    return true;
  };
}

function Warning() {
  return <ErrorOutlineIcon className="super-dialog__warning" size={22} />;
}

function DialogButton({ label, red, onTap }: { label: string; red?: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`super-dialog__button super-dialog__button--${red ? 'red' : 'grey'}`} onClick={onTap}>
      {label}
    </button>
  );
}

/** A box at most `width` × `height`, content above the buttons. */
function buildBox(children: ReactNode, { height = 140, width = 300 }: { height?: number; width?: number } = {}) {
  return (
    <div className="super-dialog__box" style={{ width, height }}>
      {children}
    </div>
  );
}

function buildConfirmDialog(event: ConfirmEvent, close: Close) {
  return buildBox(
    <>
      <div className="super-dialog__content">
        <div className="super-dialog__confirm">
          <Warning />
          <span className="super-dialog__orange">{event.message}</span>
        </div>
      </div>
      <div className="super-dialog__buttons">
        <DialogButton label="取消" onTap={() => close() && event.onCancel?.()} />
        {/* onConfirm closes the dialog itself, before it starts its request. */}
        <DialogButton label="确认" red onTap={() => event.onConfirm()} />
      </div>
    </>,
  );
}

function buildTipDialog(event: TipEvent, close: Close) {
  return buildBox(
    <>
      <div className="super-dialog__content super-dialog__tip">
        <div className="super-dialog__tip-header">
          <Warning />
          <span className="super-dialog__orange">系统提示</span>
        </div>
        <div className="super-dialog__tip-body">{event.text}</div>
        <div className="super-dialog__divider" />
      </div>
      <div className="super-dialog__buttons">
        <DialogButton label="确定" red onTap={() => close() && event.callback?.()} />
      </div>
    </>,
    { height: 180 },
  );
}

function buildLoginDialog(event: LoginEvent, close: Close) {
  return buildBox(
    <>
      <div className="super-dialog__content">
        <div className="super-dialog__login">
          <div className="super-dialog__login-title">
            <Warning />
            <span className="super-dialog__orange">绑定身份证信息</span>
          </div>
          <span className="super-dialog__small-grey">您的已经手机号已有多个用户， 请绑定您要登录的账号。</span>
          <TextFormField controller={event.controller} look="filled" hintText="请输入您的身份证号码" maxLength={18} inputFormatters={[idCardCharacters]} />
          <div className="super-dialog__note">
            <span className="super-dialog__note-mark">注：</span>
            <span className="super-dialog__small-grey">一个手机号对应一个身份证用户信息</span>
          </div>
        </div>
      </div>
      <div className="super-dialog__buttons">
        <DialogButton label="取消" onTap={() => close() && event.onCancel?.()} />
        <DialogButton label="绑定并登录" red onTap={() => close() && event.callback()} />
      </div>
    </>,
    { height: 250 },
  );
}

/** The content for a descriptor; any other descriptor is a programming error. */
export function eventToWidget(event: DialogEvent | null | undefined, close: Close): ReactNode {
  if (event instanceof LoginEvent) return buildLoginDialog(event, close);
  if (event instanceof ConfirmEvent) return buildConfirmDialog(event, close);
  if (event instanceof TipEvent) return buildTipDialog(event, close);
  throw new Error('没有找到对应的事件');
}

function SuperDialogFrame({ event, stream }: { event: DialogEvent; stream: DialogEventStream }) {
  const [latest, setLatest] = useState(event);
  const close = useClose();
  const keyboard = useKeyboardInset();
  useEffect(() => stream.listen(setLatest), [stream]);
  return (
    // The card keeps 24 above and below, plus the keyboard, and moves above it while it is up.
    <div className="super-dialog" style={{ paddingBottom: 24 + keyboard }} role="dialog" aria-modal="true">
      <div className="super-dialog__card">{eventToWidget(latest, close)}</div>
    </div>
  );
}

/** The app's modal dialog: one of three layouts, chosen by the descriptor it is given. */
export class SuperDialog {
  readonly event: DialogEvent;
  readonly stream: DialogEventStream;

  constructor({ event, stream }: { event: DialogEvent; stream?: DialogEventStream }) {
    this.event = event;
    this.stream = stream ?? new DialogEventStream();
  }

  /**
   * Opens the dialog on `navigator` (the app's root navigator when none) and returns at once;
   * `onClosed` runs once the dialog has closed, by its buttons or by the back key.
   */
  show(
    navigator: NavigatorState | null = rootNavigatorKey.current,
    { cancelable = false, onClosed }: { cancelable?: boolean; onClosed?: () => void } = {},
  ): void {
    if (!navigator) throw new Error('SuperDialog.show: no navigator to show the dialog on');
    const route = new SuperDialogRoute({
      builder: () => <SuperDialogFrame event={this.event} stream={this.stream} />,
      barrierDismissible: cancelable,
    });
    void navigator.push(route).then(() => onClosed?.());
  }
}
