package com.brenta.corval;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
