package com.getcapacitor;

public class PluginCall {
    public String getString(String name) {
        throw new UnsupportedOperationException();
    }

    public String getMethodName() {
        throw new UnsupportedOperationException();
    }

    public void resolve(JSObject data) {
        throw new UnsupportedOperationException();
    }
}
