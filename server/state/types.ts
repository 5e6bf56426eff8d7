// In-memory records of the stand-in. Field names are the server's own; the
// reply shapes the app reads are built from them in replies.ts.

export type UserRecord = {
  id: number;
  account: string;
  tel: string;
  name: string;
  nick: string;
  icon: string;
  sex: number;
  defaultCarId: number;
};

export type CarRecord = {
  id: number;
  userId: number;
  carNo: string;
  vin: string;
  engineNo: string;
  carType: string;
  registerDate: string;
  modelImage: string;
  modelSeriesName: string;
  nextInspectDays: number;
  /** The next violation query of this car must carry a solved captcha. */
  needsCaptcha: boolean;
};

export type DocumentNeeds = {
  xszFront: number;
  xszBack: number;
  jszFront: number;
  jszBack: number;
  jszNo: number;
  jszFileNo: number;
  jszBarCode: number;
};

export type ViolationRecord = {
  id: string;
  carId: number;
  code: string;
  points: number;
  /** Fine in whole yuan, as the query reply carries it. */
  fineYuan: number;
  reason: string;
  occTime: string;
  address: string;
  cityCode: number;
  /** "1": can be handled in the app; "2": must be handled at the counter. */
  processStatus: '1' | '2';
  writNo: string;
  acceptDate: string;
  needs: DocumentNeeds;
  /** Service fee of the agency for this violation, fen. */
  cooperFee: number;
  handled: boolean;
};

/** An on-site ticket (penalty decision document) known to the stand-in. */
export type TicketRecord = {
  document: string;
  needsCaptcha: boolean;
  paid: boolean;
};

export type OrderRecord = {
  id: number;
  uid: number;
  ty: 1 | 2 | 3 | 4;
  status: number;
  orderNum: string;
  createTime: string;
  finishTime: string;
  tel: string;
  carNo: string;
  totalPrice: number;
  payType: number;
  paidAt: number | null;
  // violation handling / fine ticket
  fine: number;
  ownFee: number;
  lateFee: number;
  reduceFee: number;
  urge: number;
  couponId: number | null;
  point: number;
  reason: string;
  address: string;
  violationId: string;
  writNoticeNum: string;
  fineName: string;
  vin: string;
  engine: string;
  fineImageUrl: string;
  btrTime: string;
  driveLicenceNum: string;
  driveLicence: string;
  travelLicence: string;
  jszDriveLicence: string;
  jszTravelLicence: string;
  driveFileNumber: string;
  driveBarCode: string;
  refundPerson: string;
  commented: number;
  commentTags: string;
  commentContent: string;
  // annual inspection
  registeDate: string;
  validDate: string;
  carInsurance: string;
  driveFront: string;
  driveBack: string;
  serviceFee: number;
  // maintenance report
  reportVin: string;
  reportId: number | null;
  // move-car stickers
  num: number;
  name: string;
};

export type CouponRecord = {
  id: number;
  userId: number;
  temNo: string;
  tel: string;
  name: string;
  status: 1 | 2 | 3 | 4 | 5;
  useDescribe: string;
  apply: 1 | 2 | 3;
  amount: number;
  validTy: 1 | 2;
  outTime: string;
  validBegin: string;
  validEnd: string;
  grantTime: string;
  useTime: string;
  grantName: string;
};

export type MoveCarCodeRecord = {
  id: number;
  userId: number;
  code: string;
  type: number;
  carNo: string;
  mobile: string;
  createTime: string;
  scanNum: number;
  callNum: number;
  smsNum: number;
};

export type CallRecordRecord = {
  id: number;
  userId: number;
  code: string;
  caller: string;
  callee: string;
  virTel: string;
  seconds: number;
  createTime: string;
  callerArea: string;
  calledArea: string;
  callResult: string;
};

/** A picture kept as a file in the upload folder. */
export type UploadRecord = {
  id: string;
  userId: number;
  contentType: string;
  file: string;
  size: number;
  receivedAt: number;
};
