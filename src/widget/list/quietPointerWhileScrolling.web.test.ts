/**
 * @jest-environment jsdom
 */
import { noteListScroll } from './quietPointerWhileScrolling.web';

describe('the pointer boundary events while a list scrolls', () => {
  // One clock for all the cases, each leaving the quiet moment over.
  beforeAll(() => jest.useFakeTimers());
  afterEach(() => jest.advanceTimersByTime(1000));
  afterAll(() => jest.useRealTimers());

  function seenByCard(type: string): boolean {
    const card = document.createElement('div');
    document.body.append(card);
    let seen = false;
    card.addEventListener(type, () => (seen = true));
    card.dispatchEvent(new MouseEvent(type, { bubbles: true }));
    card.remove();
    return seen;
  }

  // Pointer and mouse, each over, out, enter and leave.
  const boundaryEvents = ['pointer', 'mouse'].flatMap((device) =>
    ['over', 'out', 'enter', 'leave'].map((crossing) => device + crossing),
  );

  it.each(boundaryEvents)('stop %s for a moment after a scroll, then let it through again', (type) => {
    expect(seenByCard(type)).toBe(true);
    noteListScroll();
    expect(seenByCard(type)).toBe(false);
    jest.advanceTimersByTime(100);
    noteListScroll();
    jest.advanceTimersByTime(100);
    expect(seenByCard(type)).toBe(false);
    jest.advanceTimersByTime(60);
    expect(seenByCard(type)).toBe(true);
  });

  it.each(['click', 'pointerdown', 'pointerup', 'mousemove'])('leaves %s alone while scrolling', (type) => {
    noteListScroll();
    expect(seenByCard(type)).toBe(true);
  });
});
