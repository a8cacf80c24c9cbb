import { PushClient, askSubscribed } from './push-client';

/**
 * The push state behind one switch of a page: the client's answer gives the switch its
 * position, unless the reader has already changed it, whose change then wins.
 */
export class PushSwitch {
  private changedByReader = false;

  constructor(private readonly push: PushClient | null) {}

  /** Asks the push client once; `show` gets its answer if the reader has not touched the switch yet. */
  ask(show: (subscribed: boolean) => void): void {
    askSubscribed(this.push, (subscribed) => {
      if (!this.changedByReader) show(subscribed);
    });
  }

  /** The reader changed the switch: a state that lands later no longer moves it. */
  readerChanged(): void {
    this.changedByReader = true;
  }
}
