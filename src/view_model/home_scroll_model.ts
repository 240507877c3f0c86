import { ChangeNotifier } from '#/toolkit/change_notifier';

/** Where the home content stands in its vertical scroll, kept for the page's life. */
export class HomeScrollModel extends ChangeNotifier {
  offset = 0;
}
