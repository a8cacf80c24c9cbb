/*
 * Shows two views behind a segment: a five-day forecast and newspaper front pages as slides. On
 * initialisation the page starts loading the slide elements and, if a forecast key is set, asks
 * for the position; a usable position leads to the forecast request, whose answer fills the city
 * and the rows. Front pages are fetched from segmentTapped and replace the previous list when they
 * arrive. Failures leave the fields as they were, so the view keeps its empty rows or its last
 * slides.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import type { SwiperContainer } from 'swiper/element';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { AppHeader } from '../../components/app-header/app-header.component';
import { SectionSegmentView, SegmentButton } from '../../sections/section-segment.component';
import { loadSlides } from '../../components/slides/load-slides';
import { AsTextPipe, TEXT_PIPES } from '../../pipes/text.pipes';
import { GEOLOCATOR, Position } from '../../platform/geolocation';
import { LOGGER } from '../../platform/logger';
import { DataProvider } from '../../services/data.provider';
import { isRecord } from '../../services/records';
import { SETTINGS } from '../../settings';
import {
  EMPTY_ROWS,
  WeatherForecast,
  WeatherRow,
  cityName,
  decimalText,
  forecastAddress,
  forecastRows,
} from './forecast';
import { joinViewRefresh } from '../../app/view-refresh';

/** One newspaper's front page. */
export interface ProtoselidaRecord {
  title?: string;
  date?: string;
  image_url?: string;
  [member: string]: unknown;
}

export type UsefulView = 'weather' | 'firstPages';

const SLIDE_MS = 500;

/**
 * Useful information: the five-day forecast for the phone's position, asked for once when
 * the page is first loaded, and the newspapers' front pages as slides, asked for at every
 * tap on their button.
 */
@Component({
  selector: 'page-useful',
  imports: [IonHeader, IonContent, IonList, IonItem, IonIcon, AppHeader, SectionSegmentView, AsTextPipe, ...TEXT_PIPES],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './useful.page.html',
  styleUrl: './useful.page.scss',
})
export class UsefulPage implements OnInit {
  /** Redraws this page when answers, store reads and timers land. */
  protected readonly refresh = joinViewRefresh();
  private readonly getData = inject(DataProvider);
  private readonly geolocation = inject(GEOLOCATOR);
  private readonly settings = inject(SETTINGS);
  private readonly logger = inject(LOGGER);

  /**
   * Each value comes back through segmentTapped, so the two must be changed together.
   */
  readonly segmentButtons: readonly SegmentButton[] = [
    { value: 'weather', label: 'Καιρός' },
    { value: 'firstPages', label: 'Πρωτοσέλιδα' },
  ];

  useful: UsefulView = 'weather';
  /**
   * Both coordinates are kept as the decimal text that goes into the request, and stay undefined
   * until a position has passed the check.
   */
  lat?: string;
  lng?: string;
  /**
   * The answer as received, cast without a check; the checked values are in cityName and
   * weatherRows.
   */
  dataWeather?: WeatherForecast;
  cityName = '';
  /**
   * The rows are copied so that this page does not share its row objects with the EMPTY_ROWS
   * constant.
   */
  weatherRows: WeatherRow[] = EMPTY_ROWS.map((row) => ({ ...row }));
  /**
   * Undefined until the first answer; an answer without records makes it an empty list.
   */
  fpage?: ProtoselidaRecord[];

  @ViewChild('slides') slides?: ElementRef<SwiperContainer>;

  constructor() {
    addIcons({ arrowBack, arrowForward });
  }

  ngOnInit(): void {
    // Loading is not awaited: a failure is logged and the forecast is asked for regardless.
    loadSlides().catch((error: unknown) => this.logger.log('slides not loaded', String(error)));
    this.loadForecast();
  }

  segmentTapped(value: string): void {
    if (value === 'weather') {
      this.useful = 'weather';
    } else if (value === 'firstPages') {
      this.useful = 'firstPages';
      this.getProtoselida();
    }
  }

  getProtoselida(): void {
    void this.getData.getRemoteData(`${this.settings.appServiceBase}/json/protoselida`).then((answer) => {
      this.fpage = Array.isArray(answer) ? (answer.filter(isRecord) as ProtoselidaRecord[]) : [];
      // Once the answer is drawn, the slides are built anew from it, from the first one.
      setTimeout(() => {
        const swiper = this.slides?.nativeElement.swiper;
        swiper?.update();
        // The second 0 is the duration, so the first slide appears at once. Both calls are skipped
        // while the element or its swiper does not exist yet.
        swiper?.slideTo(0, 0);
      });
    });
  }

  nextSlide(): void {
    this.slides?.nativeElement.swiper?.slideNext(SLIDE_MS);
  }

  goToPrev(): void {
    this.slides?.nativeElement.swiper?.slidePrev(SLIDE_MS);
  }

  /**
   * The key is checked first, so the phone is not asked for its position when no forecast could
   * follow.
   */
  private loadForecast(): void {
    const key = this.settings.weatherApiKey;
    if (!key) return;
    this.geolocation.currentPosition().then(
      (position) => this.requestForecast(position, key),
      (error: unknown) =>
        this.logger.log(`position unavailable: ${error instanceof Error ? error.message : String(error)}`),
    );
  }

  private requestForecast(position: Position, key: string): void {
    // A missing position reads as undefined here and fails the check just as NaN does, whereas 0
    // is a valid coordinate and passes.
    if (!Number.isFinite(position?.latitude) || !Number.isFinite(position?.longitude)) {
      this.logger.log('position unavailable: no coordinates');
      return;
    }
    this.lat = decimalText(position.latitude);
    this.lng = decimalText(position.longitude);
    void this.getData.getRemoteData(forecastAddress(this.settings.weatherApiBase, key, position)).then((answer) => {
      // All three fields come from the same answer. A malformed one still gives five rows and a
      // text for the city, because forecastRows and cityName fall back to empty values.
      this.dataWeather = answer as WeatherForecast;
      this.cityName = cityName(answer);
      this.weatherRows = forecastRows(answer, this.settings.weatherIconBase);
    });
  }
}
