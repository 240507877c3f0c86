import { ViewStateRefreshDataModel } from '#/provider/view_state_refresh_data_model';

/** A project detail with a registration window: the countdown's last report says whether it is open. */
export abstract class HireDetailModel<T> extends ViewStateRefreshDataModel<T> {
  private _isStart = false;

  /** Set from every report of the countdown; each set rebuilds the page. Kept across reloads. */
  get isStart(): boolean {
    return this._isStart;
  }

  set isStart(value: boolean) {
    this._isStart = value;
    this.notifyListeners();
  }

  /** "立即登记" acts only while the window is open and a detail is held to register for. */
  get canRegister(): boolean {
    return this._isStart && this.data !== null;
  }
}
