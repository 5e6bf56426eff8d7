import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

import type { ResultData } from '@/net/ResultData';

import { mayAskNow, useLoginRule } from './useSession';

export interface RequestState<T> {
  /** "loading" also while a reload is on its way; `data` then keeps the last answer. */
  status: 'loading' | 'ready' | 'failed';
  data: T | null;
  /**
   * The failed reply (code and message), for the page's message; null after a success.
   * A failure that `saysLoginEnded` leads to the login page, and the request is asked again
   * once a login begins.
   */
  failure: ResultData<unknown> | null;
  /** Asks again (the retry of a failed load, or after an event); nothing while it may not ask. */
  reload(): void;
}

export interface RequestOptions {
  /**
   * The request is the account's: with nobody logged in nothing is asked for and it fails
   * as a login that ended; a new login asks again, whatever was shown before.
   */
  needsLogin?: boolean;
}

type Answered<T> = Omit<RequestState<T>, 'reload'>;

/**
 * One server request of a page, sent when the page starts and again whenever `deps`
 * change or `reload` is called. Only the newest request decides what is shown: an older
 * answer, or any answer after the page is gone, is dropped.
 */
export function useRequest<T>(
  load: () => Promise<ResultData<T>>,
  deps: DependencyList,
  { needsLogin = false }: RequestOptions = {},
): RequestState<T> {
  const [state, setState] = useState<Answered<T>>({
    status: 'loading',
    data: null,
    failure: null,
  });
  // The answer on show belongs to the deps it was asked with: in the render where they
  // change, it is already stale (the rating's tags of the stars chosen before, say), so
  // that render shows "loading" instead of offering it for a tap.
  const [askedWith, setAskedWith] = useState(deps);
  if (!sameDeps(askedWith, deps)) {
    setAskedWith(deps);
    setState((s) => ({ ...s, status: 'loading' }));
  }
  const latest = useRef(0);
  const loadRef = useRef(load);
  const needsLoginRef = useRef(needsLogin);
  useEffect(() => {
    loadRef.current = load;
    needsLoginRef.current = needsLogin;
  });

  /** `fresh`: what was shown is another account's, so it goes. */
  const run = useCallback((fresh = false) => {
    if (!mayAskNow(needsLoginRef.current)) return;
    const ticket = ++latest.current;
    setState((s) => (fresh ? { status: 'loading', data: null, failure: null } : { ...s, status: 'loading' }));
    loadRef.current().then(
      (res) => {
        if (ticket !== latest.current) return;
        if (res.code === 0) setState({ status: 'ready', data: res.data, failure: null });
        else setState((s) => ({ status: 'failed', data: s.data, failure: res }));
      },
      () => {
        // The data layer answers failures as values; a throw is a fault, shown as a failure.
        if (ticket === latest.current)
          setState((s) => ({
            status: 'failed',
            data: s.data,
            failure: { code: -5, msg: null, data: null },
          }));
      },
    );
  }, []);

  useEffect(() => {
    // Starting the request is what this effect is for; its first state change comes with it.
    run();
    return () => {
      // Unmount or new deps: whatever is on its way is stale.
      latest.current += 1;
    };
    // A logout does not end the request on its way: its answer may say why the login ended.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [run, ...deps]);

  // The account's request starts over on every login; any other asks again after a login
  // that its failure asked for.
  const withoutLogin = useLoginRule(needsLogin, state.failure, run);

  const reload = useCallback(() => run(), [run]);
  // Nobody is logged in: the account's data is not shown.
  const shown: Answered<T> = withoutLogin ? { status: 'failed', data: null, failure: withoutLogin } : state;
  return { ...shown, reload };
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}
