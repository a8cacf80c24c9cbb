import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ViewRefresh, joinViewRefresh } from './view-refresh';

@Component({ selector: 'test-late-value', template: `<p>{{ value }}</p>` })
class LateValueView {
  value = 'before';
  protected readonly refresh = joinViewRefresh();
}

@Component({ selector: 'test-alone', template: `<p>{{ value }}</p>` })
class AloneView {
  value = 'before';
}

/** Lets the framework's scheduled redraw run. */
const redraw = () => new Promise((done) => setTimeout(done, 20));

describe('ViewRefresh', () => {
  function show<T extends { value: string }>(type: new () => T) {
    const fixture = TestBed.createComponent(type);
    fixture.autoDetectChanges();
    const text = () => (fixture.nativeElement as HTMLElement).textContent?.trim();
    return { fixture, text };
  }

  it('redraws a joined view once something lands, and only then', async () => {
    const { fixture, text } = show(LateValueView);
    fixture.componentInstance.value = 'after';
    await redraw();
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
      element.addEventListener(name, () => (fixture.componentInstance.value = name));
      element.dispatchEvent(new CustomEvent(name, { bubbles: false }));
      await redraw();
      expect(text()).toBe(name);
    },
  );
});
