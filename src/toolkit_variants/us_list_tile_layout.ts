// Geometry of the app's list row: pure numbers, so the row component only measures and places.

export interface TileSize {
  width: number;
  height: number;
}

/** A laid-out text part: its height and its distance from its top to its baseline. */
export interface TextBox {
  height: number;
  baseline: number;
}

export interface Offset {
  x: number;
  y: number;
}

const minLeadingWidth = 40;
const horizontalTitleGap = 16;
const minVerticalPadding = 4;
const tallTileThreshold = 72;
const tallPartTop = 16;

/** Largest height given to the leading or trailing part. */
export function partHeightCap(partHeight: number | null | undefined, isDense: boolean, maxHeight = Infinity): number {
  return Math.min(maxHeight, partHeight ?? (isDense ? 48 : 56));
}

export function titleStartOf(leadingWidth: number | null): number {
  return leadingWidth == null ? 0 : Math.max(leadingWidth, minLeadingWidth) + horizontalTitleGap;
}

/** The exact width the title and subtitle are laid out with. */
export function textWidthOf(width: number, leadingWidth: number | null, trailingWidth: number | null): number {
  const trailingRoom = trailingWidth == null ? 0 : trailingWidth + horizontalTitleGap;
  return Math.min(width, Math.max(0, width - titleStartOf(leadingWidth) - trailingRoom));
}

export interface TileKind {
  isDense: boolean;
  isThreeLine: boolean;
  hasSubtitle: boolean;
}

/**
 * The height the geometry asks for before the parts are considered. A dense one-line row has no
 * fixed height: it follows its title (48 until the title has been laid out once).
 */
export function defaultTileHeight({ isDense, isThreeLine, hasSubtitle }: TileKind, titleHeight: number | null): number {
  if (isThreeLine) return isDense ? 76 : 88;
  if (hasSubtitle) return isDense ? 64 : 72;
  return isDense ? (titleHeight ?? 48) : 56;
}

export interface TileLayoutInput extends Omit<TileKind, 'hasSubtitle'> {
  width: number;
  maxHeight?: number;
  rtl?: boolean;
  leading: TileSize | null;
  trailing: TileSize | null;
  title: TextBox;
  subtitle: TextBox | null;
}

export interface TileLayout {
  width: number;
  height: number;
  textWidth: number;
  leading: Offset | null;
  title: Offset;
  subtitle: Offset | null;
  trailing: Offset | null;
}

export function layoutListTile(input: TileLayoutInput): TileLayout {
  const { width, isDense, isThreeLine, leading, trailing, title, subtitle } = input;
  const rtl = input.rtl ?? false;
  const titleStart = titleStartOf(leading?.width ?? null);
  const textWidth = textWidthOf(width, leading?.width ?? null, trailing?.width ?? null);
  const defaultHeight = defaultTileHeight({ isDense, isThreeLine, hasSubtitle: subtitle != null }, title.height);

  let height: number;
  let titleY: number;
  let subtitleY = 0;
  if (subtitle == null) {
    height = Math.max(defaultHeight, title.height + 2 * minVerticalPadding);
    titleY = (height - title.height) / 2;
  } else {
    const [titleBaseline, subtitleBaseline] = isThreeLine ? (isDense ? [22, 42] : [28, 48]) : isDense ? [28, 48] : [32, 52];
    height = defaultHeight;
    titleY = titleBaseline - title.baseline;
    subtitleY = subtitleBaseline - subtitle.baseline;
    const overlap = titleY + title.height - subtitleY;
    if (overlap > 0) {
      titleY -= overlap / 2;
      subtitleY += overlap / 2;
    }
    if (titleY < minVerticalPadding || subtitleY + subtitle.height + minVerticalPadding > height) {
      height = title.height + subtitle.height + 2 * minVerticalPadding;
      titleY = minVerticalPadding;
      subtitleY = title.height + minVerticalPadding;
    }
  }

  const tall = height > tallTileThreshold;
  const leadingY = leading == null ? 0 : tall ? tallPartTop : Math.min((height - leading.height) / 2, tallPartTop);
  const trailingY = trailing == null ? 0 : tall ? tallPartTop : (height - trailing.height) / 2;

  const textX = rtl ? (trailing == null ? 0 : trailing.width + horizontalTitleGap) : titleStart;
  return {
    width,
    height: Math.min(height, input.maxHeight ?? Infinity),
    textWidth,
    leading: leading == null ? null : { x: rtl ? width - leading.width : 0, y: leadingY },
    title: { x: textX, y: titleY },
    subtitle: subtitle == null ? null : { x: textX, y: subtitleY },
    trailing: trailing == null ? null : { x: rtl ? 0 : width - trailing.width, y: trailingY },
  };
}

/** Minimum and maximum intrinsic height (the same): the default height or the stacked text, whichever is larger. */
export function listTileIntrinsicHeight(
  kind: TileKind,
  titleMinHeight: number,
  subtitleMinHeight: number,
  lastTitleHeight: number | null,
): number {
  return Math.max(defaultTileHeight(kind, lastTitleHeight), titleMinHeight + (kind.hasSubtitle ? subtitleMinHeight : 0));
}

export interface IntrinsicWidths {
  leading: number | null;
  title: number;
  subtitle: number | null;
  /** The trailing part always counts with its maximum intrinsic width. */
  trailingMax: number | null;
}

/** Intrinsic width of the row from its parts' intrinsic widths (give minimum or maximum widths alike). */
export function listTileIntrinsicWidth(parts: IntrinsicWidths): number {
  return titleStartOf(parts.leading) + Math.max(parts.title, parts.subtitle ?? 0) + (parts.trailingMax ?? 0);
}
