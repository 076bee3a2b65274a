package ir.pelmo.club;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
