import { EMPTY_VIOLATION_FORM, type ViolationFormValues } from './violationForm';
import { violationFormError, type DocumentFlags } from './violationFormChecks';

const filled: ViolationFormValues = {
  mobile: '13800138000',
  carNo: '豫A12345',
  name: '张三',
  licenceNo: '410105199001011234',
  licenceFileNo: '410100123456',
  licenceBarCode: '4101001234567',
  driveUrl: 'https://img/xsz-front.jpg',
  travelUrl: 'https://img/xsz-back.jpg',
  jszDriveUrl: 'https://img/jsz-front.jpg',
  jszTravelUrl: 'https://img/jsz-back.jpg',
};

// every document field left empty, the phone, plate and name as typed
const { mobile: _mobile, carNo: _carNo, name: _name, ...noDocuments } = EMPTY_VIOLATION_FORM;

const everything: DocumentFlags = {
  driveLicence: 1,
  travelLicence: 1,
  jszDriveLicence: 1,
  jszTravelLicence: 1,
  driveNo: 1,
  driveFileNumber: 1,
  driveBarCode: 1,
};
const nothing: DocumentFlags = {
  driveLicence: 0,
  travelLicence: 0,
  jszDriveLicence: 0,
  jszTravelLicence: 0,
  driveNo: 0,
  driveFileNumber: 0,
  driveBarCode: null,
};

// Each row empties or breaks the fields named, on a form that otherwise passes; with
// several faults at once only the first check in order may speak.
describe('violationFormError', () => {
  it.each<[string, Partial<ViolationFormValues>, DocumentFlags | null, string | null]>([
    ['a complete form passes', {}, everything, null],
    ['phone too short', { mobile: '1380013800' }, everything, '请输入正确手机号'],
    ['phone with a second digit of 2', { mobile: '12800138000' }, everything, '请输入正确手机号'],
    [
      'phone fails before every other field',
      { mobile: '', name: '', licenceNo: '', driveUrl: '' },
      everything,
      '请输入正确手机号',
    ],
    ['Henan plate without name', { name: '', licenceNo: '1' }, everything, '请输入中文姓名'],
    ['other plate needs no name', { carNo: '京A12345', name: '' }, everything, null],
    ['licence number of 15 digits', { licenceNo: '410105900101123' }, everything, null],
    ['licence number of 17 digits and X', { licenceNo: '41010519900101123X' }, everything, null],
    ['licence number of 17 digits and x', { licenceNo: '41010519900101123x' }, everything, null],
    ['licence number of 5 digits', { licenceNo: '12345' }, everything, '请输入正确驾驶证号码'],
    ['licence number of 16 digits', { licenceNo: '4101051990010112' }, everything, '请输入正确驾驶证号码'],
    ['licence number of 19 digits', { licenceNo: '4101051990010112345' }, everything, '请输入正确驾驶证号码'],
    [
      'licence number of 17 digits and Y',
      { licenceNo: '41010519900101123Y' },
      everything,
      '请输入正确驾驶证号码',
    ],
    ['empty licence number', { licenceNo: '', licenceFileNo: '' }, everything, '请输入正确驾驶证号码'],
    ['empty file number', { licenceFileNo: '', licenceBarCode: '' }, everything, '行驶证档案编号不能为空。'],
    ['empty bar code', { licenceBarCode: '', driveUrl: '' }, everything, '行驶证条形码号不能为空。'],
    [
      'vehicle licence front missing',
      { driveUrl: '', travelUrl: '', jszDriveUrl: '' },
      everything,
      '请先上传行驶证正面照。',
    ],
    [
      'vehicle licence back missing',
      { travelUrl: '', jszDriveUrl: '' },
      everything,
      '请先上传行驶证反面照。',
    ],
    [
      'driving licence front missing',
      { jszDriveUrl: '', jszTravelUrl: '' },
      everything,
      '请先上传驾驶证正面照。',
    ],
    ['driving licence back missing', { jszTravelUrl: '' }, everything, '请先上传驾驶证反面照。'],
    [
      'only the back of the vehicle licence asked: the front is still required',
      { driveUrl: '' },
      { ...nothing, travelLicence: 1 },
      '请先上传行驶证正面照。',
    ],
    [
      'only the back of the driving licence asked: the front is still required',
      { jszDriveUrl: '' },
      { ...nothing, jszTravelLicence: 1 },
      '请先上传驾驶证正面照。',
    ],
    ['documents not asked are not checked', noDocuments, nothing, null],
    ['without a rule no document is checked', { licenceNo: '', driveUrl: '', jszDriveUrl: '' }, null, null],
    ['without a rule the name is still checked', { name: '' }, null, '请输入中文姓名'],
  ])('%s', (_label, change, rule, expected) => {
    expect(violationFormError({ ...filled, ...change }, rule)).toBe(expected);
  });
});
