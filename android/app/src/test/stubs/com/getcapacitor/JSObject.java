package com.getcapacitor;

import java.util.HashMap;
import java.util.Map;

public class JSObject {
    // Kept like the real object's entries, so that tests can read what a call was resolved with.
    private final Map<String, String> values = new HashMap<>();

    public JSObject() {}

    public JSObject put(String key, String value) {
        values.put(key, value);
        return this;
    }

    public String getString(String key) {
        return values.get(key);
    }

    public boolean has(String key) {
        return values.containsKey(key);
    }
}
