package com.calderwick.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
