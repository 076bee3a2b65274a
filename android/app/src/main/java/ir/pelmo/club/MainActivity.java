package ir.pelmo.club;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import ir.pelmo.club.otp.OtpSmsChannelPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Plugins of the app itself are not in the generated plugin list; they must be known before the
        // bridge is built in super.onCreate.
        registerPlugin(OtpSmsChannelPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
