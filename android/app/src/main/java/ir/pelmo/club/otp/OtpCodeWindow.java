package ir.pelmo.club.otp;

import java.util.List;
import java.util.Optional;
import java.util.function.LongSupplier;

/**
 * When a received code is handed to the sign-in screen: only while a code request is outstanding, from the
 * request until the code step ends or ten minutes pass. At any other time a message that reads as a code is
 * someone else's (an amount, a bank's code, a stranger's text) and would only be sent as a wrong guess.
 * Kept free of Android classes so that the JDK alone can test it.
 */
public final class OtpCodeWindow {

    static final long LENGTH_MS = 10 * 60 * 1000;

    private final LongSupplier clockMs;
    private boolean open;
    private long openedAtMs;

    /** The clock must not go back when the person sets the phone's time, e.g. time since boot. */
    public OtpCodeWindow(LongSupplier clockMs) {
        this.clockMs = clockMs;
    }

    /** A code was requested: codes are delivered for the next ten minutes, counted again from now. */
    public synchronized void open() {
        open = true;
        openedAtMs = clockMs.getAsLong();
    }

    /** The code step has ended: nothing is delivered until the next request. */
    public synchronized void close() {
        open = false;
    }

    /** The code in the message while the window is open; empty otherwise, or when the message holds none. */
    public synchronized Optional<String> codeIn(List<String> parts) {
        return isOpen() ? OtpCodeExtractor.find(parts) : Optional.empty();
    }

    private boolean isOpen() {
        if (!open) return false;
        long elapsed = clockMs.getAsLong() - openedAtMs;
        if (elapsed >= 0 && elapsed < LENGTH_MS) return true;
        open = false;
        return false;
    }
}
