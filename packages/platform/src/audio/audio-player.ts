/** Short sounds of the app package, each played from its start on a player the page owns. */
export interface AudioPlayer {
  /** Plays the asset once from its start; a play still running starts over. */
  play(asset: string): Promise<void>;
  dispose(): void;
}

/** Creates one player per page. */
export interface AudioPlayers {
  create(): AudioPlayer;
}

class FakeAudioPlayer implements AudioPlayer {
  disposed = false;
  constructor(private readonly owner: FakeAudioPlayers) {}

  async play(asset: string): Promise<void> {
    if (this.owner.failPlays > 0) {
      this.owner.failPlays--;
      throw new Error('audio unavailable');
    }
    this.owner.played.push(asset);
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** Records every sound played by any of its players; `failPlays` scripts failing plays. */
export class FakeAudioPlayers implements AudioPlayers {
  readonly played: string[] = [];
  failPlays = 0;

  create(): AudioPlayer {
    return new FakeAudioPlayer(this);
  }
}
