/*
 * Checks the account-side readers against loosely typed JSON: numbers as text, texts as numbers,
 * missing keys and values that are no object. Some models are also sent through toJson and back,
 * which ties the keys written to the keys read. The closing tables run several models through one
 * shared assertion by passing their readers as functions.
 */
import { CallRecord } from './CallRecord';
import { ContactAddress } from './ContactAddress';
import { Coupon } from './Coupon';
import { News } from './News';
import { Notify } from './Notify';
import { QRCode } from './QRCode';
import { User } from './User';

describe('User', () => {
  it('writes exactly its eight keys in order and reads them back', () => {
    // Id goes in as text and Tel as a number, so both need converting. Token is no key of the
    // model and has to be gone from the output.
    const user = User.fromJson({
      Id: '7',
      Account: 'tavo',
      Tel: 13800138000,
      Name: '张三',
      Nick: 'z',
      Icon: 'https://img/a.png',
      Sex: 1,
      DefaultCarId: 3,
      Token: 'never-kept',
    });
    const json = user.toJson();
    // Object.keys follows the order of insertion and the array comparison is ordered, so a moved,
    // added or missing key fails here.
    expect(Object.keys(json)).toEqual([
      'Id',
      'Account',
      'Tel',
      'Name',
      'Nick',
      'Icon',
      'Sex',
      'DefaultCarId',
    ]);
    expect(json).toMatchObject({ Id: 7, Tel: '13800138000' });
    // Goes through real JSON text, the form a stored user has. A second read changes nothing, as
    // the first has already made the id 7 and the phone a text.
    expect(User.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(user);
  });

  // The keys must be present with null: toEqual tells null from a missing member, so leaving one
  // out fails.
  it('writes an empty member as null', () => {
    expect(new User().toJson()).toEqual({
      Id: null,
      Account: null,
      Tel: null,
      Name: null,
      Nick: null,
      Icon: null,
      Sex: null,
      DefaultCarId: null,
    });
  });

  // Empty text has to count as no value at all, which is why the empty and the absent rows expect
  // the same result.
  it.each([
    ['account wins', { Account: 'tavo', Tel: '138' }, 'tavo'],
    ['empty account: the phone', { Account: '', Tel: '13800138000' }, '13800138000'],
    ['no account: the phone', { Tel: '13800138000' }, '13800138000'],
    ['both empty', { Account: '', Tel: '' }, ''],
    ['both absent', {}, ''],
  ])('displayName: %s', (_name, json, shown) => {
    expect(User.fromJson(json).displayName).toBe(shown);
  });
});

describe('ContactAddress', () => {
  const json = {
    name: '张三',
    tel: '13800138000',
    province: '北京市',
    city: '北京市',
    district: '朝阳区',
    detail: '建国路1号',
    areaId: '110105',
  };

  it('writes its seven keys in order and reads them back', () => {
    const a = ContactAddress.fromJson(json);
    expect(Object.keys(a.toJson())).toEqual([
      'name',
      'tel',
      'province',
      'city',
      'district',
      'detail',
      'areaId',
    ]);
    // Feeds the written object straight back, so both directions must agree on the key names.
    expect(ContactAddress.fromJson(a.toJson())).toEqual(a);
  });

  // The full form keeps its separators when a part is missing: without a phone, two spaces stand
  // between the name and the address.
  it.each([
    ['a whole address', json, '北京市北京市朝阳区建国路1号', '张三 13800138000 北京市北京市朝阳区建国路1号'],
    [
      'missing parts are left out, not "null"',
      { name: '李四', city: '上海市', detail: '1号' },
      '上海市1号',
      '李四  上海市1号',
    ],
  ])('%s', (_name, value, address, full) => {
    const a = ContactAddress.fromJson(value);
    expect([a.getAddress(), a.getFullAddress()]).toEqual([address, full]);
  });
});

describe('Coupon', () => {
  it('reads a checked coupon that cannot be used', () => {
    const c = Coupon.fromJson({
      id: '11',
      Status: 2,
      Apply: 3,
      Amount: '500',
      CheckOk: false,
      CheckReason: '未满足条件',
      CheckReduceFee: 0,
    });
    // false and 0 must come through as they are and not turn into null, while the texts '11' and
    // '500' become numbers.
    expect(c).toMatchObject({
      id: 11,
      status: 2,
      apply: 3,
      amount: 500,
      checkOk: false,
      checkReason: '未满足条件',
      checkReduceFee: 0,
    });
  });

  // The text "false" must not pass as true for being a non-empty string, and an absent key stays
  // null, apart from a real false.
  it.each([
    ['CheckOk true', { CheckOk: true }, true],
    ['CheckOk as 1', { CheckOk: 1 }, true],
    ['CheckOk as "false"', { CheckOk: 'false' }, false],
    ['CheckOk absent', {}, null],
  ])('%s', (_name, json, ok) => {
    expect(Coupon.fromJson(json).checkOk).toBe(ok);
  });

  it.each([
    ['a plain list', [{ id: 1 }, { id: 2 }], [1, 2]],
    ['an object with "List"', { List: [{ id: 3 }] }, [3]],
    ['a list reply with nothing', { List: null }, []],
    ['no data', undefined, []],
  ])('listFromData reads %s', (_name, data, ids) => {
    // An empty or absent reply still gives an array, so mapping over the result needs no null
    // check.
    expect(Coupon.listFromData(data).map((c) => c.id)).toEqual(ids);
  });

  it('survives toJson and fromJson', () => {
    const c = Coupon.fromJson({
      id: 1,
      Name: '满100减5',
      Status: 2,
      Apply: 1,
      Amount: 500,
      ValidTy: 2,
      ValidBegin: 'a',
      ValidEnd: 'b',
      CheckOk: true,
    });
    expect(Coupon.fromJson(c.toJson())).toEqual(c);
  });
});

describe('other readers over odd JSON', () => {
  // Each row holds a function, so the reader runs inside its own test and an exception fails that
  // row alone.
  it.each<[string, () => unknown, Record<string, unknown>]>([
    [
      'News, a numeric id becomes text',
      () => News.fromJson({ id: 123, show_num: '45', Type: '1' }),
      { id: '123', showNum: 45, type: 1 },
    ],
    [
      'News, absent covers are empty',
      () => News.fromJson({ cover_url1: 'u1', cover_url2: null }),
      { coverUrl1: 'u1', coverUrl2: null, coverUrl3: null },
    ],
    [
      'Notify, numbers as text',
      () => Notify.fromJson({ Id: '9', Type: '2', Link: 2021001 }),
      { id: 9, type: 2, link: '2021001' },
    ],
    [
      'QRCode, a trial code',
      () =>
        QRCode.fromJson({ Id: 1, Type: '3', Code: 'ABC', CarNo: '京A1', Mobile: 13800138000, ScanNum: null }),
      { type: 3, code: 'ABC', mobile: '13800138000', scanNum: null },
    ],
    [
      'CallRecord, an id as text',
      () => CallRecord.fromJson({ Id: '77', Code: 'ABC', Time: '60', CreateTime: 't' }),
      { id: 77, code: 'ABC', time: 60, createTime: 't' },
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toMatchObject(expected);
  });

  // The readers are passed detached from their classes, so a fromJson that relied on `this` would
  // break here.
  it.each([
    ['User', User.fromJson],
    ['ContactAddress', ContactAddress.fromJson],
    ['Coupon', Coupon.fromJson],
    ['News', News.fromJson],
    ['Notify', Notify.fromJson],
    ['QRCode', QRCode.fromJson],
    ['CallRecord', CallRecord.fromJson],
  ])('%s reads null, a list or a text as an empty record', (_name, read) => {
    // Holds only for models whose fields all start as null; Violation, whose fine starts at 0,
    // could not join this table.
    for (const json of [null, [], 'x'])
      expect(Object.values(read(json) as object).every((v) => v === null)).toBe(true);
  });
});
