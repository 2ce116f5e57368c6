package br.org.qor.qorvane;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
