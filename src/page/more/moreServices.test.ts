import { TavoService } from '@/model/TavoService';

import { moreServiceEntries } from './moreServices';

const entry = (Type: number, Name: string, extra: Record<string, string> = {}) =>
  TavoService.withMap({ Type, Name, Icon: 'https://img.example.cn/x.png', Url: '', Path: '', ...extra });

describe('moreServiceEntries', () => {
  it('leaves out the in-app entry with the path "more" and nothing else, in the server order', () => {
    const list = [
      entry(0, '违章查询', { Url: 'tavo://violation' }),
      entry(0, '更多服务', { Url: 'tavo://more', Path: 'more' }),
      entry(1, '小程序', { Path: 'more', AlipayAppId: '1' }),
      entry(4, '今日油价', { Url: 'https://h5.example.cn/oil', Path: 'more' }),
    ];
    expect(moreServiceEntries(list).map((s) => s.name)).toEqual(['违章查询', '小程序', '今日油价']);
  });

  it.each([
    [4, 'https://h5.example.cn/report'],
    [1, ''],
    [0, 'tavo://somewhere'],
  ])('"维保查询" of type %i opens the maintenance page', (type, url) => {
    const [maintenance] = moreServiceEntries([entry(type, '维保查询', { Url: url, AlipayAppId: '9' })]);
    expect([maintenance.type, maintenance.url]).toEqual([0, 'tavo://maintenance']);
  });
});
