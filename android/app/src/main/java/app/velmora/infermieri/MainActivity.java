package app.velmora.infermieri;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
