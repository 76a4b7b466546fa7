package ae.gov.nalo.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
