package com.orvane.ess;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
