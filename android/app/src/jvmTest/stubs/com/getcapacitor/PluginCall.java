// STUB for the JVM test of the app's own plug-ins (tools/native-test.mjs): only the members they
// use, with the signatures of the public API reference. Never packaged: the app builds against the SDK.
package com.getcapacitor;

import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;

/** Holds the call's options and records how it was answered; the test waits for the answer. */
public class PluginCall {

    private final JSObject data;
    private final CountDownLatch answered = new CountDownLatch(1);
    public volatile JSObject resolvedWith;
    public volatile String rejectedWith;
    public volatile int answers;

    public PluginCall(JSObject data) {
        this.data = data;
    }

    public JSObject getData() {
        return data;
    }

    public String getString(String name) {
        Object value = data.opt(name);
        return value instanceof String ? (String) value : null;
    }

    public Integer getInt(String name) {
        Object value = data.opt(name);
        return value instanceof Integer ? (Integer) value : null;
    }

    public void resolve(JSObject data) {
        resolvedWith = data;
        answers++;
        answered.countDown();
    }

    public void reject(String msg) {
        rejectedWith = msg;
        answers++;
        answered.countDown();
    }

    public void reject(String msg, Exception ex) {
        reject(msg);
    }

    public boolean awaitAnswer(long seconds) throws InterruptedException {
        return answered.await(seconds, TimeUnit.SECONDS);
    }
}
