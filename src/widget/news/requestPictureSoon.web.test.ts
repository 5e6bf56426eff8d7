/**
 * @jest-environment jsdom
 */
import { requestPictureSoon } from './requestPictureSoon.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  document.body.replaceChildren();
});

function pictures(n: number): HTMLImageElement[] {
  return Array.from({ length: n }, () => document.body.appendChild(document.createElement('img')));
}
const addressed = (imgs: HTMLImageElement[]) => imgs.filter((img) => img.getAttribute('src') != null).length;

test('addresses are set outside the calling task, two a task, until all are set', () => {
  const imgs = pictures(5);
  imgs.forEach((img, i) => requestPictureSoon(img, `https://img.example/${i}.png`));
  expect(addressed(imgs)).toBe(0);
  jest.advanceTimersToNextTimer();
  expect(addressed(imgs)).toBe(2);
  jest.advanceTimersToNextTimer();
  expect(addressed(imgs)).toBe(4);
  jest.runOnlyPendingTimers();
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
