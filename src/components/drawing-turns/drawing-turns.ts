import { DestroyRef, Directive, ElementRef, Injectable, PendingTasks, inject, output } from '@angular/core';

interface Turn {
  /** Where the part stands: parts are drawn top to bottom, whatever order they asked in. */
  place: Node;
  draw: () => void;
}

/** Whether `a` stands before `b` in the page (a node does not stand before itself). */
const precedes = (a: Node, b: Node) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

/**
 * The part stands in a page that the stack is still bringing in: from its creation (the stack
 * marks it invisible) to the end of its transition (the stack takes taps off both pages for
 * that long). Drawn then, it would hold up the transition.
 */
const arriving = (place: Node) =>
  !!place.parentElement?.closest('.ion-page-invisible, .ion-page[style*="pointer-events: none"]');

/** How long parts of an arriving page wait before they look again. */
const ARRIVING_WAIT_MS = 50;

/**
 * Parts of a page waiting to be drawn, one per browser task, so a long page is built in
 * short steps between which the phone can answer a touch. A part's `draw` only has to set
 * what its view shows; the check that follows the task draws it.
 */
@Injectable({ providedIn: 'root' })
export class DrawingTurns {
  private readonly pendingTasks = inject(PendingTasks);
  private readonly waiting: Turn[] = [];
  private timer?: ReturnType<typeof setTimeout>;
  /** Held while parts wait: the app does not count as settled before the page is drawn whole. */
  private settled?: () => void;

  /**
   * Queues `draw` for the part at `place`; parts at the same place keep the order they asked in.
   * The returned function takes it out again if its turn has not come.
   */
  take(place: Node, draw: () => void): () => void {
    const turn = { place, draw };
    this.waiting.push(turn);
    this.schedule();
    return () => {
      const index = this.waiting.indexOf(turn);
      if (index >= 0) this.waiting.splice(index, 1);
      if (this.waiting.length === 0) this.stop();
    };
  }

  private schedule(): void {
    if (this.waiting.length === 0) return this.stop();
    this.settled ??= this.pendingTasks.add();
    const ready = this.waiting.some((turn) => !arriving(turn.place));
    this.timer ??= setTimeout(
      () => {
        this.timer = undefined;
        try {
          this.takeFirst()?.draw();
        } finally {
          // A part that failed to draw does not hold up the ones after it.
          this.schedule();
        }
      },
      ready ? 0 : ARRIVING_WAIT_MS,
    );
  }

  /** The topmost part that is not in an arriving page, taken off the queue. */
  private takeFirst(): Turn | undefined {
    const ready = this.waiting.filter((turn) => !arriving(turn.place));
    if (ready.length === 0) return undefined;
    const first = ready.reduce((top, turn) => (precedes(turn.place, top.place) ? turn : top));
    this.waiting.splice(this.waiting.indexOf(first), 1);
    return first;
  }

  private stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.settled?.();
    this.settled = undefined;
  }
}

/**
 * A place in a page that takes a turn of its own: `reached` fires once every part above it
 * that waited with it has been drawn. Something drawn below those parts waits for it, so that
 * it comes in under them instead of being pushed down as each is drawn.
 */
@Directive({ selector: '[appInTurn]' })
export class InTurn {
  readonly reached = output<void>();

  constructor() {
    const leave = inject(DrawingTurns).take(inject(ElementRef<Node>).nativeElement, () => this.reached.emit());
    inject(DestroyRef).onDestroy(leave);
  }
}
