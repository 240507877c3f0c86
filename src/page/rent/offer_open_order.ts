// An open order already pays months the tenant is about to order again: it is offered, to be paid
// on its own page, rather than a second order made.
import type { Order } from '#/model/order';
import type { AppNavigator } from '#/config/route_map';
import { ConfirmEvent } from '#/widget/dialog_event';
import { SuperDialog } from '#/widget/super_dialog';

export function offerOpenOrder(navigator: AppNavigator, order: Order): void {
  let answered = false;
  new SuperDialog({
    event: new ConfirmEvent({
      title: '系统提示',
      message: `所选账单已有待支付订单（${order.payYearMonth ?? ''}），是否前往继续支付？`,
      onConfirm: () => {
        if (answered) return;
        answered = true;
        if (navigator.currentRoute?.kind === 'dialog') navigator.pop();
        void navigator.pushNamed('orderInfo', order);
      },
    }),
  }).show(navigator);
}
