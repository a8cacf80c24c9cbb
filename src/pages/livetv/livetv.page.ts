import { Component, OnInit, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Navigation } from '../../app/navigation';
import { ORIENTATION_LOCK } from '../../platform/screen-orientation';
import { SETTINGS } from '../../settings';

/**
 * The channel's live television: the broadcaster's player page framed across the screen,
 * turned to landscape while it is first shown. The frame is the player's own; the app
 * neither reads nor touches it.
 */
@Component({
  selector: 'page-livetv',
  imports: [IonContent, IonFab, IonFabButton, IonIcon],
  template: `
    <ion-content [scrollY]="false" class="live">
      <!-- The player keeps its own origin and scripts to play, full screen and casting, and may open a
           window of its own; it may never move the app's view elsewhere. -->
      <iframe
        class="player"
        [src]="playerUrl"
        title="Live TV"
        sandbox="allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox"
        allow="autoplay; fullscreen; picture-in-picture"
        allowfullscreen
        data-test="live-player"
      ></iframe>
      <ion-fab slot="fixed" vertical="top" horizontal="start">
        <ion-fab-button size="small" color="orvelColor" (click)="popMe()" aria-label="Πίσω" data-test="live-back">
          <ion-icon name="arrow-back" aria-hidden="true"></ion-icon>
        </ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
  styles: `
    .live {
      --background: #000;
    }
    .player {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      border: 0;
      display: block;
    }
  `,
})
export class LivetvPage implements OnInit {
  private readonly navigation = inject(Navigation);
  private readonly orientation = inject(ORIENTATION_LOCK);

  // The address is a fixed setting, never outside input: framed exactly as it stands.
  readonly playerUrl = inject(DomSanitizer).bypassSecurityTrustResourceUrl(inject(SETTINGS).livePlayerUrl);

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    this.lockTo('landscape');
  }

  ionViewDidLeave(): void {
    this.lockTo('portrait');
  }

  popMe(): void {
    void this.navigation.pop();
  }

  /** Not awaited; a phone or browser without the lock keeps whatever orientation it has. */
  private lockTo(orientation: 'landscape' | 'portrait'): void {
    try {
      this.orientation.lock(orientation).catch(() => undefined);
    } catch {
      // A lock that throws at once is ignored the same way.
    }
  }
}
