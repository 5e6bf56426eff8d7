import type { PickedPhoto } from '@/common/photoScaling';

import { photoForm as webPhotoForm } from './photoForm.web';

const photo = (uri: string, blob?: Blob): PickedPhoto => ({ uri, width: 800, height: 600, blob });

afterEach(() => jest.restoreAllMocks());

describe('the web form', () => {
  it('takes the picked blob under "image", file name "image"', async () => {
    const blob = new Blob(['jpeg-bytes'], { type: 'image/jpeg' });
    const form = (await webPhotoForm(photo('blob:http://localhost/1', blob)))!;
    const part = form.get('image') as Blob & { name: string };
    expect(form.getAll('image')).toHaveLength(1);
    expect(part.name).toBe('image');
    expect(await part.text()).toBe('jpeg-bytes');
  });

  it.each<[string, () => Promise<Response>, boolean]>([
    ['reads the file behind its address when no blob came with it', async () => new Response('bytes'), true],
    ['an address that cannot be read', async () => Promise.reject(new TypeError('revoked')), false],
    ['an address that answers with an error', async () => new Response('', { status: 404 }), false],
  ])('%s', async (_name, answer, readable) => {
    global.fetch = jest.fn(answer) as typeof fetch;
    expect((await webPhotoForm(photo('blob:http://localhost/2'))) != null).toBe(readable);
  });
});
