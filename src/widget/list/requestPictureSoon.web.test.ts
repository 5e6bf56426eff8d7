/**
 * @jest-environment jsdom
 */
type RequestPictureSoon = typeof import('./requestPictureSoon.web').requestPictureSoon;
type ListScrolls = typeof import('./listScrolls.web').listScrolls;
let requestPictureSoon: RequestPictureSoon;
let listScrolls: ListScrolls;

beforeEach(async () => {
  jest.useFakeTimers();
  // A fresh module each time: what it knows of past scrolls stays with its own test.
  jest.resetModules();
  ({ requestPictureSoon } = await import('./requestPictureSoon.web'));
  ({ listScrolls } = await import('./listScrolls.web'));
});
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  document.body.replaceChildren();
});

function pictures(n: number): HTMLImageElement[] {
  return Array.from({ length: n }, () => document.body.appendChild(document.createElement('img')));
}
const addressed = (imgs: HTMLImageElement[]) => imgs.filter((img) => img.getAttribute('src') != null).length;

test('addresses are set outside the calling task, all in the next one', () => {
  const imgs = pictures(5);
  imgs.forEach((img, i) => requestPictureSoon(img, `https://img.example/${i}.png`));
  expect(addressed(imgs)).toBe(0);
  jest.advanceTimersToNextTimer();
  expect(imgs.map((img) => img.getAttribute('src'))).toEqual(
    [0, 1, 2, 3, 4].map((i) => `https://img.example/${i}.png`),
  );
});

test('a picture called off or taken out of the page before its turn is never requested', () => {
  const [kept, calledOff, removed] = pictures(3);
  requestPictureSoon(kept, 'https://img.example/kept.png');
  const callOff = requestPictureSoon(calledOff, 'https://img.example/off.png');
  requestPictureSoon(removed, 'https://img.example/gone.png');
  callOff();
  removed.remove();
  jest.runAllTimers();
  expect(kept.getAttribute('src')).toBe('https://img.example/kept.png');
  expect(calledOff.getAttribute('src')).toBeNull();
  expect(removed.getAttribute('src')).toBeNull();
});

/** A list's scroller whose position the test moves, telling the page as the browser does. */
function scroller(): (px: number) => void {
  const list = document.body.appendChild(document.createElement('div'));
  let top = 0;
  Object.defineProperty(list, 'scrollTop', { get: () => top });
  listScrolls.watch(list);
  return (px) => {
    top += px;
    list.dispatchEvent(new Event('scroll'));
  };
}

test('while a list is flung the pictures wait, and start once the scroll has slowed down', () => {
  const scrollBy = scroller();
  const imgs = pictures(2);
  scrollBy(0);
  jest.advanceTimersByTime(16);
  scrollBy(500);
  imgs.forEach((img, i) => requestPictureSoon(img, `https://img.example/${i}.png`));
  jest.advanceTimersByTime(16);
  scrollBy(500);
  jest.advanceTimersByTime(100);
  expect(addressed(imgs)).toBe(0);
  // Slow again: the reader reads.
  scrollBy(10);
  jest.advanceTimersByTime(16);
  scrollBy(10);
  jest.advanceTimersByTime(60);
  expect(addressed(imgs)).toBe(2);
});

test('a scroll at reading speed holds no picture back', () => {
  const scrollBy = scroller();
  const [img] = pictures(1);
  for (let i = 0; i < 5; i += 1) {
    scrollBy(30);
    jest.advanceTimersByTime(16);
  }
  requestPictureSoon(img, 'https://img.example/read.png');
  scrollBy(30);
  jest.advanceTimersToNextTimer();
  expect(img.getAttribute('src')).toBe('https://img.example/read.png');
});
