/** What the violation payment form holds, shared by its checks and its order request. */
export interface ViolationFormValues {
  mobile: string;
  carNo: string;
  name: string;
  licenceNo: string;
  licenceFileNo: string;
  licenceBarCode: string;
  driveUrl: string;
  travelUrl: string;
  jszDriveUrl: string;
  jszTravelUrl: string;
}

/** The form before anything is typed or loaded. */
export const EMPTY_VIOLATION_FORM: Readonly<ViolationFormValues> = {
  mobile: '',
  carNo: '',
  name: '',
  licenceNo: '',
  licenceFileNo: '',
  licenceBarCode: '',
  driveUrl: '',
  travelUrl: '',
  jszDriveUrl: '',
  jszTravelUrl: '',
};

/** Henan plates need the owner's name. */
export function needsOwnerName(carNo: string | null | undefined): boolean {
  return (carNo ?? '').startsWith('豫');
}
