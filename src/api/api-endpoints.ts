import { BASE_URL } from './base-url';

/** Full addresses of the server's endpoints. Requests that name a record append "/" and its id. */
export const ApiEndpoints = {
  requestOTP: `${BASE_URL}/api/Account/request-otp`,
  verifyOTP: `${BASE_URL}/api/Account/verify-otp`,
  Version_Check: `${BASE_URL}/api/app_version`,
  userInfoReadUpdate: `${BASE_URL}/api/User/user-info`,
  userGetCourses: `${BASE_URL}/api/User/user-courses`,
  courseDetails: `${BASE_URL}/api/User/user-courses-details`,
  UserGetFinance: `${BASE_URL}/api/User/user-finances`,
  adminGymCrud: `${BASE_URL}/api/Admin/gyms`,
  adminGymUsersCrud: `${BASE_URL}/api/Admin/users`,
} as const;

/**
 * The member photo is addressed from the base URL directly (note the lower-case "user"). A name may hold
 * sub-folders ("2024/p2.png"): each piece is encoded on its own. A name with a "." or ".." piece would
 * climb out of the photo folder and is refused: null.
 */
export function memberPhotoUrl(photoFileName: string): string | null {
  const pieces = photoFileName.split('/');
  if (pieces.some((piece) => piece === '.' || piece === '..')) return null;
  return `${BASE_URL}/api/user/photo/${pieces.map(encodeURIComponent).join('/')}`;
}
