import type { AudioPlayer, AudioPlayers } from './audio-player';

class HtmlAudioPlayer implements AudioPlayer {
  private element: HTMLAudioElement | undefined;
  private source = '';

  async play(asset: string): Promise<void> {
    if (!this.element || this.source !== asset) {
      this.element?.pause();
      this.element = new Audio(asset);
      this.source = asset;
    }
    // Each tap sounds again from the start, even while the last one still plays.
    this.element.currentTime = 0;
    await this.element.play();
  }

  dispose(): void {
    this.element?.pause();
    this.element = undefined;
  }
}

/** The browser's audio element; on phones the web view plays the packaged file the same way. */
export class WebAudioPlayers implements AudioPlayers {
  create(): AudioPlayer {
    return new HtmlAudioPlayer();
  }
}
