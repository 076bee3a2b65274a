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

    private static final Case[] CASES = {
        new Case("Persian digits", "482917", "کد ورود شما به سامانه پلمو: ۴۸۲۹۱۷\nاین کد را به کسی ندهید."),
        new Case("Arabic-Indic digits", "5238", "رمز یکبار مصرف: ٥٢٣٨"),
        new Case("English text", "731904", "Your Pelmo sign-in code is 731904. Do not share it."),
        new Case("digits of both scripts in one run", "1234", "کد: ۱۲34"),
        new Case("shortest code, leading zeros kept", "0042", "code 0042"),
        new Case("longest code", "12345678", "code 12345678"),
        new Case("code glued to letters", "123456", "G-123456 is your code"),
        new Case("full stop after the code", "8642", "Code: 8642."),
        new Case("bound to the site", "135790", "کد شما: 135790\n\n@pelmo.ir #135790"),
        new Case("first of two codes", "1111", "code 1111 or 2222"),
        new Case("mobile number before the code", "2468", "درخواست ورود از 09121234567 ثبت شد. کد: 2468"),
        new Case("international number before the code", "55555", "+989121234567 code 55555"),
        new Case("dashed phone number before the code", "9081", "پشتیبانی 021-8812-3456 | کد 9081"),
        new Case("Jalali date before the code", "12345", "۱۴۰۳/۰۵/۱۲ کد تایید: ۱۲۳۴۵"),
        new Case("time before the code", "4321", "ساعت 12:30 کد 4321"),
        new Case("amount with Persian separators", "7788", "مبلغ ۱٬۲۵۰٬۰۰۰ ریال، کد ۷۷۸۸"),
        new Case("too short", null, "کد 123"),
        new Case("only a long number", null, "شماره پیگیری 123456789"),
        new Case("only a phone number", null, "با ما تماس بگیرید: 0912-123-4567"),
        new Case("no digits", null, "به باشگاه خوش آمدید"),
        new Case("empty message", null, ""),
        new Case("code split across two parts", "482917", "کد ورود شما: ۴۸", "۲۹۱۷ است"),
        new Case("code in the second part", "5050", "Pelmo club: your sign-in ", "code is 5050"),
        new Case("number split across parts stays one number", null, "پیگیری 12345", "6789"),
        new Case("empty segment", "1234", null, "code 1234"),
    };

    public static void main(String[] args) {
        int passed = 0;
        int failed = 0;
        for (Case c : CASES) {
            List<String> parts = Arrays.asList(c.parts());
            Optional<String> actual = OtpCodeExtractor.find(parts);
            if (actual.equals(Optional.ofNullable(c.expected()))) {
                passed++;
            } else {
                failed++;
                System.out.println("FAIL " + c.name() + ": expected " + c.expected() + ", got " + actual.orElse(null));
            }
        }
        System.out.println("OtpCodeExtractor: " + passed + " passed, " + failed + " failed");
        if (failed > 0) System.exit(1);
    }
}
