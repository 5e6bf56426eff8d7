import { needsOwnerName, type ViolationFormValues } from './violationForm';

/** The documents a violation's handling asks for: 1 means required. */
export interface DocumentFlags {
  driveLicence: number | null;
  travelLicence: number | null;
  jszDriveLicence: number | null;
  jszTravelLicence: number | null;
  driveNo: number | null;
  driveFileNumber: number | null;
  driveBarCode: number | null;
}

const MOBILE = /^1[3|4|5|6|7|8|9][0-9]{9}$/;
const LICENCE_NO = /^(\d{15}|\d{17}[0-9Xx])$/;

export const needsVehicleLicencePhotos = (rule: DocumentFlags) =>
  rule.driveLicence === 1 || rule.travelLicence === 1;
export const needsDrivingLicencePhotos = (rule: DocumentFlags) =>
  rule.jszDriveLicence === 1 || rule.jszTravelLicence === 1;

/**
 * The checks of "立即办理" in their order: the toast of the first that fails, or null
 * when the order may be placed. Without a document rule only phone and name are checked.
 */
export function violationFormError(form: ViolationFormValues, rule: DocumentFlags | null): string | null {
  if (!MOBILE.test(form.mobile)) return '请输入正确手机号';
  if (needsOwnerName(form.carNo) && form.name === '') return '请输入中文姓名';
  if (!rule) return null;
  if (rule.driveNo === 1 && !LICENCE_NO.test(form.licenceNo)) return '请输入正确驾驶证号码';
  if (rule.driveFileNumber === 1 && form.licenceFileNo === '') return '行驶证档案编号不能为空。';
  if (rule.driveBarCode === 1 && form.licenceBarCode === '') return '行驶证条形码号不能为空。';
  if (needsVehicleLicencePhotos(rule)) {
    if (form.driveUrl === '') return '请先上传行驶证正面照。';
    if (form.travelUrl === '') return '请先上传行驶证反面照。';
  }
  if (needsDrivingLicencePhotos(rule)) {
    if (form.jszDriveUrl === '') return '请先上传驾驶证正面照。';
    if (form.jszTravelUrl === '') return '请先上传驾驶证反面照。';
  }
  return null;
}
