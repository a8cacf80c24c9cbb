import { Injectable, InjectionToken, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { StatusBar, Style } from '@capacitor/status-bar';
import { SplashScreen } from '@capacitor/splash-screen';
import { Platform } from '@ionic/angular/platform';

/** The platform's ready signal, its pause event and whether the app runs on the phone. */
export interface AppPlatform {
  ready(): Promise<unknown>;
  isDevice(): boolean;
  onPause(handler: () => void): void;
  /** Width of the screen in device-independent pixels. */
  screenWidth(): number;
}

@Injectable({ providedIn: 'root' })
export class CapacitorPlatform implements AppPlatform {
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);

  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  isDevice(): boolean {
    return Capacitor.isNativePlatform();
  }

  onPause(handler: () => void): void {
    void App.addListener('pause', handler);
  }

  /**
   * Reading the window's width lays the whole document out first, which in the middle of a
   * page's creation costs a layout of its own; it is read again only after a resize (a
   * rotation, a window made wider), so a page created after one still gets the new width.
   */
  private width?: number;

  constructor() {
    this.document.defaultView?.addEventListener('resize', () => (this.width = undefined));
  }

  screenWidth(): number {
    return (this.width ??= this.document.defaultView?.innerWidth ?? 0);
  }
}

/**
 * Wider than this (device-independent pixels) counts as a large screen, in the code and in
 * the style sheets (`large-screen` of theme/_screens.scss).
 */
export const SMALL_SCREEN_MAX = 650;

/** A tablet, or a phone held sideways wide enough: the large pictures and type. */
export function isLargeScreen(platform: Pick<AppPlatform, 'screenWidth'>): boolean {
  return platform.screenWidth() > SMALL_SCREEN_MAX;
}

export const APP_PLATFORM = new InjectionToken<AppPlatform>('app platform', {
  providedIn: 'root',
  factory: () => inject(CapacitorPlatform),
});

export interface StatusBarPort {
  styleDefault(): Promise<void>;
}

export const STATUS_BAR = new InjectionToken<StatusBarPort>('status bar', {
  providedIn: 'root',
  factory: () => ({
    styleDefault: () => StatusBar.setStyle({ style: Style.Default }).catch(() => undefined),
  }),
});

export interface SplashScreenPort {
  hide(): Promise<void>;
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreenPort>('splash screen', {
  providedIn: 'root',
  factory: () => ({
    // A browser has no splash screen: its plugin code is not even fetched there.
    hide: () => (Capacitor.isNativePlatform() ? SplashScreen.hide().catch(() => undefined) : Promise.resolve()),
  }),
});
