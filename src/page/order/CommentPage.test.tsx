import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { eventBus } from '@/common/EventBus';
import { UpdateOrderEvent } from '@/common/events';
import { ToastUtils } from '@/common/ToastUtils';
import { ViolationDao } from '@/dao/ViolationDao';
import { resultData, type ResultData } from '@/net/ResultData';
import { renderStackPage } from '@/page/violation/testing/renderStackPage';
import { RatingBar } from '@/widget/rating/RatingBar';
import { TagWidget } from '@/widget/rating/TagWidget';

import { CommentPage } from './CommentPage';
import { CLOSE_DELAY_MS } from './useComment';

jest.mock('@/dao/ViolationDao', () => ({
  ViolationDao: { getCommentTag: jest.fn(), submitComment: jest.fn() },
}));
jest.mock('@/common/ToastUtils', () => ({ ToastUtils: { show: jest.fn() } }));

const dao = jest.mocked(ViolationDao);
const toast = ToastUtils.show as jest.Mock;

/** Tag requests, answered when a test says so. */
let tagAsks: { star: number; answer(res: ResultData<string[]>): Promise<void> }[] = [];
const flush = () => act(async () => {});
const byId = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
const has = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true }) != null;
const chip = (i: number) => byId(`comment.tag${i}`);
const chosen = (i: number) => chip(i).props.accessibilityState.checked as boolean;
const stars = (n: number) => fireEvent.press(byId(`comment.stars.star${n}`));

async function open() {
  renderStackPage('CommentPage', CommentPage, { order: { id: 42, Ty: 1 } });
  await flush();
}
const answerLast = (list: string[]) => tagAsks.at(-1)!.answer(resultData(0, null, list));

beforeEach(() => {
  jest.clearAllMocks();
  tagAsks = [];
  dao.getCommentTag.mockImplementation(
    (star) =>
      new Promise((resolve) =>
        tagAsks.push({
          star,
          answer: async (res) => {
            resolve(res);
            await flush();
          },
        }),
      ),
  );
  dao.submitComment.mockResolvedValue(resultData(0, null, null));
});
afterEach(() => jest.useRealTimers());

