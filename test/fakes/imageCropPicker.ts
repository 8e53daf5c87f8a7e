// RNCImageCropPicker, the native module of the photo picker library: answers
// each opening with what a test queued, the way the user would leave the
// picker, and records the options it was opened with.
import {Failures} from './failures';

export interface FakePickedImage {
  path: string;
  mime: string;
  width: number;
  height: number;
  size: number;
}

// A picked photo, a list of them, or the failure code the library rejects with.
export type FakePickerAnswer =
  | FakePickedImage
  | FakePickedImage[]
  | {code: string};

export interface FakePickerOpening {
  method: 'openPicker' | 'openCamera';
  options: Record<string, unknown>;
}

// A tiny JPEG as the file the cropper writes; React Native's fetch (and
// Node's, in tests) reads data URLs the way it reads file paths.
export const FAKE_PHOTO_BYTES = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46];

const FAKE_PHOTO_BASE64 = '/9j/4AAQSkY=';

export function fakePhoto(
  fields: Partial<FakePickedImage> = {},
): FakePickedImage {
  return {
    path: `data:image/jpeg;base64,${FAKE_PHOTO_BASE64}`,
    mime: 'image/jpeg',
    width: 1000,
    height: 1000,
    size: FAKE_PHOTO_BYTES.length,
    ...fields,
  };
}

const CLOSED = {code: 'E_PICKER_CANCELLED'};

export class FakeImageCropPicker {
  // Answered in order; with none left the user closes the picker.
  answers: FakePickerAnswer[] = [];
  opened: FakePickerOpening[] = [];
  // The files `cleanSingle` removed, in order.
  cleaned: string[] = [];
  readonly failures = new Failures<'clean'>();

  reset(): void {
    this.answers = [];
    this.opened = [];
    this.cleaned = [];
    this.failures.clear();
  }

  // The next opening answers this photo.
  pickNext(photo: FakePickedImage | FakePickedImage[] = fakePhoto()): void {
    this.answers.push(photo);
  }

  // The next opening fails with this code ("E_PERMISSION_MISSING", ...).
  failNext(code: string): void {
    this.answers.push({code});
  }

  private open(
    method: FakePickerOpening['method'],
    options: Record<string, unknown>,
  ): Promise<FakePickedImage | FakePickedImage[]> {
    this.opened.push({method, options});
    const answer = this.answers.shift() ?? CLOSED;
    if ('code' in answer) {
      return Promise.reject(
        Object.assign(new Error(`picker failed: ${answer.code}`), answer),
      );
    }
    return Promise.resolve(answer);
  }

  readonly module = {
    openPicker: (options: Record<string, unknown>) =>
      this.open('openPicker', options),
    openCamera: (options: Record<string, unknown>) =>
      this.open('openCamera', options),
    openCropper: (): Promise<never> =>
      Promise.reject(Object.assign(new Error('not faked'), {code: 'E_FAKE'})),
    clean: (): Promise<void> => this.failures.answer('clean', () => undefined),
    cleanSingle: (path: string): Promise<void> =>
      this.failures.answer('clean', () => {
        this.cleaned.push(path);
      }),
  };
}
