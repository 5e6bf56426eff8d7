import { uploadedPhoto } from '../testing/orderMaps';
import { standIn } from '../testing/standInClient';

describe('maintenance reports', () => {
  // The first two VINs have 17 characters, and the second shows that digits alone are enough. The
  // next two have 16 and 18. The rest, apart from the empty one, have the right length and fail on
  // their characters.
  it.each([
    ['LSVNV2182E2123456', true],
    ['12345678901234567', true],
    ['LSVNV2182E212345', false],
    ['LSVNV2182E21234567', false],
    ['LSVNV2182E212345I', false],
    ['LSVNV2182E212345O', false],
    ['LSVNV2182E212345Q', false],
    ['lsvnv2182e2123456', false],
    ['LSVNV2182E21234-6', false],
    ['LSVNV2182E21234 6', false],
    ['', false],
  ])('checks the VIN "%s" (accepted: %s)', async (vin, accepted) => {
    const client = standIn();
    const reply = await client.post('v5/car/check_vin', { vin });
    expect(reply.code === 0).toBe(accepted);
    if (!accepted) expect(reply.msg.length).toBeGreaterThan(0);
  });

  it('sells a report: price, order, payment, then the report id and page', async () => {
    const client = standIn();
    const token = await client.login('13800138000');
    // The amounts must agree with each other: 3900 - 1000 = 2900.
    expect((await client.post('v5/car/get/order_price')).data).toEqual({
      total_price: 3900,
      discount: 1000,
      real_pay: 2900,
    });

    const order = await client.post(
      'v5/car_inspect/create_inspect_order',
      { tel: '13800138000', vin: 'LFV3A23C8H3099999', pay_method: 'alipay' },
      { token },
    );
    expect(order.code).toBe(0);
    const { order_id: orderId, paystring } = order.data;
    // Asked before payment on purpose: the order exists, but its report id is still null, so the
    // route must fail.
    expect((await client.post('v5/car_inspect/get_by_id', { order_id: orderId }, { token })).code).not.toBe(
      0,
    );

    // Payment is simulated with the paystring exactly as the order reply gave it; this request
    // carries no login token.
    await client.app.request('/api/sandbox/alipay/pay', {
      method: 'POST',
      body: JSON.stringify({ paystring }),
    });
    expect((await client.post('v3/violation/order/poll', { order_id: orderId }, { token })).data).toBe(1);
    const detail = await client.post('v5/car_inspect/get_by_id', { order_id: orderId }, { token });
    expect(Number.isInteger(detail.data.ReportId)).toBe(true);

    // The report page takes the login token from the query string, not from a posted form.
    const page = await client.app.request(`/api/static/report/${detail.data.ReportId}.html?token=${token}`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('LFV3A23C8H3099999');
    // A valid login is not enough to open the page: another account's token must get 403.
    const stranger = await client.login('13900139000');
    expect(
      (await client.app.request(`/api/static/report/${detail.data.ReportId}.html?token=${stranger}`)).status,
    ).toBe(403);
  });
});

describe('annual inspection', () => {
  it('creates an order from the form map and pays it on', async () => {
    const client = standIn();
    const token = await client.login('13800138000');
    expect((await client.post('v5/inspection/get/fee')).data).toEqual({ Fee: 19900 });
    // The pictures are uploaded with the token that later places the order, because the create
    // route checks them with isOwnPicture.
    const map = {
      car_no: '京A12345',
      car_insurance: await uploadedPhoto(client, token),
      receive_address: '张伟 13800138000 北京市朝阳区建国路1号',
      drive_front: await uploadedPhoto(client, token),
      drive_back: await uploadedPhoto(client, token),
      registe_date: '2018-06-15',
      valid_date: '2025-06-30',
      pay_method: 'alipay',
    };
    // The later key wins in the spread, so this form differs from the good one only in its blank
    // drive_back, and the refusal can be put down to that field.
    expect(
      (await client.post('v5/inspection/order/create', { ...map, drive_back: '' }, { token })).code,
    ).not.toBe(0);
    const created = await client.post('v5/inspection/order/create', map, { token });
    expect(created.code).toBe(0);
    const view = await client.post(
      'v5/inspection/order/view',
      { order_id: created.data.order_id },
      { token },
    );
    // Status is 0 because nothing has been paid at this point.
    expect(view.data).toMatchObject({
      CarNo: '京A12345',
      Status: 0,
      OwnFee: 19900,
      ReceiveAddress: map.receive_address,
    });
  });
});
