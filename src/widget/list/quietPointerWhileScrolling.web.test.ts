/**
 * @jest-environment jsdom
 */
import { listScrolls } from './listScrolls.web';
import { quietPointerWhileScrolling } from './quietPointerWhileScrolling.web';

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

  // A list's scroller, its scroll offset set by hand (the test's DOM does no layout).
  const list = document.createElement('div');
  document.body.append(list);
  let top = 0;
  Object.defineProperty(list, 'scrollTop', { get: () => top });
  listScrolls.watch(list);
  const scrollTo = (y: number) => {
    top = y;
    list.dispatchEvent(new Event('scroll'));
  };

  describe('while a list holds the pause', () => {
    let release: () => void;
    beforeAll(() => (release = quietPointerWhileScrolling()));
    afterAll(() => release());

    it.each(boundaryEvents)('stop %s for a moment after a scroll, then let it through again', (type) => {
      expect(seenByCard(type)).toBe(true);
      scrollTo(500);
      expect(seenByCard(type)).toBe(false);
      jest.advanceTimersByTime(100);
      scrollTo(1000);
      jest.advanceTimersByTime(100);
      expect(seenByCard(type)).toBe(false);
      jest.advanceTimersByTime(60);
      expect(seenByCard(type)).toBe(true);
    });

    it.each(boundaryEvents)(
      'stop %s once a list has moved after a pause, before its scroll event says so',
      (type) => {
        scrollTo(1500);
        jest.advanceTimersByTime(1000);
        expect(seenByCard(type)).toBe(true);
        top = 2000;
        expect(seenByCard(type)).toBe(false);
        // The quiet moment has begun: the next crossing of the same frame stops too.
        expect(seenByCard(type)).toBe(false);
        scrollTo(2000);
        jest.advanceTimersByTime(200);
        expect(seenByCard(type)).toBe(true);
      },
    );

    it.each(['click', 'pointerdown', 'pointerup', 'mousemove'])('leaves %s alone while scrolling', (type) => {
      scrollTo(2500);
      expect(seenByCard(type)).toBe(true);
    });
  });

  it('stops nothing unless a list holds the pause, and stops until the last list lets go', () => {
    // Nothing is installed by the module itself.
    scrollTo(3000);
    expect(seenByCard('pointerover')).toBe(true);

    const first = quietPointerWhileScrolling();
    const second = quietPointerWhileScrolling();
    first();
    // A second call of the same release changes nothing.
    first();
    scrollTo(3500);
    expect(seenByCard('pointerover')).toBe(false);
    second();
    scrollTo(4000);
    expect(seenByCard('pointerover')).toBe(true);
  });
});
