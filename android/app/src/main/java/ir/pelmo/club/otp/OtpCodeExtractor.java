package ir.pelmo.club.otp;

import java.util.ArrayList;
import java.util.List;
import java.util.Locale;
import java.util.Optional;

/**
 * Cuts the one-time code out of an SMS text. Kept free of Android classes so that the JDK alone can test it.
 *
 * <p>Any message can reach the phone, and a delivered code is sent to the server as a guess by itself, so a
 * number is taken only when it reads as a code:
 *
 * <ul>
 *   <li>A message without a code word ("کد", "رمز", "code", "OTP" and their forms: "كد" with the Arabic kaf,
 *       "کدها", "کدتان", "codes", "passcode", "password", ...) gives nothing, whatever numbers it holds: a bank's amount or
 *       an appointment's time would otherwise be sent as a guess. A code word qualified as another kind of
 *       code ("کد پیگیری", "کد قبلی", "tracking code", "old code") does not count.
 *   <li>A number is a run of digits (any script's decimal digits, fullwidth ones too). Bidi marks inside it
 *       are skipped, and one space, no-break space or zero-width non-joiner between two groups of 2 to 4
 *       digits keeps the run going, as in "482 917". A hyphen, slash, full stop, comma or colon between two digits makes it
 *       a phone number, a date, an amount or a time ("0912-123-4567", "1403/05/12", "1,250,000", "12:30"):
 *       such a number is never a code.
 *   <li>A candidate has 4 to 8 digits and is none of: an amount (a currency word right after it, or an
 *       amount word as the nearest keyword before it), a year (four digits from 1300 to 1499 or 1900 to 2099
 *       not led by a code word), a reference, a phone number ('+' before it, or a phone word nearest before
 *       it), an older code (an "old" word nearest before it or right before its code word, or "expired",
 *       "void", "منقضی شد", "باطل است" and the like later in its sentence).
 *   <li>Of the candidates, the first whose nearest keyword before it is a code word wins; without one, the
 *       first candidate. The keywords before a number are looked for back to the number before it.
 * </ul>
 */
public final class OtpCodeExtractor {

    private static final int MIN_LENGTH = 4;
    private static final int MAX_LENGTH = 8;
    /** Characters that join digit runs into a number that is never a code when they stand between two digits. */
    private static final String HARD_JOINERS = "-/.,:\u066B\u066C";
    /** One of these between two digits, as some senders group a code, keeps the run going. */
    private static final String SOFT_JOINERS = " \u00A0\u202F\u2009\u200C";
    /** Left-to-right, right-to-left and Arabic letter marks, embeddings, overrides and isolates. */
    private static final String BIDI_MARKS = "\u200E\u200F\u061C\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069";
    private static final String SENTENCE_ENDS = ".!?\u061F;\u061B\n";

    private static final String[] CODE_WORDS = {
        "code", "codes", "otp", "otps", "passcode", "passcodes", "password", "passwords", "کد", "كد", "رمز",
    };
    /** Endings that Persian joins to a noun: plural, "your", "my", "a". */
    private static final String[] PERSIAN_ENDINGS = {
        "ها", "های", "هایتان", "تان", "ت", "ش", "م", "مان", "شان", "ی",
    };
    /** English words that, right before a code word, make it another kind of code. */
    private static final String[] QUALIFIERS_BEFORE = {
        "old", "older", "previous", "earlier", "former", "expired", "ref", "reference", "tracking", "order",
        "transaction",
    };
    /** Words that name what a number after them is when it is not a code. */
    private static final String[] OTHER_NUMBER_WORDS = {
        // an amount
        "مبلغ", "amount", "ریال", "تومان", "rial", "rials", "irr", "toman", "tomans",
        // a year
        "سال", "year",
        // a reference ("کد پیگیری", "کد ملی": the nearer word decides)
        "پیگیری", "مرجع", "تراکنش", "سفارش", "ملی", "پستی", "اشتراک",
        "ref", "reference", "tracking", "order", "transaction",
        // a phone number
        "تلفن", "تماس", "phone", "tel", "call", "fax",
        // an older code
        "قبلی", "پیشین", "سابق", "قدیمی", "previous", "old", "older", "earlier", "former",
    };
    private static final String[] ENDED_WORDS = { "expired", "void", "voided" };
    private static final String[] HAS_BECOME = { "شد", "شده", "است", "گردید", "گردیده" };
    private static final String[] CURRENCY_WORDS = { "ریال", "تومان", "rial", "rials", "irr", "toman", "tomans" };

