/*
 * Checks the question menu and the three FAQ pages it opens, each rendered in a stack above a
 * "home" route. The menu tests press a row and read the resulting route names, while one shared
 * block runs the same assertions over all three FAQ pages from a table. The launcher is spied on
 * throughout, so pressing a hotline number records a call and dials nothing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderInStack } from '@/page/index/testing/renderInStack';
import { urlLauncher } from '@/platform/urlLauncher';

import { CODE_FAQ, INSPECTION_FAQ, VIOLATION_FAQ, type FaqPair } from './faqContent';
import { MineQuestionPage } from './MineQuestionPage';
import { QuestionCodePage } from './QuestionCodePage';
import { QuestionInspectionPage } from './QuestionInspectionPage';
import { QuestionViolationPage } from './QuestionViolationPage';

let launch: jest.SpyInstance;
// A new spy for each test keeps the "not called" assertions free of launches from earlier tests.
beforeEach(() => {
  launch = jest.spyOn(urlLauncher, 'launch').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('MineQuestionPage', () => {
  it.each([
    [0, '1、关于违章代缴常见问题', 'QuestionViolationPage'],
    [1, '2、关于挪车码的常见问题', 'QuestionCodePage'],
    [2, '3、关于拍照办年检常见问题', 'QuestionInspectionPage'],
  ])('row %i "%s" opens %s', async (i, title, page) => {
    const { routeNames } = renderInStack('MineQuestionPage', MineQuestionPage, ['home']);
    expect(screen.getByTestId(`mineQuestion.topic.${i}`)).toHaveTextContent(title);
    fireEvent.press(screen.getByTestId(`mineQuestion.topic.${i}`));
    // The whole stack is compared, so the page must be pushed on top of the menu rather than
    // replace it.
    await waitFor(() => expect(routeNames()).toEqual(['home', 'MineQuestionPage', page]));
  });

  it('dials from the number only', () => {
    renderInStack('MineQuestionPage', MineQuestionPage, ['home']);
    expect(screen.getByTestId('mineQuestion.hotline')).toHaveTextContent('其他问题请联系客服：400-628-3535');
    // The press lands on the line around the number, which must not dial; the nested number
    // element is the one that does.
    fireEvent.press(screen.getByTestId('mineQuestion.hotline'));
    expect(launch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('mineQuestion.hotline.number'));
    expect(launch).toHaveBeenCalledWith('tel:400-628-3535');
  });
});

// Columns: test id prefix, component, route, title, pairs, and the indexes of pairs that carry a
// special note. [4] means just the fifth violation pair has one.
describe.each<
  [
    string,
    ComponentType<any>,
    'QuestionViolationPage' | 'QuestionCodePage' | 'QuestionInspectionPage',
    string,
    readonly FaqPair[],
    number[],
  ]
>([
  [
    'questionViolation',
    QuestionViolationPage,
    'QuestionViolationPage',
    '违章代缴常见问题',
    VIOLATION_FAQ,
    [4],
  ],
  ['questionCode', QuestionCodePage, 'QuestionCodePage', '即扫挪车常见问题', CODE_FAQ, []],
  [
    'questionInspection',
    QuestionInspectionPage,
    'QuestionInspectionPage',
    '拍照办年检常见问题',
    INSPECTION_FAQ,
    [],
  ],
])('%s', (prefix, Page, route, title, pairs, special) => {
  it('shows its title, its eight pairs in order, the red note only where there is one, and the footer', () => {
    renderInStack(route, Page, ['home']);
    expect(screen.getByTestId(`${prefix}.title`)).toHaveTextContent(title);
    expect(pairs).toHaveLength(8);
    pairs.forEach((pair, i) => {
      const block = screen.getByTestId(`${prefix}.pair.${i}`);
      // The block also holds the answer text, so the question can only match as a part of it.
      expect(block).toHaveTextContent(pair.question, { exact: false });
      expect(screen.getByTestId(`${prefix}.pair.${i}.answer`)).toHaveTextContent(pair.answer);
      // Checks both directions: a note must be present at the listed indexes and absent at the
      // others.
      expect(screen.queryByTestId(`${prefix}.pair.${i}.special`) != null).toBe(special.includes(i));
    });
    fireEvent.press(screen.getByTestId(`${prefix}.footer`));
    expect(launch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`${prefix}.footer.number`));
    expect(launch).toHaveBeenCalledWith('tel:400-628-3535');
  });
});
