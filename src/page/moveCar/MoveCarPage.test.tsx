import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderStackPage } from '@/page/violation/testing/renderStackPage';

import { MoveCarPage } from './MoveCarPage';

const open = async () => {
  renderStackPage('MoveCarPage', MoveCarPage, undefined, { probes: ['ExperiencePage', 'MoveCarPayPage'] });
  await act(async () => {});
};

afterEach(() => jest.useRealTimers());

describe('MoveCarPage', () => {
  it('loads the three banners under the date it was opened on', async () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 1, 23, 59, 59) });
    await open();
    const uris = [0, 1, 2].map((i) => screen.getByTestId(`moveCar.banner.${i}`).props.source);
    expect(JSON.stringify(uris)).toMatch(
      /banner2\.jpg\?date=2024-05-01.*banner1\.png\?date=2024-05-01.*banner3\.jpg\?date=2024-05-01/,
    );
  });

  it.each([
    ['moveCar.trial', 'probe.ExperiencePage'],
    ['moveCar.buy', 'probe.MoveCarPayPage'],
  ])('%s opens %s', async (button, page) => {
    await open();
    fireEvent.press(screen.getByTestId(button));
    expect(screen.getByTestId(page)).toBeTruthy();
  });
});