    /** What the keyword nearest before a number says of it. */
    private enum Lead { CODE, OTHER, NONE }

    private OtpCodeExtractor() {}

    /** One number as found in the text: its digits in ASCII and where it stands. */
    private record Number(String digits, boolean hardJoined, int start, int end) {}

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

    /** The code as ASCII digits, or empty when the text holds no number that reads as a code. */
    public static Optional<String> find(String text) {
        if (!hasCodeWord(wordsIn(text))) return Optional.empty();
        List<Number> numbers = numbersIn(text);
        String first = null;
        int previousEnd = 0;
        for (Number number : numbers) {
            Lead lead = nearestKeyword(text.substring(previousEnd, number.start()));
            previousEnd = number.end();
            if (!isCandidate(text, number, lead)) continue;
            if (lead == Lead.CODE) return Optional.of(number.digits());
            if (first == null) first = number.digits();
        }
        return Optional.ofNullable(first);
    }

    private static boolean isCandidate(String text, Number number, Lead lead) {
        int length = number.digits().length();
        if (number.hardJoined() || length < MIN_LENGTH || length > MAX_LENGTH || lead == Lead.OTHER) return false;
        if (lead == Lead.NONE && isYear(number.digits())) return false;
        if (isPlusBefore(text, number.start())) return false;
        List<String> after = wordsIn(restOfSentence(text, number.end()));
        if (!after.isEmpty() && contains(CURRENCY_WORDS, after.get(0))) return false;
        return !saysExpired(after);
    }

    private static List<Number> numbersIn(String text) {
        List<Number> numbers = new ArrayList<>();
        int i = 0;
        while (i < text.length()) {
            if (digitValue(text.charAt(i)) < 0) {
                i++;
                continue;
            }
            int start = i;
            StringBuilder digits = new StringBuilder();
            boolean hardJoined = false;
            int groupEnd = endOfGroup(text, i);
            int groupLength = appendDigits(digits, text, i, groupEnd);
            while (true) {
                int joinerAt = skipBidiMarks(text, groupEnd);
                if (joinerAt >= text.length()) break;
                int next = skipBidiMarks(text, joinerAt + 1);
                if (next >= text.length() || digitValue(text.charAt(next)) < 0) break;
                char joiner = text.charAt(joinerAt);
                int nextEnd = endOfGroup(text, next);
                int nextLength = digitsBetween(text, next, nextEnd);
                boolean hard = HARD_JOINERS.indexOf(joiner) >= 0;
                boolean soft = SOFT_JOINERS.indexOf(joiner) >= 0 && isCodeGroup(groupLength) && isCodeGroup(nextLength);
                if (!hard && !soft) break;
                hardJoined |= hard;
                appendDigits(digits, text, next, nextEnd);
                groupEnd = nextEnd;
                groupLength = nextLength;
            }
            numbers.add(new Number(digits.toString(), hardJoined, start, groupEnd));
            i = groupEnd;
        }
        return numbers;
    }

    /**
     * Senders group a code in twos, threes or fours ("482 917"); a longer run next to a space is a number of
     * its own, so that "482917 2 دقیقه" keeps its code.
     */
    private static boolean isCodeGroup(int digits) {
        return digits >= 2 && digits <= 4;
    }

    /** The end of the digits from index on, bidi marks among them included. */
    private static int endOfGroup(String text, int index) {
        int i = index;
        while (i < text.length() && (digitValue(text.charAt(i)) >= 0 || isBidiMark(text.charAt(i)))) i++;
        return i;
    }

    /** Appends the digits between the indexes as ASCII and tells how many there were. */
    private static int appendDigits(StringBuilder digits, String text, int from, int to) {
        int count = 0;
        for (int i = from; i < to; i++) {
            int value = digitValue(text.charAt(i));
            if (value >= 0) {
                digits.append((char) ('0' + value));
                count++;
            }
        }
        return count;
    }

