package br.org.qor.qorvane;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(QorFileSaverPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
