package br.com.ovelin.tauvelo;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(RingtoneManagerPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
