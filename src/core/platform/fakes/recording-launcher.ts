// A URL launcher that records what it was asked to open.
import type { UrlLauncher } from '../types';

export class RecordingLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  /** What open() answers: false stands for "no app could open it". */
  constructor(public answer = true) {}

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.answer;
  }
}
