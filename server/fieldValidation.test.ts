import { ticketOrderMap, uploadedPhoto } from './testing/orderMaps';
import { standIn } from './testing/standInClient';

type Client = ReturnType<typeof standIn>;

/**
 * Counts through the list endpoint, so callers compare the figure before and after a request
 * instead of relying on how many orders an account starts with.
 */
const orderCount = async (client: Client, token: string) =>
  (await client.post('v3/violation/common/order/list', { status: -1, page: 0, num: 100 }, { token })).data
    .length as number;

describe('sticker orders', () => {
  const sticker = {
    num: 1,
    tel: '13800138000',
    name: '张伟',
    addr: '张伟 13800138000 北京市朝阳区建国路1号',
  };

  // These rows are stopped at different depths: the list and the object already fail in
  // parseJsonBody with code 10002, before any route runs, while a fraction sent as text is
  // well-formed there. That is why the test asks only for a code other than 0 and a message.
  it.each([
    ['a name of a million characters', { name: '张'.repeat(1_000_000) }],
    ['a name of 31 characters', { name: '张'.repeat(31) }],
    ['a name with a NUL', { name: '张\u0000伟' }],
    ['a name with digits', { name: '张伟2' }],
    ['a name that is a list', { name: ['张伟'] }],
    ['an address with an unpaired surrogate', { addr: '北京市\ud800朝阳区' }],
    ['an address with a control character', { addr: '北京市\u0007朝阳区' }],
    ['an address of 201 characters', { addr: '北'.repeat(201) }],
    ['an address that is an object', { addr: { city: '北京' } }],
    ['a count that is a number with a fraction', { num: '1.5' }],
  ])('refuses %s and stores nothing', async (_label, change) => {
    const client = standIn();
    const token = await client.login('13800138000');
    const before = await orderCount(client, token);
    const reply = await client.post('v5/nc/order/new', { ...sticker, ...change }, { token });
    expect(reply.code).not.toBe(0);
    expect(reply.msg.length).toBeGreaterThan(0);
    // A nonzero code alone would not show an order that was stored before the refusal; the
    // unchanged count does.
    expect(await orderCount(client, token)).toBe(before);
  });

  // The unchanged base order has to pass, otherwise the refusals above could come from a field no
  // row meant to test.
  it('accepts the order the app sends', async () => {
    const client = standIn();
    const token = await client.login('13800138000');
    expect((await client.post('v5/nc/order/new', sticker, { token })).code).toBe(0);
  });
});

describe('cars', () => {
  // The plate is the same on every call, so a second post for one account edits the car instead of
  // adding another.
  const car = (registe_time: string) => ({
    car_no: '川A54321',
    vin: 'LSVAU2180N2183746',
    engine: 'DJN518273',
    car_type: '02',
    registe_time,
  });

  // Covers separate ways to be wrong: the right shape but no such day (February 30), no date at
  // all, too late, too early, missing zero padding, and a valid date with text after it, which a
  // pattern not anchored at its end would let through.
  it.each(['2021-02-30', 'yesterday', '2999-01-01', '1899-12-31', '2021-1-5', "2021-01-05' or 1=1"])(
    'refuses the registration date "%s" and adds no car',
    async (date) => {
      const client = standIn();
      const token = await client.login('13800138000');
      const reply = await client.post('v3/violation/car/manage', car(date), { token });
      // The exact message ties the refusal to the date; a complaint about the plate or the VIN
      // would fail here.
      expect(reply.msg).toBe('请选择正确的注册日期');
      // The account starts with 3 cars, so a stored one would make it 4.
      expect((await client.post('v3/violation/car/list', {}, { token })).data).toHaveLength(3);
    },
  );

  it('keeps the stored date when an edit sends none', async () => {
    const client = standIn();
    const token = await client.login('13800138000');
    await client.post('v3/violation/car/manage', car('2020-03-04'), { token });
    await client.post('v3/violation/car/manage', car(''), { token });
    const { data } = await client.post('v3/violation/car/list', {}, { token });
    expect(data.find((c: { CarNo: string }) => c.CarNo === '川A54321').RegisterCardTime).toBe('2020-03-04');
  });
});

