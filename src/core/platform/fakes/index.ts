export { MemoryStorage } from './memory-storage';
export { FixedRandom } from './fixed-random';
export { RecordingLauncher } from './recording-launcher';
export { QueuedFileSelector, QueuedImagePicker } from './pickers';
