package com.getcapacitor;

import android.content.Context;
import android.content.Intent;

public class Plugin {
    public Context getContext() {
        throw new UnsupportedOperationException();
    }

    public Bridge getBridge() {
        throw new UnsupportedOperationException();
    }

    public void startActivityForResult(PluginCall call, Intent intent, String callbackName) {
        throw new UnsupportedOperationException();
    }

    protected void requestPermissionForAlias(String alias, PluginCall call, String callbackName) {
        throw new UnsupportedOperationException();
    }

    public PermissionState getPermissionState(String alias) {
        throw new UnsupportedOperationException();
    }

    @PluginMethod
    public void checkPermissions(PluginCall pluginCall) {
        throw new UnsupportedOperationException();
    }

    protected void handleOnDestroy() {}
}
