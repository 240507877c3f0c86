/** Settings of the Android picker screen; other platforms ignore what they cannot show. */
export interface AndroidPickerOptions {
  /** "#" and the ARGB value in lower-case hex, e.g. "#ffea5350". */
  actionBarColor: string;
  statusBarColor: string;
  lightStatusBar: boolean;
  allViewTitle: string;
  startInAllView: boolean;
  selectCircleStrokeColor: string;
  /** Shown when the user tries to choose more than `maxImages`. */
  selectionLimitReachedText: string;
}

export interface PickImagesOptions {
  /** At most this many images may be chosen. */
  maxImages: number;
  /** Offer the camera besides the gallery. */
  enableCamera: boolean;
  android: AndroidPickerOptions;
}

/** A chosen image, not yet read: a file of the browser or an address the web view can load. */
export interface PickedImage {
  readonly name: string;
  readonly source: Blob | string;
}

export interface ImagePicker {
  /**
   * The chosen images in the picker's order; empty when the user leaves without a choice. A picker
   * that cannot hold the user to `maxImages` answers all of them: the caller takes what fits.
   */
  pickImages(options: PickImagesOptions): Promise<PickedImage[]>;
  /** The image's bytes as a JPEG at `quality` on a 0–100 scale. */
  readBytes(image: PickedImage, quality: number): Promise<Uint8Array>;
}
