package ir.pelmo.club.otp;

import java.util.Arrays;
import java.util.List;
import java.util.Optional;

/**
 * Runs on the bare JDK (javac + java, no test library), so that every machine with JDK 17 checks the code
 * extraction; `npm run test:java` compiles and runs it. Exits non-zero when a case fails.
 */
public final class OtpCodeExtractorTest {

    /** One message as the phone receives it (one or more parts) and the code it must give, or null. */
    private record Case(String name, String expected, String... parts) {}

    /** The rules one at a time: where a code is found, and what is not one. */
    private static final Case[] RULES = {
        new Case("Persian digits", "482917", "کد ورود شما به سامانه پلمو: ۴۸۲۹۱۷\nاین کد را به کسی ندهید."),
        new Case("Arabic-Indic digits", "5238", "رمز یکبار مصرف: ٥٢٣٨"),
        new Case("English text", "731904", "Your Pelmo sign-in code is 731904. Do not share it."),
        new Case("digits of both scripts in one run", "1234", "کد: ۱۲34"),
        new Case("shortest code, leading zeros kept", "0042", "code 0042"),
        new Case("longest code", "12345678", "code 12345678"),
        new Case("code glued to letters, code word after it", "123456", "G-123456 is your code"),
        new Case("no code word at all", null, "Pelmo: 482917"),
        new Case("the code word with the Arabic kaf", "5821", "كد ورود: 5821"),
        new Case("the code word with a Persian ending", "4821", "کدتان ۴۸۲۱ است"),
        new Case("the plural code word", "4821", "کدها: 4821"),
        new Case("OTP in capitals", "731904", "Your OTP is 731904"),
        new Case("password, the English for رمز", "731904", "Your one-time password is 731904"),
        new Case("only a qualified code word", null, "کد پیگیری ۹۸۷۶۵۴ ثبت شد. فردا ساعت 1830"),
        new Case("an old code in English order", "222222", "previous code 111111, new code 222222"),
        new Case("a code that is void, in Persian", "222222", "کد 111111 باطل است. کد جدید: 222222"),
        new Case("full stop after the code", "8642", "Code: 8642."),
        new Case("code word and code on separate lines", "482917", "کد ورود شما:\n482917"),
        new Case("bound to the site", "135790", "کد شما: 135790\n\n@pelmo.ir #135790"),
        new Case("the number right after the code word, not the next", "1111", "code 1111 or 2222"),
        new Case("code word wins over an earlier number", "135790", "Pelmo 2468 club. Your code is 135790"),
        new Case("nearest keyword decides: tracking, then code", "4821", "جهت پیگیری، کد 4821 را وارد کنید"),
        new Case("mobile number before the code", "2468", "درخواست ورود از 09121234567 ثبت شد. کد: 2468"),
        new Case("international number before the code", "55555", "+989121234567 code 55555"),
        new Case("dashed phone number before the code", "9081", "پشتیبانی 021-8812-3456 | کد 9081"),
        new Case("spaced phone number before the code", "5821", "0912 123 4567 کد 5821"),
        new Case("Jalali date before the code", "12345", "۱۴۰۳/۰۵/۱۲ کد تایید: ۱۲۳۴۵"),
        new Case("time before the code", "4321", "ساعت 12:30 کد 4321"),
        new Case("amount with Persian separators", "7788", "مبلغ ۱٬۲۵۰٬۰۰۰ ریال، کد ۷۷۸۸"),
        new Case("a year after a code word is a code", "1403", "کد: 1403"),
        new Case("digits grouped in twos", "482917", "code 48 29 17"),
        new Case("a minute count after the code is not joined to it", "482917", "کد 482917 ۲ دقیقه اعتبار دارد"),
        new Case("a code that will expire is still the code", "482917", "کد 482917 پس از ۲ دقیقه منقضی می\u200cشود"),
        new Case("bidi isolates around the code", "482917", "کد: \u2066482917\u2069"),
        new Case("zero-width non-joiner in the words around", "5821", "کد\u200cورود: 5821"),
        new Case("too short", null, "کد 123"),
        new Case("only a long number", null, "شماره پیگیری 123456789"),
        new Case("only a phone number", null, "با ما تماس بگیرید: 0912-123-4567"),
        new Case("a year alone", null, "© 2025 Pelmo"),
        new Case("an amount before its currency, in English", null, "Your account was charged 99000 rials"),
        new Case("a national id", null, "کد ملی 0012345678"),
        new Case("no digits", null, "به باشگاه خوش آمدید"),
        new Case("empty message", null, ""),
        new Case("code split across two parts", "482917", "کد ورود شما: ۴۸", "۲۹۱۷ است"),
        new Case("code in the second part", "5050", "Pelmo club: your sign-in ", "code is 5050"),
        new Case("number split across parts stays one number", null, "پیگیری 12345", "6789"),
        new Case("empty segment", "1234", null, "code 1234"),
    };

