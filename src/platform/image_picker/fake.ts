import type { ImagePicker, PickedImage, PickImagesOptions } from './types';

interface PendingRead {
  image: PickedImage;
  quality: number;
  resolve: (bytes: Uint8Array) => void;
  reject: (error: unknown) => void;
}

/**
 * A picker the test drives: `answer` sets what the next pick returns (or throws); reads wait in
 * `reads` until the test calls `finishRead`, unless `autoRead` answers them at once.
 */
export class FakeImagePicker implements ImagePicker {
  readonly picks: PickImagesOptions[] = [];
  readonly reads: PendingRead[] = [];
  /** Every read asked for, in order. */
  readonly readLog: Array<{ name: string; quality: number }> = [];
  autoRead = true;
  /** Names of chosen images whose reads fail, as a file that is no picture does. */
  readonly unreadable = new Set<string>();
  private next: PickedImage[] | Error = [];

  answer(next: PickedImage[] | Error): void {
    this.next = next;
  }

  async pickImages(options: PickImagesOptions): Promise<PickedImage[]> {
    this.picks.push(options);
    const next = this.next;
    this.next = [];
    if (next instanceof Error) throw next;
    return next;
  }

  readBytes(image: PickedImage, quality: number): Promise<Uint8Array> {
    this.readLog.push({ name: image.name, quality });
    if (this.unreadable.has(image.name)) return Promise.reject(new Error(`${image.name} is no picture`));
    if (this.autoRead) return Promise.resolve(FakeImagePicker.bytesOf(image));
    return new Promise((resolve, reject) => this.reads.push({ image, quality, resolve, reject }));
  }

  /** Answers the oldest waiting read with the image's own bytes. */
  finishRead(): void {
    const read = this.reads.shift();
    if (!read) throw new Error('no read is waiting');
    read.resolve(FakeImagePicker.bytesOf(read.image));
  }

  static image(name: string): PickedImage {
    return { name, source: name };
  }

  static bytesOf(image: PickedImage): Uint8Array {
    return new TextEncoder().encode(image.name);
  }
}
