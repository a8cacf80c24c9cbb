import { nextPaint } from '../../app/next-paint';

/**
 * Settles once `picture` has been painted. Where the browser reports element paints (Element
 * Timing; the picture must carry an `elementtiming` attribute) that is the paint itself, which
 * can come frames after the load while the picture is decoded; elsewhere, or for a picture that
 * failed, it is the frame after this call.
 */
export function whenPainted(picture: HTMLImageElement): Promise<void> {
  const reported =
    typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('element');
  if (!reported || !picture.hasAttribute('elementtiming') || picture.naturalWidth === 0) {
    return nextPaint();
  }
  return new Promise((done) => {
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntries().some((entry) => (entry as PerformanceEntry & { element?: Element }).element === picture))
        return;
      observer.disconnect();
      done();
    });
    observer.observe({ type: 'element', buffered: true });
  });
}
