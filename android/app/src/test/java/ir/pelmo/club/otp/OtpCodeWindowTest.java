package ir.pelmo.club.otp;

import java.util.List;
import java.util.Optional;

/**
 * Runs on the bare JDK like OtpCodeExtractorTest: when a received code message is delivered. Each case is a
 * script of steps on one window and a clock that starts at 0; exits non-zero when a case fails.
 */
public final class OtpCodeWindowTest {

    private static final List<String> MESSAGE = List.of("کد ورود شما: 482917");
    private static final long MINUTE = 60 * 1000;

    /**
     * "open", "close", "at <ms>" (move the clock), or a message arriving, "=delivered" or "=dropped": "sms" a code
     * message, "text" one without digits, "amount" one with numbers but no code word.
     */
    private record Case(String name, String... steps) {}

    private static final Case[] CASES = {
        new Case("before any request", "sms=dropped"),
        new Case("right after the request", "open", "sms=delivered"),
        new Case("every code while the request is outstanding", "open", "sms=delivered", "at 60000", "sms=delivered"),
        new Case("up to the last millisecond of ten minutes", "open", "at 599999", "sms=delivered"),
        new Case("not from ten minutes on", "open", "at 600000", "sms=dropped", "at 0", "sms=dropped"),
        new Case("not after the code step ended", "open", "close", "sms=dropped"),
        new Case("a new request counts ten minutes again", "open", "at 540000", "open", "at 1080000", "sms=delivered"),
        new Case("a new request after the step ended", "open", "close", "open", "sms=delivered"),
        new Case("not when the clock goes back", "at 600000", "open", "at 599999", "sms=dropped"),
        new Case("a message without a code gives nothing", "open", "text=dropped"),
        new Case("a number without a code word gives nothing", "open", "amount=dropped"),
    };

    public static void main(String[] args) {
        int passed = 0;
        int failed = 0;
        for (Case c : CASES) {
            String fault = run(c);
            if (fault == null) {
                passed++;
            } else {
                failed++;
                System.out.println("FAIL " + c.name() + ": " + fault);
            }
        }
        System.out.println("OtpCodeWindow: " + passed + " passed, " + failed + " failed (" + MINUTE * 10 + " ms window)");
        if (failed > 0) System.exit(1);
    }

    /** Null when every step went as written, else what went otherwise. */
    private static String run(Case c) {
        long[] now = { 0 };
        OtpCodeWindow window = new OtpCodeWindow(() -> now[0]);
        for (String step : c.steps()) {
            if (step.equals("open")) {
                window.open();
            } else if (step.equals("close")) {
                window.close();
            } else if (step.startsWith("at ")) {
                now[0] = Long.parseLong(step.substring(3));
            } else {
                List<String> message = step.startsWith("text")
                    ? List.of("به باشگاه خوش آمدید")
                    : step.startsWith("amount") ? List.of("برداشت 150000 از حساب 1234") : MESSAGE;
                Optional<String> expected = step.endsWith("=delivered") ? Optional.of("482917") : Optional.empty();
                Optional<String> actual = window.codeIn(message);
                if (!actual.equals(expected)) return step + " at " + now[0] + " ms gave " + actual.orElse("nothing");
            }
        }
        return null;
    }
}
