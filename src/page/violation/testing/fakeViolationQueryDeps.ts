/*
 * Builds fake dependencies for ViolationQuery that record each call and leave it unanswered until
 * the test acts. A query or captcha request lands in its array together with its own answer
 * function, so a test can answer a later request before an earlier one. Dialogs and toasts are
 * recorded in arrays as well, and the test reads the same arrays that the fakes write to.
 */
import { NO_CAPTCHA } from '@/dao/UserDao';
import type { CheckCode } from '@/model/CheckCode';
import type { Illegal } from '@/model/Illegal';
import type { ResultData } from '@/net/ResultData';
import type { CheckCodeDialogOptions } from '@/widget/captcha/showCheckCodeDialog';

import type { ViolationQueryDeps } from '../ViolationQuery';

export interface FakeQuery {
  plate: string;
  key: string;
  value: string;
  /** Answers the query and lets what it set off run. */
  answer(res: ResultData<Illegal>): Promise<void>;
}

export interface FakeCaptchaDialog {
  options: CheckCodeDialogOptions;
  image: string | null;
  open: boolean;
  close(): void;
}

/** A request whose answer is given by the test, then awaited with what it set off. */
function pending<T>(): { res: Promise<ResultData<T>>; answer(r: ResultData<T>): Promise<void> } {
  // The promise executor runs synchronously, so resolve is assigned before pending returns; the
  // `!` tells TypeScript so.
  let resolve!: (r: ResultData<T>) => void;
  const res = new Promise<ResultData<T>>((r) => (resolve = r));
  return {
    res,
    async answer(r) {
      resolve(r);
      await res;
      // Awaiting res alone could return before longer promise chains finish. The zero timeout
      // fires after the queued microtasks have run; under fake timers it would wait until they are
      // advanced.
      await new Promise((done) => setTimeout(done, 0));
    },
  };
}

/** Violation queries and captcha requests that answer only when told, in any order. */
export function fakeViolationQueryDeps() {
  const queries: FakeQuery[] = [];
  const captchaRequests: ((res: ResultData<CheckCode>) => Promise<void>)[] = [];
  const dialogs: FakeCaptchaDialog[] = [];
  const toasts: string[] = [];
  const deps: ViolationQueryDeps = {
    // A call without a captcha answer is recorded with the key and value of NO_CAPTCHA.
    violationSearch: (car, { key, value } = NO_CAPTCHA) => {
      const request = pending<Illegal>();
      queries.push({ plate: car.carNo ?? '', key, value, answer: request.answer });
      return request.res;
    },
    searchCode: () => {
      const request = pending<CheckCode>();
      captchaRequests.push(request.answer);
      return request.res;
    },
    showCaptcha: (image, options) => {
      let resolveClosed!: () => void;
      const closed = new Promise<void>((r) => (resolveClosed = r));
      const dialog: FakeCaptchaDialog = {
        options,
        image,
        open: true,
        close() {
          // A second close does nothing, so the code under test and the test may both close the
          // dialog.
          if (!dialog.open) return;
          dialog.open = false;
          resolveClosed();
        },
      };
      dialogs.push(dialog);
      return { close: dialog.close, closed };
    },
    toast: (m) => toasts.push(m),
  };
  return { deps, queries, captchaRequests, dialogs, toasts };
}
