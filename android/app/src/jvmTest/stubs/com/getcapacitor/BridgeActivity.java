// STUB for the JVM test of the app's own plug-ins (tools/native-test.mjs): only the members they
// use, with the signatures of the public API reference. Never packaged: the app builds against the SDK.
package com.getcapacitor;

import android.os.Bundle;
import java.util.ArrayList;
import java.util.List;

public class BridgeActivity {

    /** What registerPlugin was given, in order, for the test to read. */
    public final List<Class<? extends Plugin>> registeredForTest = new ArrayList<>();

    protected void onCreate(Bundle savedInstanceState) {}

    public void registerPlugin(Class<? extends Plugin> plugin) {
        registeredForTest.add(plugin);
    }
}
