package com.zonfo.merchant;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
