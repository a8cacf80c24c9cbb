/** Settles once the next frame has been painted: work started then does not hold that frame up. */
export function nextPaint(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
}