    /** Messages sent to trip the reader: each once gave a wrong code, or none where there was one. */
    private static final Case[] ADVERSARIAL = {
        new Case("an amount in rials", null, "مبلغ 150000 ریال از حساب شما برداشت شد"),
        new Case("an amount in tomans, then the code", "5821", "150000 تومان پرداخت شد. رمز: 5821"),
        new Case("an amount led by IRR", null, "IRR 250000 withdrawn"),
        new Case("a year", null, "جشنواره نوروز ۱۴۰۴ باشگاه پلمو"),
        new Case("a right-to-left mark inside the code", "482917", "کد ورود: 48\u200F2917"),
        new Case("a right-to-left override inside the code", "482917", "code 482\u202E917"),
        new Case("an older code first", "222222", "کد قبلی 111111 منقضی شد. کد جدید شما: 222222"),
        new Case("an expired code first, in English", "222222", "Your code 111111 has expired. New code: 222222"),
        new Case("a 7-digit reference first", "482917", "شماره پیگیری 1234567 ثبت شد. کد ورود: 482917"),
        new Case("a tracking code", null, "کد پیگیری: 482917"),
        new Case("a landline number", null, "تلفن پشتیبانی: 88123456"),
        new Case("an international number in groups", null, "+98 912 123 4567"),
        new Case("digits separated by a zero-width non-joiner", "482917", "کد ورود: ۴۸۲\u200C۹۱۷"),
        new Case("digits separated by a space", "482917", "Your code: 482 917"),
        new Case("digits separated by a no-break space", "482917", "کد: 482\u00A0917"),
        new Case("fullwidth digits", "482917", "code: \uFF14\uFF18\uFF12\uFF19\uFF11\uFF17"),
        new Case("a day and a year with spaces", null, "۱۲ مرداد ۱۴۰۳ جلسه دارید"),
        new Case("an old code that is void, then the new one", "482913", "old code 111111 is void; new code 482913"),
        new Case("a withdrawal, no code word", null, "برداشت 150000 از حساب 1234"),
        new Case("a time, no code word", null, "فردا ساعت 1830"),
    };

    public static void main(String[] args) {
        int passed = 0;
        int failed = 0;
        for (Case[] table : new Case[][] { RULES, ADVERSARIAL }) {
            for (Case c : table) {
                List<String> parts = Arrays.asList(c.parts());
                Optional<String> actual = OtpCodeExtractor.find(parts);
                if (actual.equals(Optional.ofNullable(c.expected()))) {
                    passed++;
                } else {
                    failed++;
                    System.out.println("FAIL " + c.name() + ": expected " + c.expected() + ", got " + actual.orElse(null));
                }
            }
        }
        System.out.println("OtpCodeExtractor: " + passed + " passed, " + failed + " failed");
        if (failed > 0) System.exit(1);
    }
}
