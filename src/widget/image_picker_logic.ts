import type { PickImagesOptions } from '#/platform/image_picker/types';

/** The grid measure: the width of one item and how many fit in a row. */
export interface CalcResult {
  itemWidth: number;
  perRow: number;
}

/**
 * Items of nominal `size` across a screen `screenWidth` logical pixels wide: at most four a row,
 * and at least one, so a screen narrower than one item still gets a column.
 */
export function calcWidth(size: number, screenWidth: number): CalcResult {
  const width = Math.max(0, Math.trunc(screenWidth));
  const perRow = Math.max(1, Math.min(4, Math.trunc(width / size)));
  return { itemWidth: Math.trunc(width / perRow), perRow };
}

/** "#" and the ARGB value in lower-case hex without leading zeros, as the Android picker reads colours. */
export function argbHex(color: number): string {
  return `#${(color >>> 0).toString(16)}`;
}

export function maxCountText(maxCount: number): string {
  return `最大支持上传${maxCount}张图片`;
}

/** The picker's settings for choosing at most `remaining` more images. */
export function pickerOptions(remaining: number, color: number): PickImagesOptions {
  const hex = argbHex(color);
  return {
    maxImages: remaining,
    enableCamera: true,
    android: {
      actionBarColor: hex,
      statusBarColor: hex,
      lightStatusBar: false,
      allViewTitle: '选择照片',
      startInAllView: true,
      selectCircleStrokeColor: '#000000',
      selectionLimitReachedText: `本次最多选择${remaining}张照片`,
    },
  };
}

/** Positions in a selection, counted from 1: "2、5", and a run of three or more as "4至10". */
function positionsText(positions: readonly number[]): string {
  const runs: string[] = [];
  for (let i = 0; i < positions.length; ) {
    let j = i;
    while (j + 1 < positions.length && positions[j + 1] === positions[j]! + 1) j++;
    if (j - i >= 2) runs.push(`${positions[i]}至${positions[j]}`);
    else runs.push(...positions.slice(i, j + 1).map(String));
    i = j + 1;
  }
  return runs.join('、');
}

/**
 * What the tenant reads about the chosen photos that were not taken, by their place in the choice
 * (the order the picker numbers them): those that could not be read, and those beyond the limit.
 * Null when every photo was taken.
 */
export function notTakenText(chosen: number, unreadable: readonly number[], beyond: readonly number[], maxCount: number): string | null {
  const parts: string[] = [];
  if (unreadable.length > 0) parts.push(chosen === 1 ? '照片无法读取，未添加' : `第${positionsText(unreadable)}张照片无法读取，未添加`);
  if (beyond.length > 0) parts.push(`最多上传${maxCount}张照片，第${positionsText(beyond)}张未添加`);
  return parts.length > 0 ? parts.join('；') : null;
}

/** The quality, on the picker's 0–100 scale, at which picked images are read. */
export const pickedImageQuality = 10;