describe('fine tickets', () => {
  // The licence row also sets notice_num, to the same value as the accepted licence numbers below,
  // so drive_no is what separates refusal from success.
  it.each([
    ['a name with a NUL', { name: '张\u0000伟' }],
    ['a name of 31 characters', { name: '张'.repeat(31) }],
    ['an acceptance date that does not exist', { vio_time: '2024-02-30' }],
    ['an acceptance date in the future', { vio_time: '2999-01-01' }],
    ['a ticket photo from elsewhere', { img_url: 'https://example.com/ticket.png' }],
    ['a licence number of letters', { notice_num: '5401022000012345', drive_no: 'abcdefghijklmnopqr' }],
  ])('refuses an order with %s and stores nothing', async (_label, change) => {
    const client = standIn();
    const token = await client.login('13800138000');
    const before = await orderCount(client, token);
    // The photo must be uploaded with the same token before the order is built, since a photo of
    // another account is refused.
    const map = ticketOrderMap(await uploadedPhoto(client, token), change);
    const reply = await client.post('v3/violation/web/order/create', map, { token });
    expect(reply.code).not.toBe(0);
    expect(await orderCount(client, token)).toBe(before);
  });

  // The first two numbers share their first 17 digits and differ only in the last character, so at
  // most one can carry the correct check digit. Both must pass, as must the 15-digit form: adding
  // a checksum rule would break this test.
  it.each(['110101199003074512', '11010119900307451X', '110101900307451'])(
    'takes the licence number %s',
    async (licence) => {
      const client = standIn();
      const token = await client.login('13800138000');
      const map = ticketOrderMap(await uploadedPhoto(client, token), {
        notice_num: '5401022000012345',
        drive_no: licence,
      });
      expect((await client.post('v3/violation/web/order/create', map, { token })).code).toBe(0);
    },
  );

  // The photo is a real upload and the order is otherwise valid, so ownership is the only thing
  // wrong. The reply just asks for a ticket photo and does not reveal that the picture belongs to
  // someone else.
  it("refuses another account's ticket photo", async () => {
    const client = standIn();
    const token = await client.login('13800138000');
    const stranger = await client.login('13900139000');
    const map = ticketOrderMap(await uploadedPhoto(client, stranger));
    expect((await client.post('v3/violation/web/order/create', map, { token })).msg).toBe('请上传罚单');
  });
});

describe('annual inspection orders', () => {
  // The photo row has the look of an upload address but was never uploaded by this account, so
  // matching the shape of the URL is not enough.
  it.each([
    ['an address with a NUL', { receive_address: '张伟 13800138000 北京市\u0000朝阳区' }],
    ['an address of 201 characters', { receive_address: '北'.repeat(201) }],
    ['a photo that is no upload of the account', { drive_front: 'http://localhost/api/uploads/1' }],
    ['a registration date that does not exist', { registe_date: '2018-13-01' }],
  ])('refuses an order with %s', async (_label, change) => {
    const client = standIn();
    const token = await client.login('13800138000');
    const photo = await uploadedPhoto(client, token);
    // One upload fills all three photo fields; `change` is spread last so that it overrides the
    // valid value.
    const map = {
      car_no: '京A12345',
      car_insurance: photo,
      receive_address: '张伟 13800138000 北京市朝阳区建国路1号',
      drive_front: photo,
      drive_back: photo,
      registe_date: '2018-01-01',
      valid_date: '2018-12-01',
      pay_method: 'alipay',
      ...change,
    };
    const before = await orderCount(client, token);
    expect((await client.post('v5/inspection/order/create', map, { token })).code).not.toBe(0);
    expect(await orderCount(client, token)).toBe(before);
  });
});

describe('ratings', () => {
  // The tags are joined with "|", and the first one here is the valid tag of the base comment: a
  // single unknown tag must spoil the whole rating.
  it.each([
    ['a tag the rating page never offered', { comment_tag: '办理较快|<b>刷单</b>' }],
    ['a content with a NUL', { comment_content: '很好\u0000' }],
  ])('refuses %s and keeps the order unrated', async (_label, change) => {
    const client = standIn();
    const token = await client.login('13800138000');
    const { data } = await client.post(
      'v3/violation/common/order/list',
      { status: 8, page: 0, num: 20 },
      { token },
    );
    // Needs at least one order in this list that is not rated yet, because the last check expects
    // Commented to still be 0.
    const id = data[0].id;
    const comment = {
      vio_id: id,
      comment_star: 4,
      comment_tag: '办理较快',
      comment_content: '好',
      ...change,
    };
    expect((await client.post('v3/violation/create_comment', comment, { token })).code).not.toBe(0);
    expect((await client.post('v3/violation/order/info', { order_id: id }, { token })).data.Commented).toBe(
      0,
    );
  });

  // A line break is a control character too, yet it must pass here while NUL is refused above.
  it('takes a content of several lines', async () => {
    const client = standIn();
    const token = await client.login('13800138000');
    const { data } = await client.post(
      'v3/violation/common/order/list',
      { status: 8, page: 0, num: 20 },
      { token },
    );
    const comment = { vio_id: data[0].id, comment_star: 5, comment_tag: '', comment_content: '很快\n服务好' };
    expect((await client.post('v3/violation/create_comment', comment, { token })).code).toBe(0);
  });
});

describe('any parameter', () => {
  // Sent without a token: the body is parsed before the signature and login checks, so 10002 comes
  // back whatever the endpoint requires.
  it.each([
    ['a list', ['京A12345']],
    ['an object', { plate: '京A12345' }],
  ])('is refused when it is %s', async (_label, value) => {
    const client = standIn();
    const reply = await client.post('v3/violation/rule', { prefix: value });
    expect(reply).toMatchObject({ code: 10002, msg: '请求参数格式错误' });
  });

  // Looking up "__proto__" in a plain object yields Object.prototype instead of undefined, which
  // would skip a fallback to the default; the reply must still be 6 and 6.
  it('answers the default rule for a prefix that is no province', async () => {
    const client = standIn();
    expect((await client.post('v3/violation/rule', { prefix: '__proto__' })).data).toEqual({
      vinLength: 6,
      engineNoLength: 6,
    });
  });
});
