// STUB for the JVM test of the app's own plug-ins (tools/native-test.mjs): only the members they
// use, with the signatures of the public API reference. Never packaged: the app builds against the SDK.
package com.getcapacitor;

import java.util.LinkedHashMap;
import java.util.Map;

/** On a device a JSONObject; here a map is enough. */
public class JSObject {

    private final Map<String, Object> values = new LinkedHashMap<>();

    public JSObject() {}

    public JSObject put(String key, int value) {
        values.put(key, value);
        return this;
    }

    public JSObject put(String key, Object value) {
        values.put(key, value);
        return this;
    }

    public Object opt(String name) {
        return values.get(name);
    }

    public int length() {
        return values.size();
    }
}
