// Image picker and file selector fakes that hand out queued results (null = the user cancelled).
import type { FileSelector, ImagePicker, PickedFile, PickedImage } from '../types';

export class QueuedImagePicker implements ImagePicker {
  readonly requests: Array<Parameters<ImagePicker['pick']>[0]> = [];

  constructor(readonly results: Array<PickedImage | null> = []) {}

  async pick(options: Parameters<ImagePicker['pick']>[0]): Promise<PickedImage | null> {
    this.requests.push(options);
    // Answers leave from the front of the array the test passed in, so that array shrinks; once it
    // is empty, shift gives undefined and the pick answers null, just like a cancel.
    return this.results.shift() ?? null;
  }
}

export class QueuedFileSelector implements FileSelector {
  readonly requests: Array<Parameters<FileSelector['open']>[0]> = [];

  constructor(readonly results: Array<PickedFile[] | null> = []) {}

  async open(options: Parameters<FileSelector['open']>[0]): Promise<PickedFile[] | null> {
    // The options are recorded before an answer is taken, so requests also holds the opens that
    // end in null.
    this.requests.push(options);
    return this.results.shift() ?? null;
  }
}
