package ir.pelmo.club.otp;

import java.util.List;
import java.util.Optional;

/**
 * Cuts the one-time code out of an SMS text. Kept free of Android classes so that the JDK alone can test it.
 *
 * <p>The code is the first number of 4 to 8 digits. A number is a run of digits (ASCII, Persian or
 * Arabic-Indic) together with further runs joined to it by one separator, as in "0912-123-4567",
 * "1403/05/12" or "12:30": such a number is never a code, so a phone number, a date or an amount next to
 * the code does not give a wrong one.
 */
public final class OtpCodeExtractor {

    private static final int MIN_LENGTH = 4;
    private static final int MAX_LENGTH = 8;
    /** Characters that join digit runs into one longer number when they stand between two digits. */
    private static final String NUMBER_JOINERS = "-/.,:\u066B\u066C";

    private OtpCodeExtractor() {}

    /**
     * The code in a message that arrived in parts; the parts are joined first, since the network splits
     * long messages anywhere, even inside the code. A null part (an empty segment) counts as empty text.
     */
    public static Optional<String> find(List<String> parts) {
        StringBuilder text = new StringBuilder();
        for (String part : parts) {
            if (part != null) text.append(part);
        }
        return find(text.toString());
    }

    /** The code as ASCII digits, or empty when the text holds no number of 4 to 8 digits. */
    public static Optional<String> find(String text) {
        int start = 0;
        while (start < text.length()) {
            if (digitValue(text.charAt(start)) < 0) {
                start++;
                continue;
            }
            int runEnd = endOfRun(text, start);
            int numberEnd = runEnd;
            while (isJoinedAt(text, numberEnd)) numberEnd = endOfRun(text, numberEnd + 1);
            int length = runEnd - start;
            if (numberEnd == runEnd && length >= MIN_LENGTH && length <= MAX_LENGTH) {
                return Optional.of(toAscii(text, start, runEnd));
            }
            start = numberEnd;
        }
        return Optional.empty();
    }

    private static int endOfRun(String text, int start) {
        int end = start;
        while (end < text.length() && digitValue(text.charAt(end)) >= 0) end++;
        return end;
    }

    /** True when the character at index is a joiner with a digit on both sides. */
    private static boolean isJoinedAt(String text, int index) {
        return index > 0
            && index + 1 < text.length()
            && NUMBER_JOINERS.indexOf(text.charAt(index)) >= 0
            && digitValue(text.charAt(index - 1)) >= 0
            && digitValue(text.charAt(index + 1)) >= 0;
    }

    private static String toAscii(String text, int start, int end) {
        StringBuilder code = new StringBuilder(end - start);
        for (int i = start; i < end; i++) code.append((char) ('0' + digitValue(text.charAt(i))));
        return code.toString();
    }

    /** The digit's value for ASCII, Persian (U+06F0..) and Arabic-Indic (U+0660..) digits, else -1. */
    private static int digitValue(char c) {
        if (c >= '0' && c <= '9') return c - '0';
        if (c >= '\u06F0' && c <= '\u06F9') return c - '\u06F0';
        if (c >= '\u0660' && c <= '\u0669') return c - '\u0660';
        return -1;
    }
}
