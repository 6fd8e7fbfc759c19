package com.calderwick.app;

import android.graphics.Color;
import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import androidx.activity.SystemBarStyle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The application's own plugins are registered before the bridge starts.
        registerPlugin(SecuritySettingsPlugin.class);
        registerPlugin(PublicDownloadsPlugin.class);
        super.onCreate(savedInstanceState);
        // The same window on every Android version: drawn edge to edge (enforced from Android 15 on),
        // transparent system bars with light icons. Capacitor's SystemBars plugin pads the web view by
        // the bars' insets, so the window background (the brand colour) shows behind the status bar.
        EdgeToEdge.enable(this, SystemBarStyle.dark(Color.TRANSPARENT), SystemBarStyle.dark(Color.TRANSPARENT));
    }
}
