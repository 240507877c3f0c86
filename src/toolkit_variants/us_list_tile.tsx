import { createContext, useContext, useLayoutEffect, useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { layoutListTile, partHeightCap, textWidthOf, type TextBox, type TileSize } from './us_list_tile_layout';
import './us_list_tile.css';

export enum ListTileStyle {
  list = 'list',
  drawer = 'drawer',
}

export interface ListTileThemeData {
  dense?: boolean | null;
  style?: ListTileStyle;
  selectedColor?: string | null;
  iconColor?: string | null;
  textColor?: string | null;
  contentPadding?: Insets | null;
}

export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

const defaultTheme: Required<Pick<ListTileThemeData, 'dense' | 'style'>> = { dense: false, style: ListTileStyle.list };
const ThemeContext = createContext<ListTileThemeData | null>(null);

/** Inherited configuration of the rows below it; a row reads only `dense` and `style`. */
export function ListTileTheme({ children, ...data }: ListTileThemeData & { children?: ReactNode }) {
  return <ThemeContext.Provider value={data}>{children}</ThemeContext.Provider>;
}

/** The nearest tile theme above, or the default (not dense, list style). */
ListTileTheme.useOf = function useListTileTheme(): ListTileThemeData {
  return useContext(ThemeContext) ?? defaultTheme;
};

export interface UsListTileProps {
  leading?: ReactNode;
  /** Largest height given to `leading`; none means 48 when dense, else 56. */
  leadingHeight?: number | null;
  title?: ReactNode;
  trailingHeight?: number | null;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  isThreeLine?: boolean;
  dense?: boolean | null;
  /** None means 16 left and right, 0 above and below. */
  contentPadding?: Insets | null;
  enabled?: boolean;
  onTap?: (() => void) | null;
  onLongPress?: (() => void) | null;
  selected?: boolean;
}

const longPressMs = 500;

function has(node: ReactNode): boolean {
  return node !== undefined && node !== null && node !== false;
}

function measureText(wrapper: HTMLElement): TextBox {
  const top = wrapper.getBoundingClientRect().top;
  const marker = wrapper.firstElementChild as HTMLElement;
  return { height: wrapper.getBoundingClientRect().height, baseline: marker.getBoundingClientRect().top - top };
}

function measureSide(el: HTMLElement | null): TileSize | null {
  if (!el) return null;
  const rect = el.getBoundingClientRect();
  return { width: rect.width, height: rect.height };
}

function place(el: HTMLElement | null, offset: { x: number; y: number } | null): void {
  if (el && offset) el.style.transform = `translate(${offset.x}px, ${offset.y}px)`;
}

/** The app's list row: fixed list geometry with leading, title, subtitle and trailing parts. */
export function UsListTile({
  leading,
  leadingHeight,
  title,
  trailingHeight,
  subtitle,
  trailing,
  isThreeLine = false,
  dense,
  contentPadding,
  enabled = true,
  onTap,
  onLongPress,
  selected = false,
}: UsListTileProps) {
  const theme = ListTileTheme.useOf();
  const isDense = dense ?? theme.dense ?? false;
  const body = useRef<HTMLDivElement>(null);
  const leadingRef = useRef<HTMLDivElement>(null);
  const titleRef = useRef<HTMLDivElement>(null);
  const subtitleRef = useRef<HTMLDivElement>(null);
  const trailingRef = useRef<HTMLDivElement>(null);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  const hasSubtitle = has(subtitle);

  useLayoutEffect(() => {
    const root = body.current;
    if (!root) return;
    const relayout = () => {
      const width = root.getBoundingClientRect().width;
      const rtl = getComputedStyle(root).direction === 'rtl';
      const leadingSize = measureSide(leadingRef.current);
      const trailingSize = measureSide(trailingRef.current);
      const textWidth = textWidthOf(width, leadingSize?.width ?? null, trailingSize?.width ?? null);
      for (const el of [titleRef.current, subtitleRef.current]) if (el) el.style.width = `${textWidth}px`;
      const layout = layoutListTile({
        width,
        isDense,
        isThreeLine,
        rtl,
        leading: leadingSize,
        trailing: trailingSize,
        title: measureText(titleRef.current!),
        subtitle: subtitleRef.current ? measureText(subtitleRef.current) : null,
      });
      root.style.height = `${layout.height}px`;
      place(leadingRef.current, layout.leading);
      place(titleRef.current, layout.title);
      place(subtitleRef.current, layout.subtitle);
      place(trailingRef.current, layout.trailing);
    };
    relayout();
    if (typeof ResizeObserver === 'undefined') return;
    // Parts can change size after the first frame (pictures loading, fonts arriving).
    const observer = new ResizeObserver(relayout);
    observer.observe(root);
    for (const el of [leadingRef.current, trailingRef.current]) if (el) observer.observe(el);
    for (const el of [titleRef.current, subtitleRef.current]) if (el?.lastElementChild) observer.observe(el.lastElementChild);
    return () => observer.disconnect();
  });

  const tapHandler = enabled ? onTap : null;
  const longPressHandler = enabled ? onLongPress : null;
  const cancelPress = () => {
    if (pressTimer.current) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };
  const onPointerDown = (e: PointerEvent) => {
    longPressed.current = false;
    if (!longPressHandler || e.button !== 0) return;
    cancelPress();
    pressTimer.current = setTimeout(() => {
      pressTimer.current = null;
      longPressed.current = true;
      longPressHandler();
    }, longPressMs);
  };

  const padding = { left: 16, top: 0, right: 16, bottom: 0, ...contentPadding };
  const style: CSSProperties = {
    // The safe area wins at the sides where it is larger; above and below it is ignored.
    paddingLeft: `max(${padding.left}px, env(safe-area-inset-left, 0px))`,
    paddingRight: `max(${padding.right}px, env(safe-area-inset-right, 0px))`,
    paddingTop: padding.top,
    paddingBottom: padding.bottom,
  };
  const classes = [
    'us-list-tile',
    isDense && 'us-list-tile--dense',
    theme.style === ListTileStyle.drawer && 'us-list-tile--drawer',
    !enabled && 'us-list-tile--disabled',
    enabled && selected && 'us-list-tile--selected',
    (tapHandler || longPressHandler) && 'us-list-tile--tappable',
  ]
    .filter(Boolean)
    .join(' ');
  const tappable = tapHandler != null || longPressHandler != null;

  return (
    <div
      className={classes}
      style={style}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      aria-disabled={!enabled}
      data-selected={selected}
      onClick={() => {
        if (longPressed.current) return;
        tapHandler?.();
      }}
      onPointerDown={onPointerDown}
      onPointerUp={cancelPress}
      onPointerLeave={cancelPress}
      onPointerCancel={cancelPress}
      onContextMenu={longPressHandler ? (e) => e.preventDefault() : undefined}
    >
      <div ref={body} className="us-list-tile__body">
        {has(leading) && (
          <div
            ref={leadingRef}
            className="us-list-tile__part us-list-tile__side us-list-tile__leading"
            style={{ maxHeight: partHeightCap(leadingHeight, isDense) }}
          >
            {leading}
          </div>
        )}
        <div ref={titleRef} className="us-list-tile__part us-list-tile__text us-list-tile__title">
          <span className="us-list-tile__marker" />
          <div className="us-list-tile__content">{title}</div>
        </div>
        {hasSubtitle && (
          <div ref={subtitleRef} className="us-list-tile__part us-list-tile__text us-list-tile__subtitle">
            <span className="us-list-tile__marker" />
            <div className="us-list-tile__content">{subtitle}</div>
          </div>
        )}
        {has(trailing) && (
          <div
            ref={trailingRef}
            className="us-list-tile__part us-list-tile__side us-list-tile__trailing"
            style={{ maxHeight: partHeightCap(trailingHeight, isDense) }}
          >
            {trailing}
          </div>
        )}
      </div>
    </div>
  );
}