    private static int digitsBetween(String text, int from, int to) {
        return appendDigits(new StringBuilder(), text, from, to);
    }

    private static int skipBidiMarks(String text, int index) {
        int i = index;
        while (i < text.length() && isBidiMark(text.charAt(i))) i++;
        return i;
    }

    private static boolean isPlusBefore(String text, int start) {
        int i = start - 1;
        while (i >= 0 && isBidiMark(text.charAt(i))) i--;
        return i >= 0 && (text.charAt(i) == '+' || text.charAt(i) == '\uFF0B');
    }

    private static boolean isYear(String digits) {
        if (digits.length() != 4) return false;
        int value = Integer.parseInt(digits);
        return (value >= 1300 && value <= 1499) || (value >= 1900 && value <= 2099);
    }

    /** The keyword closest before the number, among the words since the number before it. */
    private static Lead nearestKeyword(String lead) {
        List<String> words = wordsIn(lead);
        for (int w = words.size() - 1; w >= 0; w--) {
            if (isCodeWord(words.get(w))) return isQualifiedBefore(words, w) ? Lead.OTHER : Lead.CODE;
            if (contains(OTHER_NUMBER_WORDS, words.get(w))) return Lead.OTHER;
        }
        return Lead.NONE;
    }

    /** A code word that names the code itself: not "کد پیگیری", "کد قبلی", "tracking code" or "old code". */
    private static boolean hasCodeWord(List<String> words) {
        for (int w = 0; w < words.size(); w++) {
            if (!isCodeWord(words.get(w)) || isQualifiedBefore(words, w)) continue;
            if (w + 1 < words.size() && contains(OTHER_NUMBER_WORDS, words.get(w + 1))) continue;
            return true;
        }
        return false;
    }

    private static boolean isQualifiedBefore(List<String> words, int w) {
        return w > 0 && contains(QUALIFIERS_BEFORE, words.get(w - 1));
    }

    private static boolean isCodeWord(String word) {
        if (contains(CODE_WORDS, word)) return true;
        for (String stem : new String[] { "کد", "كد", "رمز" }) {
            if (word.startsWith(stem) && contains(PERSIAN_ENDINGS, word.substring(stem.length()))) return true;
        }
        return false;
    }

    private static String restOfSentence(String text, int from) {
        int end = from;
        while (end < text.length() && SENTENCE_ENDS.indexOf(text.charAt(end)) < 0) end++;
        return text.substring(from, end);
    }

    /**
     * "expired" or "void", or "منقضی"/"باطل" followed by "شد", "شده", "است", "گردید" or "گردیده" (has expired or is
     * void, not "will expire").
     */
    private static boolean saysExpired(List<String> words) {
        for (int w = 0; w < words.size(); w++) {
            String word = words.get(w);
            if (contains(ENDED_WORDS, word)) return true;
            boolean voided = word.equals("منقضی") || word.equals("باطل");
            if (voided && w + 1 < words.size() && contains(HAS_BECOME, words.get(w + 1))) return true;
        }
        return false;
    }

    /** Lower-cased runs of letters; a zero-width non-joiner, like any other non-letter, splits words. */
    private static List<String> wordsIn(String text) {
        List<String> words = new ArrayList<>();
        StringBuilder word = new StringBuilder();
        for (int i = 0; i < text.length(); i++) {
            char c = text.charAt(i);
            if (Character.isLetter(c)) {
                word.append(c);
            } else if (Character.getType(c) != Character.NON_SPACING_MARK && word.length() > 0) {
                words.add(word.toString().toLowerCase(Locale.ROOT));
                word.setLength(0);
            }
        }
        if (word.length() > 0) words.add(word.toString().toLowerCase(Locale.ROOT));
        return words;
    }

    private static boolean contains(String[] words, String word) {
        for (String w : words) {
            if (w.equals(word)) return true;
        }
        return false;
    }

    private static boolean isBidiMark(char c) {
        return BIDI_MARKS.indexOf(c) >= 0;
    }

    /** The value of any script's decimal digit (ASCII, Persian, Arabic-Indic, fullwidth, ...), else -1. */
    private static int digitValue(char c) {
        return Character.getType(c) == Character.DECIMAL_DIGIT_NUMBER ? Character.digit(c, 10) : -1;
    }
}
