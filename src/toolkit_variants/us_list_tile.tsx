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
  if (el && offset) setStyle(el, 'transform', `translate(${offset.x}px, ${offset.y}px)`);
}

/** What one tile lays out: its body and parts, with the settings of that build. */
interface TileParts {
  root: HTMLElement;
  isDense: boolean;
  isThreeLine: boolean;
  leading: HTMLElement | null;
  title: HTMLElement;
  subtitle: HTMLElement | null;
  trailing: HTMLElement | null;
}

const waiting = new Set<TileParts>();

/**
 * Lays out every tile built or resized in this task together, once React has committed and
 * before the frame is drawn: all reads, then all writes, so a page of tiles costs two layouts of
 * the page rather than two per tile.
 */
function scheduleRelayout(parts: TileParts): void {
  if (waiting.size === 0) queueMicrotask(relayoutWaiting);
  waiting.add(parts);
}

function relayoutWaiting(): void {
  const tiles = [...waiting].filter((t) => t.root.isConnected);
  waiting.clear();
  const sides = tiles.map((t) => {
    const width = t.root.getBoundingClientRect().width;
    const rtl = getComputedStyle(t.root).direction === 'rtl';
    const leading = measureSide(t.leading);
    const trailing = measureSide(t.trailing);
    return { width, rtl, leading, trailing, textWidth: `${textWidthOf(width, leading?.width ?? null, trailing?.width ?? null)}px` };
  });
  tiles.forEach((t, i) => {
    for (const el of [t.title, t.subtitle]) if (el && el.style.width !== sides[i]!.textWidth) el.style.width = sides[i]!.textWidth;
  });
  const layouts = tiles.map((t, i) => {
    const { width, rtl, leading, trailing } = sides[i]!;
    return layoutListTile({
      width,
      isDense: t.isDense,
      isThreeLine: t.isThreeLine,
      rtl,
      leading,
      trailing,
      title: measureText(t.title),
      subtitle: t.subtitle ? measureText(t.subtitle) : null,
    });
  });
  tiles.forEach((t, i) => {
    const layout = layouts[i]!;
    setStyle(t.root, 'height', `${layout.height}px`);
    place(t.leading, layout.leading);
    place(t.title, layout.title);
    place(t.subtitle, layout.subtitle);
    place(t.trailing, layout.trailing);
  });
}

// Writing an unchanged value still marks the style dirty: a tile that did not move costs nothing.
function setStyle(el: HTMLElement, property: 'height' | 'transform', value: string): void {
  if (el.style[property] !== value) el.style[property] = value;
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
    const parts: TileParts = { root, isDense, isThreeLine, leading: leadingRef.current, title: titleRef.current!, subtitle: subtitleRef.current, trailing: trailingRef.current };
    scheduleRelayout(parts);
    if (typeof ResizeObserver === 'undefined') return;
    // Parts can change size after the first frame (pictures loading, fonts arriving).
    const observer = new ResizeObserver(() => scheduleRelayout(parts));
    observer.observe(root);
    for (const el of [parts.leading, parts.trailing]) if (el) observer.observe(el);
    for (const el of [parts.title, parts.subtitle]) if (el?.lastElementChild) observer.observe(el.lastElementChild);
    return () => {
      observer.disconnect();
      waiting.delete(parts);
    };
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
