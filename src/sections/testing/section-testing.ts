import { ApplicationRef, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakePlatformKit, provideNavParams } from '../../platform/testing/fakes';
import { FakeNavigation, provideFakeNavigation } from '../../platform/testing/fake-navigation';
import { FakeDataProvider, flushAsync, provideFakeData } from '../../services/testing/fake-data.provider';
import { ArticleRecord } from '../../services/records';

/** A list answer of `length` records; record i has nid 100 + i and texts that name it. */
export function sectionList(
  length: number,
  edit: (record: ArticleRecord, index: number) => void = () => undefined,
): ArticleRecord[] {
  return Array.from({ length }, (_, i) => {
    const record: ArticleRecord = {
      nid: 100 + i,
      title: `Τίτλος ${i}`,
      teaser: `Περίληψη ${i}`,
      url: `https://site.example.cy/news/${100 + i}/t${i}`,
      category: 'Οικονομία',
      date: '28/12/2026',
      time: `1${i % 10}:00`,
      image_url_square: `https://img.example.cy/${100 + i}.jpg`,
    };
    edit(record, i);
    return record;
  });
}

/** Lets store reads (answered on a timer) and promise chains run. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) await flushAsync();
}

export interface SectionHarness<T> {
  kit: FakePlatformKit;
  data: FakeDataProvider;
  nav: FakeNavigation;
  fixture: ComponentFixture<T>;
  page: T;
  element: HTMLElement;
  /** Runs change detection (of the page and of what its lists draw in their slots), letting pending answers land first. */
  render(): Promise<void>;
}

/** Creates a section page as the stack does (parameters, then first load) with fakes all round. */
export function createSection<T>(
  type: Type<T>,
  params: Record<string, unknown> = {},
  kit = new FakePlatformKit(),
): SectionHarness<T> {
  const data = new FakeDataProvider();
  const nav = new FakeNavigation();
  TestBed.configureTestingModule({
    providers: [...kit.providers(), provideFakeData(data), provideFakeNavigation(nav), provideNavParams(params)],
  });
  const fixture = TestBed.createComponent(type);
  fixture.detectChanges();
  const app = TestBed.inject(ApplicationRef);
  return {
    kit,
    data,
    nav,
    fixture,
    page: fixture.componentInstance,
    element: fixture.nativeElement,
    render: async () => {
      await settle();
      fixture.detectChanges();
      // What a list draws into its slots is a view of the application, checked apart.
      app.tick();
    },
  };
}

/** What a list's bookmark shows: 'outline', 'filled' or 'none' (no check answered yet). */
export function bookmarkShown(host: Element | null | undefined): 'outline' | 'filled' | 'none' {
  const icon = host?.querySelector('bookmark-icon ion-icon');
  if (!icon) return 'none';
  return icon.getAttribute('name') === 'bookmark' ? 'filled' : 'outline';
}
