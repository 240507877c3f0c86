import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImagePicker } from '#/platform/image_picker/fake';
import { installFakeServices } from '#/platform/fake';
import { Navigator } from '#/toolkit/navigator';
import { CertificateImageUpload, ImageUpload, type ImageUploadProps } from './image_picker';
import { argbHex, calcWidth } from './image_picker_logic';

const red = 0xffea5350;
let picker: FakeImagePicker;

function bytes(name: string): Uint8Array {
  return new TextEncoder().encode(name);
}

function show(Component: typeof ImageUpload, props: Partial<ImageUploadProps> & { images: Uint8Array[] }) {
  const all = { maxCount: 3, color: red, ...props };
  const view = render(<Navigator routes={{ '/': () => <Component {...all} /> }} />);
  return { ...view, props: all };
}

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const imageCards = () => screen.queryAllByRole('button', { name: '查看图片' });
const tapAdd = async () => {
  fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
  await flush();
};

beforeEach(() => {
  picker = installFakeServices().imagePicker;
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:${++n}`);
  URL.revokeObjectURL = vi.fn();
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 360 });
});

afterEach(() => {
  cleanup();
  document.querySelectorAll('.tk-toast').forEach((toast) => toast.remove());
  vi.useRealTimers();
});

describe('grid measure', () => {
  it.each([
    [360, { itemWidth: 90, perRow: 4 }],
    [390, { itemWidth: 97, perRow: 4 }],
    [320, { itemWidth: 106, perRow: 3 }],
    [80, { itemWidth: 80, perRow: 1 }],
    [0, { itemWidth: 0, perRow: 1 }],
  ])('on a screen %i wide', (width, expected) => {
    expect(calcWidth(90, width)).toEqual(expected);
  });

  it.each([
    [360, 0, '95px'],
    [360, 3, '95px'],
    [320, 3, '222px'],
  ])('on a %i screen with %i images the box is %s high', (width, count, height) => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    show(ImageUpload, { images: Array.from({ length: count }, (_, i) => bytes(`p${i}`)) });
    expect((document.querySelector('.image-picker') as HTMLElement).style.height).toBe(height);
    expect(imageCards()).toHaveLength(count);
  });
});

describe('picker colour', () => {
  it.each([
    [0xffea5350, '#ffea5350'],
    [0x80000000, '#80000000'],
    [0x000000ff, '#ff'],
  ])('writes %i as %s', (color, hex) => {
    expect(argbHex(color)).toBe(hex);
  });
});

describe('adding images', () => {
  it.each([
    [3, 3, '最大支持上传3张图片'],
    [0, 0, '最大支持上传0张图片'],
  ])('at the maximum (%i of %i) shows the snack bar for 4 seconds and opens no picker', async (maxCount, count, text) => {
    vi.useFakeTimers();
    show(ImageUpload, { maxCount, images: Array.from({ length: count }, (_, i) => bytes(`p${i}`)) });
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await act(() => vi.advanceTimersByTimeAsync(3900));
    expect(screen.getByRole('status').textContent).toBe(text);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.queryByRole('status')).toBeNull();
    expect(picker.picks).toEqual([]);
  });

  it('asks for the remaining count with the picker settings and reads at quality 10', async () => {
    const { props } = show(ImageUpload, { images: [bytes('old')] });
    picker.answer([FakeImagePicker.image('new')]);
    await tapAdd();
    expect(picker.picks[0]).toMatchObject({
      maxImages: 2,
      enableCamera: true,
      android: {
        actionBarColor: '#ffea5350',
        statusBarColor: '#ffea5350',
        lightStatusBar: false,
        allViewTitle: '选择照片',
        startInAllView: true,
        selectCircleStrokeColor: '#000000',
        selectionLimitReachedText: '本次最多选择2张照片',
      },
    });
    expect(picker.readLog).toEqual([{ name: 'new', quality: 10 }]);
    expect(props.images.map((b) => new TextDecoder().decode(b))).toEqual(['old', 'new']);
    expect(imageCards()).toHaveLength(2);
  });

  it.each([
    ['leaving without a choice', [] as never[]],
    ['a refused permission', new Error('User denied access to photos')],
  ])('adds nothing after %s', async (_case, answer) => {
    const { props } = show(ImageUpload, { images: [] });
    picker.answer(answer);
    await tapAdd();
    expect([props.images, imageCards()]).toEqual([[], []]);
  });

  it.each([
    ['an unreadable photo between two others', 3, 0, ['a', 'bad', 'c'], ['a', 'c'], '第2张照片无法读取，未添加'],
    ['the one photo chosen, unreadable', 3, 1, ['bad'], ['p0'], '照片无法读取，未添加'],
    ['ten photos for three places', 3, 0, ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'], ['a', 'b', 'c'], '最多上传3张照片，第4至10张未添加'],
    ['an unreadable one leaves its place to the next', 3, 1, ['bad', 'b', 'c', 'd'], ['p0', 'b', 'c'], '第1张照片无法读取，未添加；最多上传3张照片，第4张未添加'],
    ['two unreadable ones apart', 3, 0, ['bad1', 'b', 'bad3'], ['b'], '第1、3张照片无法读取，未添加'],
    ['every photo taken', 3, 0, ['a', 'b'], ['a', 'b'], null],
  ])('%s: the others are taken, and a toast says which were not and why', async (_case, maxCount, held, chosen, kept, text) => {
    const { props } = show(ImageUpload, { maxCount, images: Array.from({ length: held }, (_, i) => bytes(`p${i}`)) });
    for (const name of chosen) if (name.startsWith('bad')) picker.unreadable.add(name);
    picker.answer(chosen.map((name) => FakeImagePicker.image(name)));
    await tapAdd();
    await flush();
    expect(props.images.map((b) => new TextDecoder().decode(b))).toEqual(kept);
    expect([...document.querySelectorAll('.tk-toast')].map((toast) => toast.textContent)).toEqual(text === null ? [] : [text]);
  });

  it('says nothing once the page has gone while the photos were read', async () => {
    const view = show(ImageUpload, { images: [] });
    picker.autoRead = false;
    picker.unreadable.add('bad');
    picker.answer([FakeImagePicker.image('a'), FakeImagePicker.image('bad')]);
    await tapAdd();
    view.unmount();
    picker.finishRead();
    await flush();
    expect([picker.readLog.length, document.querySelectorAll('.tk-toast').length]).toEqual([2, 0]);
  });

  it('shows each chosen image once its bytes are in, in the picker order', async () => {
    const { props } = show(ImageUpload, { images: [] });
    picker.autoRead = false;
    picker.answer([FakeImagePicker.image('a'), FakeImagePicker.image('b')]);
    await tapAdd();
    expect(imageCards()).toHaveLength(0);
    picker.finishRead();
    await flush();
    expect([imageCards().length, picker.reads.length]).toEqual([1, 1]);
    picker.finishRead();
    await flush();
    expect(props.images.map((b) => new TextDecoder().decode(b))).toEqual(['a', 'b']);
  });

  it('never passes the maximum when the add card is tapped again while images are read', async () => {
    const { props } = show(ImageUpload, { maxCount: 2, images: [] });
    picker.autoRead = false;
    picker.answer([FakeImagePicker.image('a'), FakeImagePicker.image('b')]);
    await tapAdd();
    picker.answer([FakeImagePicker.image('c'), FakeImagePicker.image('d')]);
    await tapAdd();
    picker.finishRead();
    await flush();
    picker.finishRead();
    await flush();
    expect([picker.picks.length, props.images.length]).toEqual([1, 2]);
  });

  it('a picker that never answers leaves the add card working', async () => {
    const { props } = show(ImageUpload, { images: [] });
    vi.spyOn(picker, 'pickImages').mockReturnValueOnce(new Promise(() => undefined));
    await tapAdd();
    picker.answer([FakeImagePicker.image('a')]);
    await tapAdd();
    expect(props.images.map((b) => new TextDecoder().decode(b))).toEqual(['a']);
  });

  it('appends the remaining images to the list the caller gives meanwhile', async () => {
    const first: Uint8Array[] = [];
    const second: Uint8Array[] = [];
    picker.autoRead = false;
    render(<Navigator routes={{ '/': () => <SwitchingHost lists={[first, second]} /> }} />);
    picker.answer([FakeImagePicker.image('a'), FakeImagePicker.image('b')]);
    await tapAdd();
    picker.finishRead();
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'next list' }));
    picker.finishRead();
    await flush();
    expect([first.length, second.length]).toEqual([1, 1]);
  });
});

/** A page that builds the picker again with another list. */
function SwitchingHost({ lists }: { lists: Uint8Array[][] }) {
  const [i, setI] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setI(1)}>
        next list
      </button>
      <ImageUpload maxCount={3} color={red} images={lists[i]!} />
    </>
  );
}

describe('removing and preview', () => {
  it('removes the very entry with its remove button, without asking', () => {
    const twin = bytes('same');
    const images = [bytes('same'), twin];
    show(ImageUpload, { images });
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[1]!);
    expect(images).toHaveLength(1);
    expect(images[0]).not.toBe(twin);
    expect(imageCards()).toHaveLength(1);
  });

  it('"删除" removes the image behind the open preview; "取消" closes it', async () => {
    const images = [bytes('a'), bytes('b')];
    show(ImageUpload, { images });
    fireEvent.click(imageCards()[0]!);
    await flush();
    const dialog = () => screen.queryByRole('dialog', { name: '图片预览' });
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect([images.length, imageCards().length, dialog() !== null]).toEqual([1, 1, true]);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(dialog()).toBeNull();
  });
});

describe('certificate slot', () => {
  it('shows the add card, then the one photo, then the add card again', async () => {
    const { props } = show(CertificateImageUpload, { maxCount: 1, images: [] });
    picker.answer([FakeImagePicker.image('front')]);
    await tapAdd();
    expect([imageCards().length, screen.queryByRole('button', { name: '添加图片' })]).toEqual([1, null]);
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    expect([props.images.length, imageCards().length]).toEqual([0, 0]);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeTruthy();
  });

  it('shows only the first of several photos', () => {
    show(CertificateImageUpload, { maxCount: 2, images: [bytes('a'), bytes('b')] });
    expect(imageCards()).toHaveLength(1);
  });
});
