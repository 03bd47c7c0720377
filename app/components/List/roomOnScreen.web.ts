// One observer for every waiting room: it reports after the browser's own layout, so knowing
// which rooms are on the screen forces no layout of the page.
let observer: IntersectionObserver | null = null;
const watched = new Map<Element, (on: boolean) => void>();

function observerOf(): IntersectionObserver | null {
  if (observer === null && typeof IntersectionObserver !== 'undefined') {
    observer = new IntersectionObserver((entries) => {
      for (const entry of entries) watched.get(entry.target)?.(entry.isIntersecting);
    });
  }
  return observer;
}

/** Tells when a row's room comes on or goes off the screen. */
export function watchRoom(room: unknown, onScreen: (on: boolean) => void): () => void {
  const seen = observerOf();
  if (!(room instanceof Element) || seen === null) return () => undefined;
  watched.set(room, onScreen);
  seen.observe(room);
  return () => {
    watched.delete(room);
    seen.unobserve(room);
  };
}
