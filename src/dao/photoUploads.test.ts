import { File } from 'expo-file-system';

import { resetGlobalsForTests } from '@/common/globals';
import type { PickedPhoto } from '@/common/photoScaling';
import { CarDriver } from '@/model/CarDriver';
import { User } from '@/model/User';
import { HttpManager } from '@/net/HttpManager';
import { BAD_REPLY_CODE, PHOTO_UNREADABLE_CODE, resultData, type ResultData } from '@/net/ResultData';
import { analyticsRecorder } from '@/platform/analyticsChannel';
import { UpdateTokenAction, UpdateUserAction } from '@/redux/actions';
import { appStore } from '@/redux/store';

import { photoForm } from './photoForm';
import { UserDao } from './UserDao';

jest.mock('expo-file-system', () => {
  const existing = new Set<string>();
  class MockFile {
    uri: string;
    constructor(mockUri: string) {
      this.uri = mockUri;
    }
    get exists() {
      return existing.has(this.uri);
    }
  }
  return { File: MockFile, __existing: existing };
});

const existing = (jest.requireMock('expo-file-system') as { __existing: Set<string> }).__existing;
const photo = (uri: string, blob?: Blob): PickedPhoto => ({ uri, width: 800, height: 600, blob });

/** React Native's FormData takes a { uri, name, type } part; this one records what it is given. */
class RecordingFormData {
  parts: unknown[][] = [];
  append(...args: unknown[]) {
    this.parts.push(args);
  }
}

beforeEach(() => {
  resetGlobalsForTests();
  analyticsRecorder.clear();
  existing.clear();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the phone form', () => {
  const realFormData = global.FormData;
  beforeEach(() => {
    global.FormData = RecordingFormData as unknown as typeof FormData;
  });
  afterEach(() => {
    global.FormData = realFormData;
  });

  it('holds one part "image" streamed from the picked file', async () => {
    existing.add('file:///cache/ImageManipulator/a.jpg');
    const form = (await photoForm(
      photo('file:///cache/ImageManipulator/a.jpg'),
    )) as unknown as RecordingFormData;
    expect(form.parts).toEqual([
      ['image', { uri: 'file:///cache/ImageManipulator/a.jpg', name: 'image', type: 'image/jpeg' }],
    ]);
  });

  it.each([
    ['a file that is gone', 'file:///cache/gone.jpg', false],
    ['an empty address', '', false],
    ['a content address, read by the networking layer', 'content://media/external/images/1', true],
  ])('%s', async (_name, uri, readable) => {
    expect((await photoForm(photo(uri))) != null).toBe(readable);
  });

  it('a file check that throws counts as unreadable', async () => {
    jest.spyOn(File.prototype, 'exists', 'get').mockImplementation(() => {
      throw new Error('no permission');
    });
    await expect(photoForm(photo('file:///x.jpg'))).resolves.toBeNull();
  });
});

const LICENCE = {
  CarNo: '京A12345',
  Vin: 'LSVAB1234',
  Engion: 'E1',
  CarType: '02',
  RegisterDate: '2016-03-01',
};

type Upload = [
  name: string,
  call: (p: PickedPhoto) => Promise<ResultData<unknown>>,
  path: string,
  event: string | null,
  reply: unknown,
  parsed: unknown,
];
const UPLOADS: Upload[] = [
  [
    'uploadPhoto',
    UserDao.uploadPhoto,
    'car/upload_report_pic',
    null,
    'https://img/1.jpg',
    'https://img/1.jpg',
  ],
  [
    'uploadFinePaper',
    UserDao.uploadFinePaper,
    'car/upload_report_pic',
    null,
    'https://img/1.jpg',
    'https://img/1.jpg',
  ],
  [
    'recognizeVehicle',
    UserDao.recognizeVehicle,
    'v3/violation/driver/recognition',
    'recognize_vehicle',
    [LICENCE, { CarNo: '京B00000' }],
    CarDriver.fromJson(LICENCE),
  ],
];

function mockUploadReply(data: unknown, sent: RequestInit[] = []) {
  global.fetch = jest.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
    sent.push(init ?? {});
    return new Response(JSON.stringify({ code: 0, msg: 'ok', data }), { status: 200 });
  }) as typeof fetch;
}

describe('the upload methods', () => {
  beforeEach(() => {
    appStore.dispatch(UpdateUserAction(User.fromJson({ Tel: '13800138000' })));
    appStore.dispatch(UpdateTokenAction('tok'));
  });

  it.each(UPLOADS)(
    '%s posts the form alone: no parameters, signature or cookie',
    async (_name, call, path, event, reply, parsed) => {
      existing.add('file:///a.jpg');
      const sent: RequestInit[] = [];
      mockUploadReply(reply, sent);
      const post = jest.spyOn(HttpManager, 'post');

      const res = await call(photo('file:///a.jpg'));

      expect(res).toStrictEqual(resultData(0, 'ok', parsed));
      expect(post).toHaveBeenCalledWith(path, null, { formData: expect.anything() });
      expect(sent).toHaveLength(1);
      expect(sent[0].headers).toBeUndefined();
      expect(sent[0].body).toBe(post.mock.calls[0][2]!.formData);
      expect(analyticsRecorder.events).toEqual(event ? [{ name: event, map: { tel: '13800138000' } }] : []);
    },
  );

  it.each(UPLOADS)(
    '%s with an unreadable file fails as a value and posts nothing',
    async (_name, call, _path, event) => {
      const post = jest.spyOn(HttpManager, 'post');
      mockUploadReply(null);

      const res = await call(photo('file:///gone.jpg'));

      expect(res.code).toBe(PHOTO_UNREADABLE_CODE);
      expect(res.msg).toBeTruthy();
      expect(post).not.toHaveBeenCalled();
      // The event goes out before the file is read, as for a failed request.
      expect(analyticsRecorder.events.map((e) => e.name)).toEqual(event ? [event] : []);
    },
  );

  it.each<[string, (p: PickedPhoto) => Promise<ResultData<unknown>>, unknown]>([
    ['uploadPhoto without an address', UserDao.uploadPhoto, null],
    ['uploadFinePaper with a map for an address', UserDao.uploadFinePaper, { url: 'https://img/1.jpg' }],
    ['recognizeVehicle with an empty list', UserDao.recognizeVehicle, []],
    ['recognizeVehicle with one licence that is no map', UserDao.recognizeVehicle, ['京A12345']],
    ['recognizeVehicle with a licence that is not in a list', UserDao.recognizeVehicle, LICENCE],
  ])('%s fails as a bad reply', async (_name, call, data) => {
    existing.add('file:///a.jpg');
    mockUploadReply(data);

    await expect(call(photo('file:///a.jpg'))).resolves.toStrictEqual(resultData(BAD_REPLY_CODE, null, null));
  });
});
