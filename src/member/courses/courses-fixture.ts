/** One course as the server sends it, every key present, for the course list's tests. */
export const COURSE = {
  title: 'بدنسازی',
  gymName: 'آفتاب',
  teacherName: 'علی',
  pcPrice: '1500000',
  pcLong: 12,
  pcLongCounsume: 3,
  pcTo: '1403/05/20',
  createdAtShamsi: '1403/01/01 08:00:00',
  updatedAtShamsi: '1403/02/02 10:00:00',
};
