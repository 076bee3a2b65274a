package ir.pelmo.club.otp;

import android.Manifest;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.os.SystemClock;
import android.provider.Telephony;
import android.telephony.SmsMessage;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.util.ArrayList;
import java.util.List;

/**
 * The sign-in screen's SMS code stream: the SMS permission, and one "otp" event for each received message
 * that holds a code. Messages are read only while the web side listens: the receiver is registered with the
 * first "otp" listener and released with the last one. A code is delivered only inside the window that the
 * web side opens with its code request and closes when the code step ends (OtpCodeWindow).
 */
@CapacitorPlugin(
    name = "OtpSmsChannel",
    permissions = { @Permission(alias = OtpSmsChannelPlugin.SMS, strings = { Manifest.permission.RECEIVE_SMS }) }
)
public class OtpSmsChannelPlugin extends Plugin {

    static final String SMS = "sms";
    private static final String CODE_EVENT = "otp";
    private static final String ERROR_EVENT = "otpError";

    private BroadcastReceiver receiver;
    // Time since boot: setting the phone's clock neither stretches nor ends the window.
    private final OtpCodeWindow window = new OtpCodeWindow(SystemClock::elapsedRealtime);

    @Override
    @PluginMethod
    public void checkPermissions(PluginCall call) {
        resolveWithSmsState(call);
    }

    @Override
    @PluginMethod
    public void requestPermissions(PluginCall call) {
        if (getPermissionState(SMS) == PermissionState.GRANTED) {
            resolveWithSmsState(call);
        } else {
            requestPermissionForAlias(SMS, call, "smsPermissionAnswered");
        }
    }

    @PermissionCallback
    private void smsPermissionAnswered(PluginCall call) {
        resolveWithSmsState(call);
    }

    /** The web side knows three states; Android's "ask again with a reason" is still one to ask in. */
    private void resolveWithSmsState(PluginCall call) {
        PermissionState state = getPermissionState(SMS);
        JSObject result = new JSObject();
        result.put(SMS, (state == PermissionState.PROMPT_WITH_RATIONALE ? PermissionState.PROMPT : state).toString());
        call.resolve(result);
    }

    @PluginMethod
    public void openCodeWindow(PluginCall call) {
        window.open();
        call.resolve();
    }

    @PluginMethod
    public void closeCodeWindow(PluginCall call) {
        window.close();
        call.resolve();
    }

    // Capacitor has no hook for "a listener came or went", so its own listener methods are wrapped: the
    // bridge finds them by name, and each override carries the same annotation as the method it replaces.

    @Override
    @PluginMethod(returnType = PluginMethod.RETURN_NONE)
    public void addListener(PluginCall call) {
        super.addListener(call);
        followListeners();
    }

    @Override
    @PluginMethod(returnType = PluginMethod.RETURN_NONE)
    public void removeListener(PluginCall call) {
        super.removeListener(call);
        followListeners();
    }

    @Override
    @PluginMethod(returnType = PluginMethod.RETURN_PROMISE)
    public void removeAllListeners(PluginCall call) {
        super.removeAllListeners(call);
        followListeners();
    }

    @Override
    protected void handleOnDestroy() {
        stopReceiving();
    }

    private synchronized void followListeners() {
        if (hasListeners(CODE_EVENT)) {
            startReceiving();
        } else {
            stopReceiving();
        }
    }

    private synchronized void startReceiving() {
        if (receiver != null) return;
        receiver = new BroadcastReceiver() {
            @Override
            public void onReceive(Context context, Intent intent) {
                emitCode(intent);
            }
        };
        // Exported because the system's telephony process sends the broadcast; only a holder of
        // BROADCAST_SMS (the system) may deliver to it, so no app can feed in a forged code.
        ContextCompat.registerReceiver(
            getContext(),
            receiver,
            new IntentFilter(Telephony.Sms.Intents.SMS_RECEIVED_ACTION),
            Manifest.permission.BROADCAST_SMS,
            null,
            ContextCompat.RECEIVER_EXPORTED
        );
    }

    private synchronized void stopReceiving() {
        if (receiver == null) return;
        getContext().unregisterReceiver(receiver);
        receiver = null;
    }

    private void emitCode(Intent intent) {
        try {
            List<String> parts = new ArrayList<>();
            for (SmsMessage part : Telephony.Sms.Intents.getMessagesFromIntent(intent)) {
                parts.add(part == null ? null : part.getMessageBody());
            }
            window.codeIn(parts).ifPresent(code -> {
                JSObject event = new JSObject();
                event.put("code", code);
                notifyListeners(CODE_EVENT, event);
            });
        } catch (RuntimeException e) {
            // The message text stays out of the error: it may hold the code or personal details.
            JSObject event = new JSObject();
            event.put("message", "The received SMS could not be read (" + e.getClass().getSimpleName() + ")");
            notifyListeners(ERROR_EVENT, event);
        }
    }
}
