import { useEffect, useRef, useState } from 'react';
import { ImageHelper } from '#/config/resource_mananger';
import type { ViewStateListModel } from '#/provider/view_state_list_model';
import { ChangeNotifier } from '#/toolkit/change_notifier';
import { useModel } from '#/toolkit/provider';
import { motionDuration } from '#/toolkit/reduce_motion';
import { UsTextFormField } from './us_text_form_field';
import './search_widget.css';

/** Whether the title bar's search box is open. */
export class SearchModel extends ChangeNotifier {
  private _isSearch = false;

  get isSearch(): boolean {
    return this._isSearch;
  }

  set isSearch(value: boolean) {
    this._isSearch = value;
    this.notifyListeners();
  }
}

/** A list model that loads by a keyword. */
export type KeywordListModel = ViewStateListModel<unknown> & { keyword: string };

export interface SearchWidgetProps<T extends KeywordListModel> {
  model: T;
  searchModel: SearchModel;
  /** Height of the open box. */
  height: number;
}

const closedWidth = 50;
const openWidth = 200;
const duration = 300;
const maxKeyword = 20;

/**
 * The collapsible keyword box of a list page's title bar: the magnifier opens it (50 → 200 wide in
 * 300 ms), submitting searches, "取消" closes it and, once closed, reloads the full list.
 */
export function SearchWidget<T extends KeywordListModel>(props: SearchWidgetProps<T>) {
  // The models of the box's first build stay its models.
  const [{ model, searchModel }] = useState(() => ({ model: props.model, searchModel: props.searchModel }));
  useModel(searchModel);
  const [text, setText] = useState('');
  const [wide, setWide] = useState(false);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(closing.current), []);

  // The box appears at its closed width and grows from the next frame on.
  useEffect(() => {
    if (!searchModel.isSearch || closing.current !== undefined) return;
    const frame = requestAnimationFrame(() => setWide(true));
    return () => cancelAnimationFrame(frame);
  }, [searchModel.isSearch]);

  const search = (keyword: string): void => {
    model.keyword = keyword;
    void model.initData();
  };

  const open = (): void => {
    setWide(false);
    searchModel.isSearch = true;
  };

  const close = (): void => {
    if (closing.current !== undefined) return;
    setWide(false);
    closing.current = setTimeout(() => {
      closing.current = undefined;
      searchModel.isSearch = false;
      setText('');
      search('');
    }, motionDuration(duration));
  };

  return (
    <div className="search-widget">
      {searchModel.isSearch && (
        <div
          className="search-widget__box"
          style={{ width: wide ? openWidth : closedWidth, height: props.height, transitionDuration: `${motionDuration(duration)}ms` }}
        >
          <UsTextFormField
            padding={5}
            spaceBetween={5}
            bottomBorder={false}
            height={5}
            prefix={<MagnifierIcon />}
            textFormField={
              <form
                className="search-widget__form"
                role="search"
                onSubmit={(event) => {
                  event.preventDefault();
                  search(text);
                }}
              >
                <input
                  className="search-widget__input"
                  type="text"
                  enterKeyHint="search"
                  placeholder="搜索"
                  maxLength={maxKeyword}
                  autoFocus
                  value={text}
                  onChange={(event) => setText(event.target.value.slice(0, maxKeyword))}
                />
              </form>
            }
            suffix={
              <button
                type="button"
                className="search-widget__clear tap-target"
                aria-label="清除"
                onClick={() => {
                  setText('');
                  search('');
                }}
              >
                <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
                  <path fill="currentColor" d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
                </svg>
              </button>
            }
          />
        </div>
      )}
      {searchModel.isSearch ? (
        <button type="button" className="search-widget__action tap-target" onClick={close}>
          取消
        </button>
      ) : (
        <button type="button" className="search-widget__action tap-target" aria-label="搜索" onClick={open}>
          <img src={ImageHelper.wrapAssets('search.png')} alt="" className="search-widget__icon" />
        </button>
      )}
    </div>
  );
}

function MagnifierIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" className="search-widget__magnifier">
      <path
        fill="currentColor"
        d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
      />
    </svg>
  );
}
