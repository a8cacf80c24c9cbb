import Swiper from 'swiper';
import { A11y, Autoplay, Pagination } from 'swiper/modules';
import * as elements from 'swiper/element';
import * as a11yStyles from 'swiper/element/css/a11y' with { loader: 'text' };
import * as autoplayStyles from 'swiper/element/css/autoplay' with { loader: 'text' };
import * as paginationStyles from 'swiper/element/css/pagination' with { loader: 'text' };

/** A style sheet loaded as text: its module's default export, which the sheet's own typings leave out. */
type StyleText = { default: string };

/** The element classes, which the library's typings give only as the elements' interfaces. */
interface SlidesElementClasses {
  SwiperContainer: new () => HTMLElement & { injectStyles?: string[] };
  SwiperSlide: CustomElementConstructor;
}

/**
 * Defines the slides elements with the parts the app's carousels use: pagination (the front
 * page, the tutorial), autoplay (the tutorial) and the accessibility labels every carousel
 * carries. The library's full bundle defines them with all its parts (effects, zoom, virtual
 * slides, navigation, scrollbar…), each set up on every carousel: about twice the code to
 * fetch and evaluate, and a third more work to start a carousel.
 */
export function define(): void {
  if (customElements.get('swiper-container')) return;
  Swiper.use([A11y, Autoplay, Pagination]);
  // Each part's look, drawn in every container's own shadow root as the full bundle draws it.
  const styles = [
    (a11yStyles as unknown as StyleText).default,
    (autoplayStyles as unknown as StyleText).default,
    (paginationStyles as unknown as StyleText).default,
  ];
  class SlidesContainer extends (elements as unknown as SlidesElementClasses).SwiperContainer {
    constructor() {
      super();
      this.injectStyles = styles;
    }
  }
  customElements.define('swiper-container', SlidesContainer);
  customElements.define('swiper-slide', (elements as unknown as SlidesElementClasses).SwiperSlide);
}
