package com.orvane.ess;

import android.os.Bundle;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // App plugins are registered before the bridge starts.
        registerPlugin(MockLocationPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