describe('CommentPage', () => {
  it('opens with five stars, "非常满意" and the tags for five under the overlay until they come', async () => {
    await open();
    expect(byId('comment.title')).toHaveTextContent('评分');
    expect(dao.getCommentTag).toHaveBeenCalledWith(5);
    expect(has('comment.loading')).toBe(true);
    await answerLast(['办理快', '态度好']);
    expect(has('comment.loading')).toBe(false);
    expect(byId('comment.word')).toHaveTextContent('非常满意');
    expect(byId('comment.tags')).toHaveTextContent('办理快态度好');
  });

  it.each([
    [1, '非常不满意', true],
    [2, '不满意', true],
    [3, '一般', false],
    [4, '满意', false],
  ])('%i stars: "%s", apology %p', async (n, word, sorry) => {
    await open();
    await answerLast(['A']);
    stars(n);
    await flush();
    expect(byId('comment.word')).toHaveTextContent(word, { exact: true });
    expect(has('comment.sorry')).toBe(sorry);
    expect(tagAsks.at(-1)!.star).toBe(n);
  });

  it('only the tags of the stars chosen last are shown, whatever order the answers come in', async () => {
    await open();
    await answerLast(['五星']);
    stars(2);
    stars(3);
    await flush();
    const [, forTwo, forThree] = tagAsks;
    await forThree!.answer(resultData(0, null, ['三星']));
    await forTwo!.answer(resultData(0, null, ['二星']));
    expect(byId('comment.tags')).toHaveTextContent('三星', { exact: true });
  });

  it("new stars drop the chosen tags and the chips' selection, also when the same tags come back", async () => {
    await open();
    await answerLast(['A', 'B']);
    fireEvent.press(chip(1));
    fireEvent.press(chip(0));
    expect([chosen(0), chosen(1)]).toEqual([true, true]);
    stars(5);
    await flush();
    expect(has('comment.tags')).toBe(false);
    await answerLast(['A', 'B']);
    expect([chosen(0), chosen(1)]).toEqual([false, false]);
    fireEvent.press(byId('comment.submit'));
    await flush();
    expect(dao.submitComment).toHaveBeenCalledWith(42, 5, [], '');
  });

  it('sends the tags in the order chosen, a chip tapped twice left out', async () => {
    await open();
    await answerLast(['A', 'B', 'C']);
    fireEvent.press(chip(1));
    fireEvent.press(chip(0));
    fireEvent.press(chip(2));
    fireEvent.press(chip(2));
    expect(chosen(2)).toBe(false);
    fireEvent.press(byId('comment.submit'));
    await flush();
    expect(dao.submitComment).toHaveBeenCalledWith(42, 5, ['B', 'A'], '');
  });

  it.each([
    ['101 letters', 'x'.repeat(101), 'x'.repeat(100)],
    ['60 emoji', '😀'.repeat(60), '😀'.repeat(60)],
    ['101 emoji', '😀'.repeat(101), '😀'.repeat(100)],
  ])('takes %s as at most 100 characters, an emoji counted once', async (_name, typed, sent) => {
    await open();
    await answerLast(['A']);
    fireEvent.changeText(byId('comment.content'), typed);
    expect(byId('comment.content').props.value).toBe(sent);
    // The browser's own limit, which counts an emoji as two, is not set.
    expect(byId('comment.content').props.maxLength).toBeUndefined();
    fireEvent.press(byId('comment.submit'));
    await flush();
    expect(dao.submitComment).toHaveBeenCalledWith(42, 5, [], sent);
  });

  it.each([
    ['the server says why', resultData(20001, '该订单已评价'), '该订单已评价'],
    ['no words', resultData(-2, null), '提交评论失败，请稍后重试。'],
  ])('a failed rating shows %s and keeps stars, tags and text', async (_name, reply, shown) => {
    dao.submitComment.mockResolvedValue(reply as ResultData<null>);
    await open();
    await answerLast(['A', 'B']);
    stars(4);
    await flush();
    await answerLast(['A', 'B']);
    fireEvent.press(chip(1));
    fireEvent.changeText(byId('comment.content'), '还行');
    fireEvent.press(byId('comment.submit'));
    await flush();
    expect(toast).toHaveBeenCalledWith(shown);
    expect(has('comment.loading')).toBe(false);
    expect(byId('comment.word')).toHaveTextContent('满意', { exact: true });
    expect(chosen(1)).toBe(true);
    expect(byId('comment.content').props.value).toBe('还行');
    expect(has('comment.page')).toBe(true);
  });

  it('a rating is sent once, tells the order list, and the page closes a second later', async () => {
    jest.useFakeTimers();
    const heard = jest.fn();
    const off = eventBus().on(UpdateOrderEvent, heard);
    dao.submitComment.mockResolvedValue(resultData(0, '评价成功', null));
    await open();
    await answerLast([]);
    fireEvent.press(byId('comment.submit'));
    fireEvent.press(byId('comment.submit'));
    await flush();
    expect(dao.submitComment).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('评价成功');
    expect(has('comment.loading')).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(CLOSE_DELAY_MS - 100));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(has('comment.page')).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(has('comment.page')).toBe(false);
    expect(screen.getByTestId('probe.below')).toBeTruthy();
    off();
  });

  it('the delayed close never pops the page below when the user left first', async () => {
    jest.useFakeTimers();
    await open();
    await answerLast([]);
    fireEvent.press(byId('comment.submit'));
    await flush();
    fireEvent.press(byId('comment.back'));
    await flush();
    await act(() => jest.advanceTimersByTimeAsync(CLOSE_DELAY_MS * 2));
    expect(screen.getByTestId('probe.below')).toBeTruthy();
  });

  it('a tag load that fails says so and leaves no tags', async () => {
    await open();
    await tagAsks[0]!.answer(resultData<string[]>(-1, null));
    expect(toast).toHaveBeenCalledWith('网络链接错误，请退出重试');
    expect(has('comment.tags')).toBe(false);
    expect(has('comment.loading')).toBe(false);
  });
});

describe('RatingBar and TagWidget', () => {
  const lit = () =>
    [1, 2, 3, 4, 5].filter((n) => screen.getByTestId(`bar.star${n}`).props.accessibilityState.selected)
      .length;

  it('a read-only bar shows its value and offers nothing to tap', () => {
    const onChange = jest.fn();
    render(<RatingBar value={3} enable={false} onChange={onChange} testID="bar" />);
    expect(screen.getByTestId('bar').props.accessibilityLabel).toBe('3星');
    expect(screen.queryByTestId('bar.star5')).toBeNull();
    fireEvent.press(screen.getByTestId('bar'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a tap shows that many stars at once and reports it; a new value replaces it', () => {
    const onChange = jest.fn();
    const { rerender } = render(<RatingBar value={5} onChange={onChange} testID="bar" />);
    fireEvent.press(screen.getByTestId('bar.star2'));
    expect(lit()).toBe(2);
    expect(onChange).toHaveBeenCalledWith(2);
    rerender(<RatingBar value={4} onChange={onChange} testID="bar" />);
    expect(lit()).toBe(4);
  });

  it.each([
    ['a read-only chip', { showSelection: false }, [true, true]],
    ['a chip that shows its own selection', { showSelection: true, onTap: () => undefined }, [false, true]],
  ])('%s: filled before and after a tap %j', (_name, props, filledStates) => {
    render(<TagWidget text="快" testID="chip" {...props} />);
    const filled = () =>
      screen
        .getByTestId('chip')
        .props.style.some?.((s: { backgroundColor?: string }) => s?.backgroundColor === '#1A67F9');
    const before = filled();
    fireEvent.press(screen.getByTestId('chip'));
    expect([before, filled()]).toEqual(filledStates);
  });
});
