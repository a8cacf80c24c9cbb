/*
 * Checks when a view that keeps plain fields is redrawn. Each test draws a small component showing
 * "before", writes its field directly, triggers the refresh through a call, a settled promise or a
 * page event, and reads the text after a short wait. The wait matters because the refresh only
 * marks views and the redraw itself comes in a later task. The stack tests add the page and
 * ion-nav elements by hand to cover hiding and showing.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ViewRefresh, joinViewRefresh } from './view-refresh';

@Component({ selector: 'test-late-value', template: `<p>{{ value }}</p>` })
class LateValueView {
  /**
   * A plain field, not a signal: writing to it tells the framework nothing, so the text changes
   * only if something else marks the view.
   */
  value = 'before';
  protected readonly refresh = joinViewRefresh();
}

/**
 * The counterpart without a join: the refresh does not have it in its set, so marking the joined
 * views leaves it as it was.
 */
@Component({ selector: 'test-alone', template: `<p>{{ value }}</p>` })
class AloneView {
  value = 'before';
}

/** Lets the framework's scheduled redraw run. */
const redraw = () => new Promise((done) => setTimeout(done, 20));

describe('ViewRefresh', () => {
  function show<T extends { value: string }>(type: new () => T) {
    const fixture = TestBed.createComponent(type);
    // Draws "before" at once and leaves the fixture attached, so later redraws come from the
    // framework's scheduler and not from a call in the test.
    fixture.autoDetectChanges();
    const text = () => (fixture.nativeElement as HTMLElement).textContent?.trim();
    return { fixture, text };
  }

  it('redraws a joined view once something lands, and only then', async () => {
    const { fixture, text } = show(LateValueView);
    fixture.componentInstance.value = 'after';
    await redraw();
    // Proves that the write alone schedules no redraw; without this check the later "after" would
    // not show that changed() caused it.
    expect(text()).toBe('before');
    TestBed.inject(ViewRefresh).changed();
    await redraw();
    expect(text()).toBe('after');
  });

  it('leaves a view that has not joined alone', async () => {
    const { fixture, text } = show(AloneView);
    fixture.componentInstance.value = 'after';
    TestBed.inject(ViewRefresh).changed();
    await redraw();
    expect(text()).toBe('before');
  });

  it('redraws once the work it waits on settles, either way, and passes the result through', async () => {
    const { fixture, text } = show(LateValueView);
    const refresh = TestBed.inject(ViewRefresh);
    fixture.componentInstance.value = 'answered';
    // The refresh marks the views in a finally step, before the promise it returns settles, so one
    // wait after this line is enough to see the new text. The value 7 comes through untouched, as
    // does the error below.
    await expect(refresh.after(Promise.resolve(7))).resolves.toBe(7);
    await redraw();
    expect(text()).toBe('answered');
    fixture.componentInstance.value = 'failed';
    await expect(refresh.after(Promise.reject(new Error('no')))).rejects.toThrow('no');
    await redraw();
    expect(text()).toBe('failed');
  });

  it.each(['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave', 'ionNavDidChange'])(
    'redraws on the stack event %s, which does not bubble',
    async (name) => {
      const { fixture, text } = show(LateValueView);
      const element = fixture.nativeElement as HTMLElement;
      // Plays the page's own hook. The service listens on the document in the capture phase and so
      // marks the view before this listener writes the value; the redraw comes a task later and
      // still shows it.
      element.addEventListener(name, () => (fixture.componentInstance.value = name));
      element.dispatchEvent(new CustomEvent(name, { bubbles: false }));
      await redraw();
      expect(text()).toBe(name);
    },
  );

  describe('on a stack', () => {
    /** The view as a page of the stack: its element is the page, inside an ion-nav. */
    function onStack() {
      const shown = show(LateValueView);
      const page = shown.fixture.nativeElement as HTMLElement;
      page.classList.add('ion-page');
      // The page sits in a wrapper attached to the document, because the capture listener there
      // sees only events whose target is inside the document.
      const nav = document.createElement('ion-nav');
      nav.appendChild(page);
      document.body.appendChild(nav);
      const fire = (target: EventTarget, name: string) =>
        target.dispatchEvent(new CustomEvent(name, { bubbles: false }));
      return { ...shown, page, nav, fire };
    }
    afterEach(() => document.querySelectorAll('ion-nav').forEach((nav) => nav.remove()));

    it('leaves a covered page out of redraws and catches it up as it is about to be shown again', async () => {
      const { fixture, text, page, fire } = onStack();
      // The page is not hidden yet, so this event still marks it and a redraw is pending. The
      // changed() call below finds the hidden class and detaches the view before that redraw runs,
      // which keeps the text at "before".
      fire(page, 'ionViewWillLeave');
      page.classList.add('ion-page-hidden');
      fixture.componentInstance.value = 'landed while covered';
      TestBed.inject(ViewRefresh).changed();
      await redraw();
      expect(text()).toBe('before');
      // The class has to go before the event fires: the refresh looks for it at that moment and
      // would otherwise detach the view again instead of reattaching it.
      page.classList.remove('ion-page-hidden');
      fire(page, 'ionViewWillEnter');
      await redraw();
      expect(text()).toBe('landed while covered');
    });

    it.each<[string, boolean, string]>([
      ['a swipe back let go before halfway leaves it shown: it is caught up', false, 'after'],
      ['a page pushed over it hides it: it stays out', true, 'before'],
    ])('%s', async (_label, hidden, expected) => {
      const { fixture, text, page, nav, fire } = onStack();
      fire(page, 'ionViewWillLeave');
      // With false the class stays off, so the event on the nav marks the view and "after" is
      // drawn; with true the same event detaches it and the text stays "before".
      page.classList.toggle('ion-page-hidden', hidden);
      fixture.componentInstance.value = 'after';
      fire(nav, 'ionNavDidChange');
      await redraw();
      expect(text()).toBe(expected);
    });
  });
});
