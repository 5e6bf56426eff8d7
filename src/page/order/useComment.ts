import { useCallback, useEffect, useRef, useState } from 'react';

import { eventBus } from '@/common/EventBus';
import { UpdateOrderEvent } from '@/common/events';
import { ToastUtils } from '@/common/ToastUtils';
import { ViolationDao } from '@/dao/ViolationDao';
import { failureText } from '@/net/failureText';
import { isOk } from '@/net/ResultData';
import { usePageAlive } from '@/hooks/usePageAlive';
import { useRequest } from '@/hooks/useRequest';
import { useSingleFlight } from '@/hooks/useSingleFlight';

export const MAX_COMMENT_LENGTH = 100;
/** The thanks stay on screen this long before the rating page closes. */
export const CLOSE_DELAY_MS = 1000;

export interface CommentNavigation {
  isFocused(): boolean;
  goBack(): void;
  addListener(event: 'focus', callback: () => void): () => void;
}

/** Adds a tag at the end, or takes it out when it is there. */
export function toggleTag(chosen: readonly string[], tag: string): string[] {
  return chosen.includes(tag) ? chosen.filter((t) => t !== tag) : [...chosen, tag];
}

/**
 * The rating page's logic: the stars (five to start), the tags the server offers for
 * them (only the newest answer counts), the tags chosen in the order chosen, the text,
 * and sending it all once; a success closes the page a second later.
 */
export function useComment(orderId: number, navigation: CommentNavigation) {
  const [star, setStar] = useState(5);
  // Choosing a number of stars, even the same one again, loads its tags anew.
  const [choice, setChoice] = useState(0);
  const [chosenTags, setChosenTags] = useState<string[]>([]);
  const [content, setContent] = useState('');
  const [closing, setClosing] = useState(false);

  const tags = useRequest(() => ViolationDao.getCommentTag(star), [star, choice]);
  const shownFailure = useRef(tags.failure);
  useEffect(() => {
    if (tags.failure === shownFailure.current) return;
    shownFailure.current = tags.failure;
    if (tags.failure) ToastUtils.show(failureText(tags.failure, '网络链接错误，请退出重试'));
  }, [tags.failure]);

  const chooseStars = useCallback((n: number) => {
    setStar(n);
    setChoice((c) => c + 1);
    setChosenTags([]);
  }, []);

  const toggle = useCallback((tag: string) => setChosenTags((chosen) => toggleTag(chosen, tag)), []);

  const alive = usePageAlive();
  const submit = useSingleFlight(async () => {
    const res = await alive(ViolationDao.submitComment(orderId, star, chosenTags, content));
    if (!isOk(res)) {
      ToastUtils.show(failureText(res, '提交评论失败，请稍后重试。'));
      return;
    }
    ToastUtils.show(res.msg || '提交评论成功');
    eventBus().fire(new UpdateOrderEvent());
    setClosing(true);
  });

  // The delayed close pops this page only, and only while it is on top: a page opened over
  // it in the meantime stays, and the rating page goes when the user comes back to it.
  useEffect(() => {
    if (!closing) return;
    let unsubscribe: (() => void) | null = null;
    const timer = setTimeout(() => {
      if (navigation.isFocused()) navigation.goBack();
      else unsubscribe = navigation.addListener('focus', () => navigation.goBack());
    }, CLOSE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      unsubscribe?.();
    };
  }, [closing, navigation]);

  return {
    star,
    chooseStars,
    tags: tags.status === 'ready' ? (tags.data ?? []) : [],
    /** Until the first tags answer. */
    loadingTags: tags.status === 'loading' && choice === 0,
    chosenTags,
    toggle,
    content,
    // The field keeps the text to MAX_COMMENT_LENGTH characters.
    type: setContent,
    submit: submit.run,
    /** While the rating is sent, and the second before the page closes. */
    sending: submit.busy || closing,
  };
}
