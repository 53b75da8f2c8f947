package app.zanora.phrasebook;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
