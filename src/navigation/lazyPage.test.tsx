import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage } from './lazyPage';

function Hello({ name }: { name: string }) {
  return <Text>你好 {name}</Text>;
}

describe('lazyPage', () => {
  it('shows the page once its code has loaded, and loads it only once', async () => {
    const load = jest.fn(async () => Hello);
    const Page = lazyPage(load);
    render(<Page name="张伟" />);
    expect(await screen.findByText('你好 张伟')).toBeTruthy();
    screen.unmount();
    render(<Page name="李娜" />);
    expect(screen.getByText('你好 李娜')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed load on its own page with a retry that loads again', async () => {
    const load = jest
      .fn<Promise<typeof Hello>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Hello);
    const Page = lazyPage(load);
    render(<Page name="张伟" />);
    expect(await screen.findByText('页面加载失败，请检查网络后重试')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lazyPage.retry'));
    expect(await screen.findByText('你好 张伟')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
