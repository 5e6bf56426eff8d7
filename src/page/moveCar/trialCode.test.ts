/*
 * Checks which message trialCodeProblem returns, with null meaning that the form may be sent.
 */
import { BAD_MOBILE, BAD_PLATE, NO_PLATE, trialCodeProblem } from './trialCode';

describe('the trial form checks, first failing only', () => {
  // The first case has a bad phone as well, which proves that the plate is judged first; the other
  // failing cases break one field and keep the other valid.
  it.each([
    ['an empty plate, whatever the phone', '', '123', NO_PLATE],
    ['a plate of 5 characters', 'A1234', '13800138000', BAD_PLATE],
    ['a plate of 6 that matches no pattern', '123456', '13800138000', BAD_PLATE],
    ['a plate with I or O', 'AI2345', '13800138000', BAD_PLATE],
    ['a phone of 10 digits', 'A12345', '1380013800', BAD_MOBILE],
    ['an empty phone', 'A12345', '', BAD_MOBILE],
    ['an ordinary plate and 11 digits', 'A12345', '13800138000', null],
    ['a new-energy plate', 'AD12345', '13800138000', null],
    // Only the length of the phone is checked here; the server judges the number.
    ['11 characters that are no mobile number', 'A12345', '00000000000', null],
  ])('%s', (_name, number, mobile, problem) => {
    expect(trialCodeProblem(number, mobile)).toBe(problem);
  });
});
