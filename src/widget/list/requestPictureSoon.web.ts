import { listScrolls } from './listScrolls.web';

// While a list is flung (faster than anyone reads), the pictures of the cards flying past wait:
// each would cost its request, its decoding and its memory for a card on screen a split second.
// They start once the fling has settled; a card that has gone by then asks for nothing.
// Measured with `node scripts/benchNewsList.mjs --dirs A,B --together`, against a build without
// the wait: while 500 news are flung through, the main thread is busy about a fifth less (home
// tab 8.1, 8.7, 10.3 s against 10.3, 10.0, 11.9 s; news tab 6.4, 6.0, 8.0 s against 8.0, 8.0,
// 10.2 s).

type Waiting = { img: HTMLImageElement; url: string };
const waiting: Waiting[] = [];
let scheduled = false;

function drain(): void {
  scheduled = false;
  const wait = listScrolls.flingSettlesAt() - performance.now();
  if (wait > 0) {
    schedule(wait);
    return;
  }
  // A picture taken out of the page meanwhile asks for nothing.
  for (const { img, url } of waiting.splice(0)) if (img.isConnected) img.src = url;
}

function schedule(delay: number): void {
  if (scheduled) return;
  scheduled = true;
  setTimeout(drain, delay);
}

/** Sets `img`'s address in a task soon, once no list is being flung; answers how to call it off. */
export function requestPictureSoon(img: HTMLImageElement, url: string): () => void {
  const entry = { img, url };
  waiting.push(entry);
  schedule(0);
  return () => {
    const at = waiting.indexOf(entry);
    if (at >= 0) waiting.splice(at, 1);
  };
}
