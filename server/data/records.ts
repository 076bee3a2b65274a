/** The server's own records; the routes render them into the key spellings each client reader wants. */

export interface Visit {
  detailId: number;
  boxNo: number | null;
  /** Jalali "yyyy/MM/dd". */
  inDate: string;
  /** "HH:mm". */
  inTime: string;
  /** Null while the member is still inside. */
  outDate: string | null;
  outTime: string | null;
}

export interface Course {
  courseId: number;
  title: string;
  teacherName: string | null;
  /** Rials as decimal text. */
  pcPrice: string | null;
  pcLong: number | null;
  pcLongCounsume: number | null;
  /** Jalali end date "yyyy/MM/dd". */
  pcTo: string | null;
  /** Local ISO-8601 moments without zone. */
  createdAt: string;
  updatedAt: string;
  visits: Visit[];
}

export interface LedgerRow {
  financeId: number;
  description: string | null;
  function: string | null;
  /** Debit in rials. */
  amountBed: number;
  /** Credit in rials. */
  amountBes: number;
  /** Jalali "yyyy/MM/dd HH:mm:ss". */
  fDate: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface Member {
  id: number;
  gymId: number;
  phoneNumber: string;
  personName: string;
  personLastName: string;
  photoFileName: string | null;
  personCode: number | null;
  /** 1 man, 2 woman, anything else not stated. */
  personSex: number | null;
  idNumber: string | null;
  /** 0 insured, 1 not insured, anything else not stated. */
  personInsurance: number | null;
  personRegDateShamsi: string | null;
  personInsuranceDateShamsi: string | null;
  personBirthDateShamsi: string | null;
  createdAtShamsi: string;
  updatedAtShamsi: string;
  courses: Course[];
  ledger: LedgerRow[];
}

export interface Gym {
  gymId: number;
  name: string;
  owner: string;
  email: string;
  phoneNumber: string | null;
  gymCode: string | null;
  serial: string | null;
  systemCode: string | null;
  duration: string | null;
  activationCode: string | null;
  updatedAt: string | null;
  /** Kept for sign-in of the gym; never sent back out. */
  password: string | null;
}
