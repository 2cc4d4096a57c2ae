package tw.qo.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
