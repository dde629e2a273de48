package fr.brivalo.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
