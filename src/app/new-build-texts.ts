/** The texts of a new build's offer, apart from the snack bar's MUI code, so that the first screen can name them. */
export const NEW_BUILD_TEXT = 'نسخه جدید آماده است';
export const NEW_BUILD_BUTTON = 'به‌روزرسانی';
export const NEW_BUILD_NEEDED_TEXT = 'نسخه جدید برنامه در پنجره دیگری نصب شد و این صفحه به آن نیاز دارد.';
