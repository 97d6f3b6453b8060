package com.qinghengtong.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
