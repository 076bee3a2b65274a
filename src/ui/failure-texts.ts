/** The text most pages show for a request that failed for a reason other than a time-out. */
export const NO_CONNECTION_TEXT = 'ارتباط با سرور ممکن نمی‌باشد';
