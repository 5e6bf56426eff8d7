import { listScrolls } from './listScrolls.web';

// The browser starts a picture's request as it sets the address, which costs the main thread
// a few milliseconds each. Set inside the frame (as a lazy picture's is, or in a render), the
// requests of a batch of cards lengthen that frame; here each batch of two gets a task of its own.
const PER_TASK = 2;

// While a list is flung (faster than anyone reads), the pictures of the cards flying past wait:
// each would cost its request, its decoding and its memory for a card on screen a split second.
// They start once the fling has settled; a card that has gone by then asks for nothing.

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
  let started = 0;
  while (started < PER_TASK && waiting.length > 0) {
    const { img, url } = waiting.shift() as Waiting;
    // A picture taken out of the page meanwhile asks for nothing.
    if (img.isConnected) {
      img.src = url;
      started += 1;
    }
  }
  if (waiting.length > 0) schedule(0);
}

function schedule(delay: number): void {
  if (scheduled) return;
  scheduled = true;
  setTimeout(drain, delay);
}

/** Sets `img`'s address in a task of its own soon; answers how to call it off. */
export function requestPictureSoon(img: HTMLImageElement, url: string): () => void {
  const entry = { img, url };
  waiting.push(entry);
  schedule(0);
  return () => {
    const at = waiting.indexOf(entry);
    if (at >= 0) waiting.splice(at, 1);
  };
}
