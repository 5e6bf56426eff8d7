import { standIn } from '../testing/standInClient';

const car = (carNo: string, vin = 'LSVAU2180N2183746') => ({
  car_no: carNo,
  vin,
  engine: 'DJN518273',
  car_type: '02',
  registe_time: '2022-04-18',
});

describe('cars', () => {
  it('lists the cars with the keys the app reads', async () => {
    const client = standIn();
    const token = await client.login('13800138000');
    const { data } = await client.post('v3/violation/car/list', {}, { token });
    expect(data.map((c: { CarNo: string }) => c.CarNo)).toEqual(['京A12345', '京N8M520', '粤B3D7K9']);
    expect(data[0]).toMatchObject({
      ClassNo: 'LSVNV2182E2123456',
      EngineNo: 'CEA123456',
      CarType: '02',
      RegisterCardTime: '2018-06-15',
      ModelImage: 'http://localhost/api/static/car/1.png',
      ModelSeriesName: '大众 帕萨特',
      BreakRuleNum: 3,
    });
    expect(data[2].ModelImage).toBe('');
  });

  it('keeps at most five cars, but still edits at the limit', async () => {
    const client = standIn();
    const token = await client.login('13900139000');
    const sixth = await client.post('v3/violation/car/manage', car('川A12345'), { token });
    expect(sixth).toMatchObject({ code: 20005, msg: '最多只能添加5辆车' });

    const edit = await client.post('v3/violation/car/manage', car('沪A88888', 'WBA8E1103HK000001'), {
      token,
    });
    expect(edit.code).toBe(0);
    const { data } = await client.post('v3/violation/car/list', {}, { token });
    expect(data).toHaveLength(5);
    expect(data.find((c: { CarNo: string }) => c.CarNo === '沪A88888').ClassNo).toBe('WBA8E1103HK000001');

    expect((await client.post('v3/violation/car/del', { car_no: '沪A88888' }, { token })).code).toBe(0);
    expect((await client.post('v3/violation/car/manage', car('川A12345'), { token })).code).toBe(0);
  });

  it('keeps one car per plate within an account, but the same plate in two accounts', async () => {
    const client = standIn();
    const token = await client.login('13800138000');
    await client.post('v3/violation/car/manage', car('川A54321'), { token });
    await client.post('v3/violation/car/manage', car('川a54321', 'LGXC16DF9L0000002'), { token });
    const { data } = await client.post('v3/violation/car/list', {}, { token });
    const matches = data.filter((c: { CarNo: string }) => c.CarNo === '川A54321');
    expect(matches).toHaveLength(1);
    expect(matches[0].ClassNo).toBe('LGXC16DF9L0000002');

    const other = await client.login('13612345678');
    expect((await client.post('v3/violation/car/manage', car('川A54321'), { token: other })).code).toBe(0);
  });

  it.each(['A12345', '京12345', '京A1234', '京A12345678', ''])('refuses the plate "%s"', async (plate) => {
    const client = standIn();
    const token = await client.login('13800138000');
    expect((await client.post('v3/violation/car/manage', car(plate), { token })).msg).toBe(
      '请输入正确的车牌号',
    );
  });

  it('gives a car added by hand the same one or two payable violations every time', async () => {
    const client = standIn();
    const token = await client.login('13700137000');
    const query = async () => {
      const res = await client.post(
        'v3/violation/web/query',
        { car_no: '沪D12345', vin: '', engine: '', key: '', value: '', car_type: '02' },
        { token },
      );
      return res.data as { Total: number; Records: { Reason: string }[] };
    };
    expect((await client.post('v3/violation/car/manage', car('沪D12345'), { token })).code).toBe(0);
    const first = await query();
    expect([1, 2]).toContain(first.Total);
    expect(first.Records.every((r) => r.Reason.length > 0)).toBe(true);

    await client.post('v3/violation/car/del', { car_no: '沪D12345' }, { token });
    await client.post('v3/violation/car/manage', car('沪D12345'), { token });
    expect((await query()).Records.map((r) => r.Reason)).toEqual(first.Records.map((r) => r.Reason));
  });

  it('deletes only cars of the account', async () => {
    const client = standIn();
    const token = await client.login('13800138000');
    expect((await client.post('v3/violation/car/del', { car_no: '沪A88888' }, { token })).code).toBe(20004);
    expect((await client.post('v3/violation/car/del', { car_no: '京N8M520' }, { token })).code).toBe(0);
    const { data } = await client.post('v3/violation/car/list', {}, { token });
    expect(data).toHaveLength(2);
  });

  it('answers a recognised licence in the reader keys', async () => {
    const client = standIn();
    const token = await client.login('13800138000');
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const reply = await client.upload('v3/violation/driver/recognition', jpeg, 'image/jpeg', { token });
    expect(reply.code).toBe(0);
    expect(Object.keys(reply.data[0]).sort()).toEqual(
      [
        'Address',
        'CarNo',
        'CarType',
        'CarTypeName',
        'Engion',
        'IssueDate',
        'Model',
        'Name',
        'RegisterDate',
        'Usage',
        'Vin',
      ].sort(),
    );
  });
});
